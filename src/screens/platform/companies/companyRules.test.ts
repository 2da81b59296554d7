/*
 * Checks the rules of the companies screen on records that went through the real parser. Each case
 * starts from a raw server record, so it covers both how the parser reads missing or odd values
 * and what the rule makes of the result. Texts are compared in their final wording, mostly in
 * French.
 */
import { parseCompanies } from '@/core/api/companies';
import { pickTexts } from '@/i18n';

import { COMPANIES_TEXTS } from './companiesTexts';
import { deleteBlockedMessage, supportChip } from './companyRules';

/**
 * supportChip returns text keys; looking them up here makes the cases fail on a wrong key as well
 * as on a changed wording.
 */
const fr = pickTexts(COMPANIES_TEXTS, 'fr');

// A company as the parser reads it from one wire record.
const companyOf = (fields: Record<string, unknown>) => parseCompanies({ items: [{ id: 4, name: 'Atlas', ...fields }] })[0];

// Just the exact words 'approved' and 'pending' are special. Anything else, even ' approved' with
// a leading space, offers to ask for access.
describe('supportChip', () => {
  it.each([
    ['"approved"', { support_status: 'approved' }, 'Entrer support', 'headset-outline', 'enter'],
    ['"pending"', { support_status: 'pending' }, 'En attente', 'time-outline', null],
    ['""', { support_status: '' }, 'Demander', 'headset-outline', 'ask'],
    ['missing', {}, 'Demander', 'headset-outline', 'ask'],
    ['"rejected"', { support_status: 'rejected' }, 'Demander', 'headset-outline', 'ask'],
    ['" approved" (not trimmed)', { support_status: ' approved' }, 'Demander', 'headset-outline', 'ask'],
    ['null', { support_status: null }, 'Demander', 'headset-outline', 'ask'],
  ])('%s', (_, fields, label, icon, press) => {
    const chip = supportChip(companyOf(fields).support_status);
    expect([fr[chip.label], chip.icon, chip.press]).toEqual([label, icon, press]);
  });
});

// The blocked message needs at least one usable reason. A missing list, a lone text in place of a
// list, or empty entries end in the fallback; entries that are not texts are dropped while 'Un
// marin' beside them is kept.
describe('deleteBlockedMessage', () => {
  it.each([
    ['two reasons in order', ['2 saisons enregistrées', '1 bateau enregistré'], '• 2 saisons enregistrées\n• 1 bateau enregistré'],
    ['empty entries skipped', ['', 'Des ventes existent', ''], '• Des ventes existent'],
    ['only empty entries', ['', ''], 'Cette société ne peut pas être supprimée pour le moment.'],
    ['no list', undefined, 'Cette société ne peut pas être supprimée pour le moment.'],
    ['not a list', 'Des ventes existent', 'Cette société ne peut pas être supprimée pour le moment.'],
    ['entries that are not texts', [null, { a: 1 }, 'Un marin'], '• Un marin'],
  ])('%s', (_, reasons, message) => {
    expect(deleteBlockedMessage(companyOf({ delete_reasons: reasons }), fr)).toBe(message);
  });

  it('falls back in Arabic', () => {
    expect(deleteBlockedMessage(companyOf({}), pickTexts(COMPANIES_TEXTS, 'ar'))).toBe('لا يمكن حذف هذه الشركة حالياً.');
  });
});

describe('parseCompanies', () => {
  // An id may arrive as a number or as digits: '2' becomes 2, while 'x', a missing id and a null
  // item leave no company. Flags that are absent, as for id 3, read as false.
  it('reads the flags either way and leaves out companies without an id', () => {
    const companies = parseCompanies({
      items: [
        { id: 1, is_active: 1, can_delete: true },
        { id: '2', is_active: false, can_delete: 0 },
        { id: 3 },
        { name: 'sans id' },
        { id: 'x' },
        null,
      ],
    });
    expect(companies.map((c) => [c.id, c.is_active, c.can_delete])).toEqual([
      [1, true, true],
      [2, false, false],
      [3, false, false],
    ]);
  });
});
