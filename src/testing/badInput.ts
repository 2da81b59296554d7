// Bad input in every form field of every screen kit, by kind: an empty field, 5,000 characters,
// negative and huge amounts, emoji, right-to-left text, HTML. Each save either refuses with a
// message and sends nothing, or sends the text as it was typed (blanks around it aside; an empty
// optional field may be left out); and the server's refusal leaves the field as typed. A field
// joins its kind's table from its kit; each kind runs in its own test file, which mocks the client:
//
//   jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), apiRequest: jest.fn() }));
//   jest.mock('@/platform/multipart', () => jest.requireActual('@/testing/multipartParts'));
//   describeBadInput('amount');
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '@/core/api/client';

import { screenDriver, settle, type } from './screenDriver';
import { allKits, answerSessionCalls, fieldId, openField, renderKit, sentTexts, sessionOf } from './screenKit';

export type FieldKind = 'text' | 'amount' | 'credential';

const LONG = 'Sardine '.repeat(625);
const HTML = '<img src=x onerror=alert(1)><script>alert(1)</script>';
const EMOJI = '🐟 Sardine 🚤';
const RTL = 'مرسى أكادير';

export const BAD_INPUTS: Record<FieldKind, [string, string][]> = {
  text: [
    ['empty', ''],
    ['5,000 characters', LONG],
    ['emoji', EMOJI],
    ['right-to-left text', RTL],
    ['HTML', HTML],
  ],
  amount: [
    ['empty', ''],
    ['negative', '-250'],
    ['huge', '99999999999999999999999'],
    ['beyond a double', '1e309'],
    ['Arabic digits', '١٢٥٠'],
    ['emoji', '🐟'],
    ['HTML', HTML],
    ['5,000 characters', '9'.repeat(5000)],
  ],
  credential: [
    ['empty', ''],
    ['5,000 characters', LONG],
    ['emoji', `${EMOJI}123`],
    ['right-to-left text', `${RTL}123`],
    ['HTML', HTML],
    ['blanks around', '  secret99  '],
  ],
};

const REFUSAL = new Error('Refusé par le serveur.');

/** Runs every kit's fields of this kind against its bad inputs. Call once, at the top of a test file. */
export function describeBadInput(kind: FieldKind) {
  const driver = screenDriver(jest.mocked(api.apiRequest));
  jest.setTimeout(30000);

  // An alert, or an error line of the screen.
  const messageShown = () =>
    driver.alerts().length > 0 || screen.queryAllByTestId(/-error(-text)?$/).length > 0 || screen.queryAllByRole('alert').length > 0;

  beforeEach(() => AsyncStorage.clear());

  const cases = allKits().flatMap((kit) =>
    (kit.forms ?? []).flatMap((form) =>
      (form[kind] ?? []).flatMap((field) =>
        BAD_INPUTS[kind].map(([name, input]) => [`${kit.screen}: ${form.name}: ${fieldId(field)}`, name, { kit, form, field }, input] as const),
      ),
    ),
  );

  describe(`${kind} fields`, () => {
    it.each(cases)('%s with %s: a message or the text as typed, and nothing lost', async (_field, _name, { kit, form, field }, input) => {
      // Every write is refused, so each form stays open with what was typed.
      driver.serve({ ...kit.reads, ...form.reads }, REFUSAL);
      const auth = sessionOf(kit);
      answerSessionCalls(auth, async () => Promise.reject(REFUSAL));
      await renderKit(kit, auth);
      await settle();
      await settle();
      await openField(form, field, driver);
      type(fieldId(field), input);
      await act(async () => {
        fireEvent.press(screen.getByTestId(form.save));
      });
      await settle();
      const sent = sentTexts(form.sends, driver, auth);
      if (sent === null) expect(messageShown()).toBe(true);
      // An optional field left empty may go as an empty text or not at all.
      else if (input.trim() !== '') expect(sent.some((text) => text === input || text === input.trim())).toBe(true);
      // Refused by the server, or by the form: what was typed is still there.
      expect(messageShown()).toBe(true);
      expect(screen.getByTestId(fieldId(field)).props.value).toBe(input);
    });
  });
}
