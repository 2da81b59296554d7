/*
 * Checks the hub's pure rules without rendering anything. Most cases build a raw server item, pass
 * it through the real `parseSeasonOverview` and hand the parsed season to the rule under test, so
 * parser and rules are held to the same contract. The recurring theme is precedence: a flag the
 * server sent decides, and the season's state or the user's permission codes count when it is
 * absent. The last groups pin the parser's own output, the status badge and the storage key.
 */
import { parseSeasonOverview } from '@/core/api/seasons';

import {
  type CodeSubject,
  finalCloseConditions,
  type SeasonOverview,
  seasonStatusLabel,
  seasonStatusTone,
  seasonSummaryKey,
  visibleActions,
  visibleModules,
} from './seasonOverview';

/**
 * Wraps the item in the reply envelope the parser expects. The throw narrows the type and stops a
 * badly shaped fixture here, before a rule gets a null season and returns an empty result for the
 * wrong reason.
 */
function season(item: Record<string, unknown>): SeasonOverview {
  const parsed = parseSeasonOverview({ ok: true, item });
  if (!parsed) throw new Error('no season');
  return parsed;
}

/**
 * The default role is not `super_admin`, so the listed codes alone decide unless a case passes
 * another role.
 */
const subject = (permissions: string[], role = 'comptable'): CodeSubject => ({ user: { role }, permissions });

describe('final-close conditions', () => {
  // Turns the ordered rows into an object from key to result, so a case can name the one condition
  // it is about. `crewClosed` goes in as 0 or 1 and comes back from the parser as a boolean.
  const rowsOf = (checks: Record<string, unknown>, crewClosed = false) => {
    const parsed = season({ is_crew_settlement_closed: crewClosed ? 1 : 0, final_close_checks: checks });
    if (!parsed.final_close_checks) throw new Error('no checks');
    return Object.fromEntries(
      finalCloseConditions(parsed.final_close_checks, parsed.is_crew_settlement_closed).map((r) => [r.key, r.holds]),
    );
  };

  // The limit is inclusive on both sides of zero: 0.1 and -0.1 pass, 0.11 and -0.11 fail. A
  // missing total counts as 0 and passes, while text that is no number must fail, so an unreadable
  // amount cannot pass for a cleared one.
  it.each<[string, unknown, boolean]>([
    ['0.1', 0.1, true],
    ['-0.1', -0.1, true],
    ['0.1 as text', '0.1', true],
    ['0.11', 0.11, false],
    ['-0.11', -0.11, false],
    ['missing', undefined, true],
    ['a text that is not a number', 'abc', false],
  ])('without its flag, a pending transfer total of %s passes: %p', (_case, total, holds) => {
    expect(rowsOf({ pending_transfer_total: total }).checkPendingTransfers).toBe(holds);
  });

  // Same tolerance as for transfers. "12,5" has a decimal comma and is not read as 12.5 or cut to
  // 12; it counts as unreadable and fails.
  it.each<[string, unknown, boolean]>([
    ['missing', undefined, true],
    ['0', 0, true],
    ['0.05 as text', '0.05', true],
    ['1250.5', 1250.5, false],
    ['a text that is not a number', '12,5', false],
    ['another text', 'n/a', false],
  ])('without its flag, a bank balance %s passes: %p', (_case, balance, holds) => {
    expect(rowsOf({ bank_balance: balance }).checkBoatBank).toBe(holds);
  });

  // Every flag here contradicts its fallback: the bank balance of 500 would fail, yet
  // `boat_bank_zero: true` passes it. The false flags matter most, since a fallback taken on any
  // falsy value would turn them into true.
  it('a sent flag decides over its fallback, true or false', () => {
    expect(
      rowsOf(
        {
          crew_settlement_closed: false,
          crew_balances_cleared: true,
          uncleared_crew_ids: [4],
          owner_rows_present: false,
          has_owner_rows: true,
          owner_balances_cleared: 1,
          uncleared_owner_ids: [9],
          transfer_pending_cleared: false,
          pending_transfer_total: 0,
          boat_bank_zero: true,
          bank_balance: 500,
        },
        true,
      ),
    ).toEqual({
      checkCrewSettlementClosed: false,
      checkCrewBalances: true,
      checkOwnersPresent: false,
      checkOwnerBalances: true,
      checkPendingTransfers: false,
      checkBoatBank: true,
    });
  });

  // The id lists arrive as counts after parsing: an empty list gives 0 and passes, `[3, 4]` gives
  // 2 and fails. The crew settlement condition has no list and follows the season's own flag.
  it('without flags the fallbacks read the season and the lists', () => {
    expect(rowsOf({ uncleared_crew_ids: [], has_owner_rows: true, uncleared_owner_ids: [3, 4] }, true)).toMatchObject({
      checkCrewSettlementClosed: true,
      checkCrewBalances: true,
      checkOwnersPresent: true,
      checkOwnerBalances: false,
    });
    expect(rowsOf({ uncleared_crew_ids: [1], has_owner_rows: false }, false)).toMatchObject({
      checkCrewSettlementClosed: false,
      checkCrewBalances: false,
      checkOwnersPresent: false,
    });
  });
});

describe('status action rights', () => {
  // None of the three seasons carries `final_close_checks`, so the final close depends on the crew
  // settlement flag alone. That is why `partiel` offers it and `ouvert` does not.
  const ferme = season({ statut: 'ferme', is_crew_settlement_closed: 1 });
  const ouvert = season({ statut: 'ouvert', is_crew_settlement_closed: 0 });
  const partiel = season({ statut: 'partiel', is_crew_settlement_closed: 1 });

  // The three lists are the actions expected for the open, partial and closed season. A bare
  // `saisons` opens nothing, because codes are compared exactly and a module name does not include
  // its actions. `reglement_equipage.close` covers closing and reopening the crew settlement, but
  // neither the final close nor reopening the season.
  it.each<[string, CodeSubject, string[], string[], string[]]>([
    ['saisons.update', subject(['saisons.update']), ['closeCrew'], ['reopenCrew', 'finalClose'], ['reopenSeason']],
    ['only reglement_equipage.close', subject(['reglement_equipage.close']), ['closeCrew'], ['reopenCrew'], []],
    ['a bare saisons code', subject(['saisons', 'reglement_equipage']), [], [], []],
    ['saisons.read', subject(['saisons.read']), [], [], []],
    ['"*"', subject(['*']), ['closeCrew'], ['reopenCrew', 'finalClose'], ['reopenSeason']],
    [
      'the super_admin role with blanks',
      subject([], '  super_admin '),
      ['closeCrew'],
      ['reopenCrew', 'finalClose'],
      ['reopenSeason'],
    ],
  ])('without status_actions_access, %s', (_case, who, open, partial, closed) => {
    expect(visibleActions(ouvert, who)).toEqual(open);
    expect(visibleActions(partiel, who)).toEqual(partial);
    expect(visibleActions(ferme, who)).toEqual(closed);
  });

  // `final_close: false` holds even against `super_admin`, and `close_crew: true` works for a user
  // without any code. The button is `reopenCrew` because one right covers both directions and the
  // settlement is already closed.
  it('a sent access flag decides over the codes, either way', () => {
    const access = { close_crew: true, final_close: false, reopen: false };
    const withAccess = season({ statut: 'partiel', is_crew_settlement_closed: 1, status_actions_access: access });
    expect(visibleActions(withAccess, subject([], 'super_admin'))).toEqual(['reopenCrew']);
    expect(visibleActions(withAccess, subject([]))).toEqual(['reopenCrew']);
    const closed = season({ statut: 'ferme', status_actions_access: { reopen: true } });
    expect(visibleActions(closed, subject([]))).toEqual(['reopenSeason']);
  });

  it('no season offers no action', () => {
    expect(visibleActions(null, subject(['*']))).toEqual([]);
  });
});

describe('module tiles', () => {
  // `ventes` would show the sales tile, but the sent false hides it; crew shows by its flag
  // without a code. `depenses.update` shows nothing, since a tile asks for the `.read` code or the
  // bare one. Without a season there are no flags, so the codes decide alone.
  it('follow the sent flags, else the read or bare code', () => {
    const item = season({ module_access: { sales: false, crew: true } });
    expect(visibleModules(item, subject(['ventes', 'rapports.read', 'depenses.update', 'armateurs']))).toEqual([
      'reports',
      'crew',
      'owners',
    ]);
    expect(visibleModules(null, subject(['equipage']))).toEqual(['crew']);
    expect(visibleModules(season({ module_access: { crew: false } }), subject(['*']))).toEqual([
      'sales',
      'reports',
      'expenses',
      'owners',
    ]);
  });
});

describe('the season record', () => {
  // Counts come out as text whatever their wire type, and a missing one is '0'. Absent final-close
  // checks become null, which the action rule tells apart from checks that were sent.
  it('reads 0/1 and boolean flags, and counts as sent', () => {
    const parsed = season({
      is_crew_settlement_closed: true,
      trip_count: '7',
      sales_count: 3,
      module_access: { sales: 1, reports: 0, crew: null, owners: 'oui' },
    });
    expect(parsed).toMatchObject({
      is_crew_settlement_closed: true,
      trip_count: '7',
      sales_count: '3',
      crew_count: '0',
      module_access: { sales: true, reports: false },
      status_actions_access: {},
      final_close_checks: null,
    });
  });

  it.each([null, [], 'text', { ok: true }, { ok: true, item: [] }, { ok: true, item: null }])(
    'a reply without a season object gives none: %j',
    (reply) => {
      expect(parseSeasonOverview(reply)).toBeNull();
    },
  );
});

describe('status label and tone', () => {
  const labels = { open: 'Ouvert', partial: 'Partiel', closed: 'Ferme' };
  // An unknown status is shown as it came, in the neutral tone, and an empty or missing one as a
  // dash. 'constructor' is a property every plain object inherits, so a careless lookup by status
  // would find a function instead of no entry.
  it.each<[string | undefined, string, string]>([
    ['ouvert', 'Ouvert', 'success'],
    ['partiel', 'Partiel', 'warning'],
    ['ferme', 'Ferme', 'danger'],
    ['brouillon', 'brouillon', 'neutral'],
    ['', '-', 'neutral'],
    [undefined, '-', 'neutral'],
    ['constructor', 'constructor', 'neutral'],
  ])('%p shows %p in the %p tone', (statut, label, tone) => {
    expect(seasonStatusLabel(statut, labels)).toBe(label);
    expect(seasonStatusTone(statut)).toBe(tone);
  });
});

it('the summary key names the user, or guest, and the season, with no tenant part', () => {
  expect(seasonSummaryKey(7, 101)).toBe('ui:season-summary:u7:s101');
  expect(seasonSummaryKey(undefined, 101)).toBe('ui:season-summary:uguest:s101');
});
