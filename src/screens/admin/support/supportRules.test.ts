/*
 * Checks the support card rules as plain functions, without drawing anything. Tables of cases pin
 * who counts as company administrator, which buttons and hint a card offers, and how statuses and
 * intervention times read. The wording is compared literally, mostly in French, so a changed text
 * fails here as well as a changed rule.
 */
import { pickTexts } from '@/i18n';
import { COMPANY_ADMIN, SUPPORT_USER, TEST_USER } from '@/testing/fixtures/sessionUsers';

import { badgeColor, cardOffer, interventionLine, isCompanyAdmin, statusLabel } from './supportRules';
import { SUPPORT_TEXTS } from './supportTexts';

const fr = pickTexts(SUPPORT_TEXTS, 'fr');

// What a card offers, written as the buttons' test keys and the hint.
function offered(status: string, intervention: string, admin: boolean, flag: boolean) {
  // An action such as { kind: 'request', action: 'approve' } becomes 'request-approve'. The array
  // keeps its order, so the cases also pin the order of the buttons.
  const offer = cardOffer({ status, intervention_status: intervention }, admin, flag);
  return [offer.actions.map((a) => `${a.kind}-${a.action}`), offer.hint];
}

describe('isCompanyAdmin', () => {
  // Blanks around the role are dropped but the case counts, and the whole word must match:
  // 'super_admin' fails although it contains 'admin'.
  it.each([
    ['admin', true],
    [' admin ', true],
    ['Admin', false],
    ['ADMIN', false],
    ['super_admin', false],
    ['comptable', false],
    ['', false],
  ])('role %j', (role, expected) => {
    expect(isCompanyAdmin({ ...TEST_USER, role })).toBe(expected);
  });

  it('holds for the seeded administrator and not for a support session or no user', () => {
    expect(isCompanyAdmin(COMPANY_ADMIN)).toBe(true);
    expect(isCompanyAdmin(SUPPORT_USER)).toBe(false);
    // Without a user the role reads as undefined, which is no string, so the answer is false and
    // nothing throws.
    expect(isCompanyAdmin(null)).toBe(false);
  });
});

describe('cardOffer', () => {
  // The flag matters only to someone who is not the administrator, and only on an approved
  // request. With 'approved' / 'pending', admin false and flag true, the pending intervention
  // gives the hint and the flag adds 'request-complete'.
  it.each([
    // status, intervention, company admin, intervention flag → buttons, hint
    ['pending', '', true, false, ['request-approve', 'request-reject', 'request-cancel'], null],
    ['pending', 'pending', true, true, ['request-approve', 'request-reject', 'request-cancel'], null],
    ['pending', '', false, true, [], 'pendingAdmin'],
    ['pending', '', false, false, [], 'pendingAdmin'],
    ['approved', 'pending', true, false, ['intervention-approve', 'intervention-reject', 'request-complete'], null],
    ['approved', 'pending', false, true, ['request-complete'], 'interventionPending'],
    ['approved', 'pending', false, false, [], 'interventionPending'],
    ['approved', '', true, false, ['request-complete', 'request-cancel'], null],
    ['approved', 'approved', true, true, ['request-complete', 'request-cancel'], null],
    ['approved', 'rejected', false, true, ['request-complete'], null],
    ['approved', '', false, false, [], null],
    // Statuses are compared exactly: blanks or another spelling offer nothing.
    [' pending', '', true, true, [], null],
    ['approved ', 'pending', true, true, [], null],
    ['approved', ' pending', true, false, ['request-complete', 'request-cancel'], null],
    ['Pending', '', true, true, [], null],
    ['rejected', '', true, true, [], null],
    ['completed', '', true, true, [], null],
    ['cancelled', 'pending', false, true, [], null],
    ['', '', true, true, [], null],
  ])('%j / %j, admin %s, flag %s', (status, intervention, admin, flag, buttons, hint) => {
    expect(offered(status, intervention, admin, flag)).toEqual([buttons, hint]);
  });
});

describe('statusLabel and badgeColor', () => {
  // Label and colour are looked up separately: ' completed ' is trimmed for its label, 'Termine',
  // but matches no colour as it stands and falls to danger.
  it.each([
    ['pending', 'En attente', 'accent'],
    ['approved', 'Approuve', 'success'],
    ['rejected', 'Refuse', 'danger'],
    ['cancelled', 'Annule', 'danger'],
    ['completed', 'Termine', 'primary'],
    // Blanks are ignored for the label, not for the colour.
    [' completed ', 'Termine', 'danger'],
    ['archived', 'archived', 'danger'],
    [' odd ', ' odd ', 'danger'],
    ['', '-', 'danger'],
  ])('%j', (status, label, color) => {
    expect(statusLabel(status, fr)).toBe(label);
    expect(badgeColor(status)).toBe(color);
  });

  it('labels in Arabic', () => {
    expect(statusLabel('approved', pickTexts(SUPPORT_TEXTS, 'ar'))).toBe('مقبول');
  });
});

describe('interventionLine', () => {
  // An empty state still has the label '-', so with a time the line reads '- - 2026-12-28 16:00';
  // without a time the separator goes too.
  it.each([
    ['', '', '-'],
    ['', '2026-12-28 16:00', '- - 2026-12-28 16:00'],
    ['approved', '2026-12-28 16:00', 'Approuve - 2026-12-28 16:00'],
    ['pending', '', 'En attente'],
  ])('%j until %j', (status, until, line) => {
    expect(interventionLine({ intervention_status: status, intervention_until: until }, fr)).toBe(line);
  });
});
