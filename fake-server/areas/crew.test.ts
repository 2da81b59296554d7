/*
 * Drives the crew routes of the fake server from request to reply, using the seeded season 101
 * with its rows 501 to 506 and mission 601. Most tests write through one route and then read the
 * whole crew view again, so they check the computed figures and not just the stored record. The
 * season's closing flags are set straight in the server's data. Several tests change the same
 * records, so each one counts on starting from the seeded state.
 */
import { fakeServerForTests } from '../testing';

const { as, handle } = fakeServerForTests();
const t1 = as('t1');
/**
 * Every call sends a new request, so a change made between two calls shows up in the second.
 */
const crewOf = async (seasonId = 101) => (await t1('GET', `/seasons/${seasonId}/crew`)).body;
/**
 * Gives undefined once the row is gone, which the deletion test relies on.
 */
const rowOf = async (id: number, seasonId = 101) => (await crewOf(seasonId)).items.find((r: { id: number }) => r.id === id);

describe('crew reply', () => {
  it('answers the rows with their figures, the missions, the principal sales and the options', async () => {
    const body = await crewOf();
    expect(body.items.map((r: { id: number }) => r.id)).toEqual([501, 502, 503, 504, 505, 506]);
    expect(body.primary_sales.map((s: { id: number }) => s.id)).toEqual([201, 203]);
    expect(body.meta).toEqual({ primary_sales_count: 2 });
    expect(body.season_state).toEqual({ final_closed: 0, crew_settlement_closed: 0 });
    // Row 503 misses sale 203 out of the two principal sales, hence 1/2 and 50. The advances are
    // split by their source: 300 came through a crew member and 200 did not.
    expect(await rowOf(503)).toMatchObject({
      marin_nom: 'Omar Tazi',
      groupe_travail: 'mer',
      absence_count: 1,
      absence_sale_ids: [203],
      presence_label: '1/2',
      presence_ratio: 50,
      mission_count: 1,
      advances_cash_handler_preview: 300,
      advances_boat_owner_preview: 200,
    });
    expect(body.missions[0]).toMatchObject({ id: 601, participant_ids: [503, 505], participant_count: 2 });
    // The second option exists because row 501 is seeded with `responsable_avances` set to 1.
    expect(body.advance_sources).toEqual([
      { value: 'bateau', label: 'Compte bateau' },
      { value: 'crew:501', label: 'Responsable avances - Hassan Amrani' },
    ]);
    // For the t2 user the season answers as not found, not as forbidden.
    expect((await as('t2')('GET', '/seasons/101/crew')).status).toBe(404);
  });
});

describe('crew rows', () => {
  it('adds a sailor with a function, changes and deletes the row', async () => {
    // Values arrive as text, as a form sends them. The override with its leading space and decimal
    // comma becomes 1.5 and wins over the part of 2 that function 42 carries.
    const created = await t1('POST', '/seasons/101/crew', {
      marin_id: '37',
      groupe_travail: 'terre',
      responsable_avances: '0',
      fonction_id: '42',
      part_override: ' 1,5',
    });
    expect(created.body.ok).toBe(true);
    expect(await rowOf(created.body.id)).toMatchObject({
      marin_nom: 'Ahmed Naciri',
      fonction_nom: 'Mécanicien',
      groupe_travail: 'terre',
      part_override: 1.5,
      effective_part: 1.5,
    });
    // A change replaces the whole form, so leaving out the function and the override clears both,
    // and the effective part falls back to 1.
    await t1('PUT', `/seasons/101/crew/${created.body.id}`, { marin_id: '37', groupe_travail: 'mer', responsable_avances: '0' });
    expect(await rowOf(created.body.id)).toMatchObject({ fonction_id: null, part_override: null, effective_part: 1 });
    expect((await t1('DELETE', `/seasons/101/crew/${created.body.id}`)).body).toEqual({ ok: true });
    expect(await rowOf(created.body.id)).toBeUndefined();
  });

  // Each case spoils one field and keeps the others valid, so the message shows which check
  // answered. Sailor 31 already holds row 501, while 37 is free.
  it.each([
    [{ marin_id: '', groupe_travail: 'mer', responsable_avances: '0' }, 'Sélectionnez un marin.'],
    [{ marin_id: '31', groupe_travail: 'mer', responsable_avances: '0' }, "Ce marin fait déjà partie de l'équipage de la saison."],
    [{ marin_id: '37', groupe_travail: 'bureau', responsable_avances: '0' }, 'Groupe de travail invalide.'],
    [{ marin_id: '37', groupe_travail: 'mer', responsable_avances: '0', part_override: 'abc' }, 'Part invalide.'],
  ])('refuses %p', async (body, message) => {
    expect((await t1('POST', '/seasons/101/crew', body)).body).toEqual({ ok: false, message });
  });

  it('refuses changes under the season lock and without the right', async () => {
    // The later tests need this season unlocked again, so the flag must not survive into them.
    handle.server.db().seasons.find((s) => s.id === 101)!.is_crew_settlement_closed = 1;
    const locked = await t1('DELETE', '/seasons/101/crew/504');
    expect([locked.status, locked.body.ok]).toEqual([409, false]);
    // The season is still locked at this point, so 403 instead of 409 shows that rights are
    // checked before the lock.
    expect((await as('reader')('DELETE', '/seasons/101/crew/504')).status).toBe(403);
  });
});

describe('presence, incentives and missions', () => {
  it('records the presence of a row, of a mission and of a participant, seen in the next reply', async () => {
    // The request names the sales attended, while the reply lists those missed: of 201 and 203,
    // sending 203 leaves 201 as the absence.
    expect((await t1('PUT', '/seasons/101/crew/501/presence', { present_sale_ids: [203] })).body).toEqual({ ok: true });
    expect(await rowOf(501)).toMatchObject({ absence_count: 1, absence_sale_ids: [201], presence_label: '1/2' });
    // The mission's presence has to be set first. It leaves 201 as the only sale open to
    // participants, so row 505 attending none is shown as 0/1 and not 0/2.
    await t1('PUT', '/seasons/101/missions/601/presence', { present_sale_ids: [201] });
    await t1('PUT', '/seasons/101/missions/601/crew/505/presence', { present_sale_ids: [] });
    const [mission] = (await crewOf()).missions;
    expect(mission).toMatchObject({ absence_sale_ids: [203], presence_label: '1/2' });
    expect(mission.participants.find((p: { id: number }) => p.id === 505)).toMatchObject({
      eligible_sale_ids: [201],
      absence_sale_ids: [201],
      presence_label: '0/1',
    });
  });

  it('keeps the incentives sent, blank rows dropped, and counts them per sale attended', async () => {
    // Row 503 attended one sale, so 100 per sale gives a total of 100. The second item is dropped
    // even though it names a source, as only the label and amount decide whether a row is blank.
    await t1('PUT', '/seasons/101/crew/503/incentives', {
      items: [
        { label: 'prime_peche', montant_par_vente: '100', source_charge: 'Commune' },
        { label: '', montant_par_vente: '', source_charge: 'Armateur' },
      ],
    });
    expect(await rowOf(503)).toMatchObject({
      incentives: [{ label: 'prime_peche', montant_par_vente: '100', source_charge: 'Commune' }],
      incentives_total_preview: 100,
    });
    const refused = await t1('PUT', '/seasons/101/crew/503/incentives', { items: [{ label: 'x', montant_par_vente: 'abc' }] });
    expect(refused.body).toEqual({ ok: false, message: 'Montant de motivation invalide.' });
  });

  it('creates a mission with its participants, changes and deletes it', async () => {
    // Id 99 names no crew row, so it is left out without a refusal and two participants remain.
    const created = await t1('POST', '/seasons/101/missions', { nom: 'Peinture', part: '1,5', note: '', participant_ids: [501, 502, 99] });
    const find = async () => (await crewOf()).missions.find((m: { id: number }) => m.id === created.body.id);
    expect(await find()).toMatchObject({ nom: 'Peinture', part: 1.5, participant_ids: [501, 502], participant_count: 2 });
    expect(await rowOf(501)).toMatchObject({ mission_count: 1 });
    // A part of 0 is valid, and an empty list removes all participants.
    await t1('PUT', `/seasons/101/missions/${created.body.id}`, { nom: 'Peinture', part: '0', note: 'coque', participant_ids: [] });
    expect(await find()).toMatchObject({ part: 0, note: 'coque', participant_count: 0 });
    expect((await t1('POST', '/seasons/101/missions', { nom: ' ', part: '1' })).body.ok).toBe(false);
    await t1('DELETE', `/seasons/101/missions/${created.body.id}`);
    expect(await find()).toBeUndefined();
  });
});

describe('crew settlements', () => {
  // A valid payment that the tests spread and override one or two fields at a time.
  const cash = { payment_date: '2026-03-20', amount: '1000', source_ref: 'bateau', payment_method: 'cash', check_number: '', note: '' };
  // Kept as a function so that each use looks the season up in the server's current data.
  const season = () => handle.server.db().seasons.find((s) => s.id === 101)!;

  it('are refused while the crew settlement is open and after the final close', async () => {
    expect((await t1('POST', '/seasons/101/crew/501/settlements', cash)).body).toEqual({
      ok: false,
      message: "Clôturez d'abord le règlement équipage avant de gérer les paiements.",
    });
    season().is_crew_settlement_closed = 1;
    // With both flags set, the final close takes precedence and payments are blocked again.
    season().statut = 'ferme';
    expect((await t1('POST', '/seasons/101/crew/501/settlements', cash)).status).toBe(409);
  });

  it('are reflected in the paid and remaining figures once the settlement is closed', async () => {
    season().is_crew_settlement_closed = 1;
    const before = await rowOf(501);
    const created = await t1('POST', '/seasons/101/crew/501/settlements', cash);
    expect(created.body.ok).toBe(true);
    const after = await rowOf(501);
    expect(after.payments_total).toBe(1000);
    // Only the difference is checked, so the test doesn't depend on the seeded sales. The loose
    // comparison absorbs floating-point error in the subtraction.
    expect(after.net_remaining_preview).toBeCloseTo(before.net_remaining_preview - 1000);
    expect(after.settlement_rows).toEqual([
      expect.objectContaining({ id: created.body.id, amount: 1000, payment_method: 'cash', payment_method_label: 'Espèces' }),
    ]);
    // The total becomes 250 and not 1250, since the payment is replaced. The transfer is accepted
    // because row 501 is seeded with a bank account number.
    await t1('PUT', `/seasons/101/crew/501/settlements/${created.body.id}`, { ...cash, amount: '250', payment_method: 'transfer' });
    expect(await rowOf(501)).toMatchObject({ payments_total: 250 });
    const noRib = await t1('POST', '/seasons/101/crew/503/settlements', { ...cash, payment_method: 'transfer' });
    expect(noRib.body).toEqual({ ok: false, message: 'Le virement est indisponible : RIB manquant.' });
    await t1('DELETE', `/seasons/101/crew/501/settlements/${created.body.id}`);
    expect(await rowOf(501)).toMatchObject({ payments_total: 0, settlement_rows: [] });
  });
});
