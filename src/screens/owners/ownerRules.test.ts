/*
 * Checks the view rules of the owners screen together with the parsers that feed them: the inputs
 * are raw reply objects, parsed first and then handed to the rules. This way the cases cover mixed
 * wire values, such as numbers, texts, null and absent fields, as the rules really receive them.
 * The last group checks the parser alone on malformed replies.
 */
import { parseOwner, parseOwnersReply, parsePartners, type SeasonOwner } from '@/core/api/owners';

import {
  advanceTileAction,
  ownerBody,
  ownerControls,
  ownerFieldsOf,
  partnerChoices,
  percentBadge,
  remainingShown,
  seasonBadges,
} from './ownerRules';
import { OWNERS_TEXTS as OWNER_RULE_TEXTS } from './ownersTexts';

/**
 * Builds a valid owner and lets a test override raw fields before parsing. parseOwner can return
 * nothing, so the throw both narrows the type and stops a broken fixture from passing unnoticed.
 */
function owner(change: Record<string, unknown> = {}): SeasonOwner {
  const parsed = parseOwner({ id: 1, partenaire_id: 40, partenaire_nom: 'Karim', ...change });
  if (!parsed) throw new Error('fixture');
  return parsed;
}

describe('owner card', () => {
  // Unreadable or missing shares count as 0, and the result is cut to two decimals: 33.3333 gives
  // "33.33%".
  it.each([
    [25, '25.00%'],
    [33.3333, '33.33%'],
    ['12.5', '12.50%'],
    [undefined, '0.00%'],
    [null, '0.00%'],
    ['abc', '0.00%'],
  ])('badges a share of %p as %p', (pourcentage, badge) => {
    expect(percentBadge(owner({ pourcentage }).pourcentage)).toBe(badge);
  });

  // A balance of 0 is a real value and must not fall through to the 500 preview, so the rule tests
  // for null and not for falsiness. An absent balance is parsed as null. Text amounts come back as
  // text, not as numbers.
  it.each([
    [{ remaining_balance: 0, final_preview: 500 }, 0],
    [{ remaining_balance: null, final_preview: 500 }, 500],
    [{ final_preview: '12.5' }, '12.5'],
    [{ remaining_balance: '-3', final_preview: 500 }, '-3'],
  ])('shows %p in the "Reste" tile as %p', (change, shown) => {
    expect(remainingShown(owner(change))).toBe(shown);
  });
});

describe('access', () => {
  it('offers nothing without an access object, and the advances tiles answer "Info"', () => {
    // The reply has items and a state but no access, so each flag must default to no rather than
    // to undefined.
    const { access } = parseOwnersReply({ items: [{ id: 1 }], state: { final_closed: 0 } });
    expect(ownerControls(access)).toEqual({
      addOwner: false,
      editOwner: false,
      deleteOwner: false,
      print: false,
      transferOrders: false,
    });
    expect(advanceTileAction(access, OWNER_RULE_TEXTS.fr)).toEqual({ open: false, message: 'Opération indisponible.' });
    expect(advanceTileAction(access, OWNER_RULE_TEXTS.ar)).toEqual({ open: false, message: 'غير متاح حاليا.' });
  });

  it('reads only explicit yeses, whatever the season locks', () => {
    // true, 1 and '1' all count as yes. '0' and 'no' are non-empty strings, truthy in JavaScript,
    // and yet must read as no. Both locks are set to show that they do not reduce these controls.
    const { access } = parseOwnersReply({
      access: { owners_create: true, owners_update: 1, owners_delete: '1', reports_print: '0', transfer_orders_view: 'no', advances_read: true },
      state: { final_closed: 1, crew_settlement_closed: 1 },
    });
    expect(ownerControls(access)).toEqual({
      addOwner: true,
      editOwner: true,
      deleteOwner: true,
      print: false,
      transferOrders: false,
    });
    expect(advanceTileAction(access, OWNER_RULE_TEXTS.fr)).toEqual({ open: true });
  });

  it('badges the season and the crew settlement', () => {
    // An empty state reads as open on both counts, since an absent flag is not set. The tones are
    // not symmetrical: a closed season warns, while a closed crew settlement is a success.
    expect(seasonBadges({}, OWNER_RULE_TEXTS.fr)).toEqual([
      { label: 'Saison ouverte', tone: 'success' },
      { label: 'Reglement equipage ouvert', tone: 'neutral' },
    ]);
    expect(seasonBadges({ final_closed: 1, crew_settlement_closed: true }, OWNER_RULE_TEXTS.fr)).toEqual([
      { label: 'Saison fermée', tone: 'warning' },
      { label: 'Règlement équipage clôturé', tone: 'success' },
    ]);
  });
});

describe('owner form', () => {
  it('presets an edited row and sends both values as texts', () => {
    expect(ownerFieldsOf(owner({ pourcentage: 12.5 }))).toEqual({ partenaire_id: '40', pourcentage: '12.5' });
    // A partner id of 0 means no choice and becomes empty text, as does a null share, so the form
    // never shows "0" or "null" for them.
    expect(ownerFieldsOf(owner({ partenaire_id: 0, pourcentage: null }))).toEqual({ partenaire_id: '', pourcentage: '' });
    // The empty partner is sent as it stands; the serialized comparison also pins that the share
    // stays a text.
    expect(JSON.stringify(ownerBody({ partenaire_id: '', pourcentage: '25.5' }))).toBe('{"partenaire_id":"","pourcentage":"25.5"}');
  });

  it('offers every partner, with the telephone when there is one', () => {
    // The inactive partner stays on offer, and the entry without an id is dropped by the parser,
    // as it could not be given a value to choose.
    const partners = parsePartners({ items: [{ id: 4, nom: 'Karim', telephone: '0600' }, { id: 5, nom: 'Sara', is_active: 0 }, { nom: 'x' }] });
    expect(partnerChoices(partners)).toEqual([
      { value: '4', label: 'Karim - 0600' },
      { value: '5', label: 'Sara' },
    ]);
  });
});

describe('parseOwnersReply', () => {
  // Besides replies that are not objects, this covers an object whose fields each have the wrong
  // type; a bad field must fall back to its empty form instead of throwing.
  it.each([null, 'x', { items: 'x', access: [], state: 'closed', transfer_orders: 5 }])('reads %p as empty', (reply) => {
    const parsed = parseOwnersReply(reply);
    expect(parsed.items).toEqual([]);
    expect(parsed.ownerSummary).toBeNull();
    expect(parsed.bankSummary).toBeNull();
    expect(parsed.state).toEqual({});
    expect(parsed.transfers).toEqual({ pending_items: [], pending_total: null, orders: [] });
    // Going through the values checks the flags without naming them, so one added later is covered
    // too.
    expect(Object.values(parsed.access).some(Boolean)).toBe(false);
  });
});
