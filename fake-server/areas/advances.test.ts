/*
 * Drives the season advances endpoints of a fake server and checks labels, writes, refusals and
 * locks. Requests go through a caller bound to one user, and the effect of a write is read back
 * with a separate GET on the advances or the crew list. Season states are set by editing the
 * stored season record directly, so the lock test depends on the order of its assignments: crew
 * settlement first, final close after.
 */
import { fakeServerForTests } from '../testing';

const { as, handle } = fakeServerForTests();
const t1 = as('t1');
const advances = async () => (await t1('GET', '/seasons/101/advances')).body.items as { id: number }[];
const crewRow = async (id: number) =>
  (await t1('GET', '/seasons/101/crew')).body.items.find((r: { id: number }) => r.id === id);
/**
 * Looks the season up in the server's database at each call and returns the stored object, so
 * assigning to its fields changes what the next request meets.
 */
const season = () => handle.server.db().seasons.find((s) => s.id === 101)!;

describe('season advances', () => {
  it('lists the seeded advances with their labels', async () => {
    const items = await advances();
    // An exact match: tenant_id and season_id must stay out of the view. The source label carries
    // a prefix, the beneficiary label is the bare name.
    expect(items.find((a) => a.id === 702)).toEqual({
      id: 702,
      beneficiaire_type: 'crew',
      beneficiaire_id: 503,
      source_type: 'crew',
      source_id: 501,
      date_avance: '2026-03-10',
      montant: 300,
      note: 'Frais famille',
      source_label: 'Responsable avances - Hassan Amrani',
      beneficiary_label: 'Omar Tazi',
    });
  });

  it.each([
    [
      'crew, from the boat',
      { beneficiaire_type: 'crew', beneficiaire_id: 504, date_avance: '2026-03-20', montant: '150,5', note: '', source_type: 'bateau' },
      { beneficiaire_type: 'crew', beneficiaire_id: 504, source_type: 'bateau', source_id: null, montant: 150.5 },
    ],
    [
      'owner given to the boat',
      { beneficiaire_type: 'bateau', beneficiaire_id: 0, source_type: 'armateur', source_id: 61, date_avance: '2026-03-20', montant: '500', note: 'x' },
      { beneficiaire_type: 'bateau', beneficiaire_id: 0, source_type: 'armateur', source_id: 61, source_label: 'Armateur #61' },
    ],
    [
      'owner received from the boat',
      { beneficiaire_type: 'armateur', beneficiaire_id: 61, source_type: 'bateau', source_id: null, date_avance: '2026-03-20', montant: '75', note: '' },
      { beneficiaire_type: 'armateur', beneficiaire_id: 61, source_type: 'bateau', source_id: null, source_label: 'Compte bateau' },
    ],
  ])('records an advance of the %s form', async (_form, body, stored) => {
    const created = await t1('POST', '/seasons/101/advances', body);
    expect(created.body.ok).toBe(true);
    // Checks the listed fields alone; the first case proves that '150,5' is stored as the number
    // 150.5 and a missing source_id as null.
    expect((await advances()).find((a) => a.id === created.body.id)).toMatchObject(stored);
  });

  it('shows crew advances in the row previews, changed and deleted', async () => {
    const created = await t1('POST', '/seasons/101/advances', {
      beneficiaire_type: 'crew',
      beneficiaire_id: 504,
      date_avance: '2026-03-20',
      montant: '100',
      note: '',
      source_type: 'crew',
      source_id: '501',
    });
    expect(await crewRow(504)).toMatchObject({ advances_cash_handler_preview: 100, advances_boat_owner_preview: 0 });
    // A PUT carries the whole form again. Moving the source from crew row 501 to the boat shifts
    // the amount from one preview to the other, 100/0 becoming 0/40.
    await t1('PUT', `/seasons/101/advances/${created.body.id}`, {
      beneficiaire_type: 'crew',
      beneficiaire_id: 504,
      date_avance: '2026-03-20',
      montant: '40',
      note: '',
      source_type: 'bateau',
    });
    expect(await crewRow(504)).toMatchObject({ advances_cash_handler_preview: 0, advances_boat_owner_preview: 40 });
    await t1('DELETE', `/seasons/101/advances/${created.body.id}`);
    expect(await crewRow(504)).toMatchObject({ advances_boat_owner_preview: 0 });
  });

  it.each([
    [{ montant: '' }, 'Montant invalide.'],
    [{ date_avance: '20/03/2026' }, "Date d'avance invalide."],
    [{ beneficiaire_id: 999 }, 'Membre équipage introuvable.'],
  ])('refuses %p', async (change, message) => {
    // The change is spread last, so one bad field spoils an otherwise valid body and the message
    // can be tied to it.
    const body = { beneficiaire_type: 'crew', beneficiaire_id: 504, date_avance: '2026-03-20', montant: '10', note: '', source_type: 'bateau', ...change };
    expect((await t1('POST', '/seasons/101/advances', body)).body).toEqual({ ok: false, message });
  });

  it('locks crew advances with the crew settlement, owners advances only with the final close', async () => {
    season().is_crew_settlement_closed = 1;
    const crew = { beneficiaire_type: 'crew', beneficiaire_id: 504, date_avance: '2026-03-20', montant: '10', note: '', source_type: 'bateau' };
    const owner = { beneficiaire_type: 'armateur', beneficiaire_id: 61, source_type: 'bateau', source_id: null, date_avance: '2026-03-20', montant: '10', note: '' };
    expect((await t1('POST', '/seasons/101/advances', crew)).status).toBe(409);
    // Still accepted, because the settlement lock looks at the beneficiary type and this one is an
    // owner.
    expect((await t1('POST', '/seasons/101/advances', owner)).body.ok).toBe(true);
    season().statut = 'ferme';
    expect((await t1('POST', '/seasons/101/advances', owner)).status).toBe(409);
    // The season is closed by now, yet the answer is 403 and not 409: the right is tested before
    // the lock.
    expect((await as('reader')('DELETE', '/seasons/101/advances/701')).status).toBe(403);
  });
});
