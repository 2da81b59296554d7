/*
 * Tests how a text table is defined, picked from and read by a component. The repair function is
 * wrapped in a mock that still does the real work, so both its results and its number of calls can
 * be checked. Two small tables, one with English and one without, serve the lookup tests and the
 * hook test. Part of the suite is proved by the type checker rather than at run time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { repairLabelValue } from './labelRepair';
import { LANGUAGE_STORAGE_KEY } from './language';
import { LanguageProvider } from './LanguageContext';
import { defineTexts, pickTexts, type TextTable } from './texts';
import { useTexts } from './useTexts';

// Jest hoists this above the imports, so `defineTexts` also gets the wrapped function and its
// calls are counted.
jest.mock('./labelRepair', () => {
  const actual = jest.requireActual('./labelRepair');
  return { ...actual, repairLabelValue: jest.fn(actual.repairLabelValue) };
});

const repairCalls = repairLabelValue as jest.MockedFunction<typeof repairLabelValue>;

// The text as it reads when its UTF-8 bytes are taken one byte per character.
function garbled(text: string): string {
  // Each byte is passed as its own argument and becomes one character: "é" gives "Ã©".
  return String.fromCharCode(...new TextEncoder().encode(text));
}

const withoutEnglish = defineTexts({
  fr: { title: 'Ventes', deleteConfirm: (name: string) => `Supprimer ${name} ?` },
  ar: { title: 'المبيعات', deleteConfirm: (name: string) => `حذف ${name}؟` },
});

const withEnglish = defineTexts({
  fr: { title: 'Ventes' },
  ar: { title: 'المبيعات' },
  en: { title: 'Sales' },
});

describe('pickTexts', () => {
  // "constructor" and "toString" are found on every ordinary object through its prototype, so
  // indexing the table with the raw string would return a function. The code is parsed first, and
  // these names become French.
  it.each([
    ['fr', 'Ventes', 'Ventes'],
    ['ar', 'المبيعات', 'المبيعات'],
    ['en', 'Ventes', 'Sales'],
    ['AR', 'Ventes', 'Ventes'],
    [' ar', 'Ventes', 'Ventes'],
    ['de', 'Ventes', 'Ventes'],
    ['', 'Ventes', 'Ventes'],
    ['constructor', 'Ventes', 'Ventes'],
    ['toString', 'Ventes', 'Ventes'],
  ])('"%s" reads %s without English and %s with it', (lang, without, withIt) => {
    expect(pickTexts(withoutEnglish, lang).title).toBe(without);
    expect(pickTexts(withEnglish, lang).title).toBe(withIt);
  });

  it('gives English the French table itself when a table has no English', () => {
    // `toBe` asks for the same object, not an equal copy.
    expect(withoutEnglish.en).toBe(withoutEnglish.fr);
  });

  // "$&" and "$1" have a special meaning in the replacement text of String.replace; a sentence
  // built by a function keeps them literally.
  it('builds a whole sentence from its parameters, taken as they are', () => {
    expect(pickTexts(withoutEnglish, 'fr').deleteConfirm('Sardine')).toBe('Supprimer Sardine ?');
    expect(pickTexts(withoutEnglish, 'ar').deleteConfirm('A$&B')).toBe('حذف A$&B؟');
    expect(pickTexts(withoutEnglish, 'en').deleteConfirm('$1')).toBe('Supprimer $1 ?');
  });
});

describe('defineTexts', () => {
  it('types every language from the French table', () => {
    defineTexts({
      fr: { title: 'Ventes', cancel: 'Annuler' },
      // @ts-expect-error a missing key in Arabic
      ar: { title: 'المبيعات' },
    });
    defineTexts({
      fr: { title: 'Ventes' },
      // @ts-expect-error a key French does not have
      ar: { title: 'المبيعات', cancel: 'إلغاء' },
    });
    defineTexts({
      fr: { title: 'Ventes', cancel: 'Annuler' },
      ar: { title: 'المبيعات', cancel: 'إلغاء' },
      // @ts-expect-error a missing key in English
      en: { title: 'Sales' },
    });
    defineTexts({
      fr: { deleteConfirm: (name: string) => `Supprimer ${name} ?` },
      // @ts-expect-error a sentence that takes other parameters
      ar: { deleteConfirm: (count: number) => `${count}` },
    });
    const table: TextTable<{ title: string }> = withEnglish;
    // @ts-expect-error a key the table does not have
    expect(pickTexts(table, 'fr').subtitle).toBeUndefined();
  });

  it('repairs the texts once, when the table is defined, and leaves sentences alone', () => {
    const sentence = (name: string) => `${garbled('é')} ${name}`;
    const table = defineTexts(
      {
        fr: { title: garbled('Pièce jointe'), plain: 'Fichier', sentence },
        ar: { title: garbled('المرفق'), plain: 'ملف', sentence },
      },
      { repair: true },
    );
    // Two plain texts in each of two languages make four calls. The sentences are functions and
    // are skipped, and the absent English reuses the repaired French table without another pass.
    expect(repairCalls).toHaveBeenCalledTimes(4);

    expect(pickTexts(table, 'fr')).toEqual({ title: 'Pièce jointe', plain: 'Fichier', sentence });
    expect(pickTexts(table, 'ar').title).toBe('المرفق');
    expect(pickTexts(table, 'ar').plain).toBe('ملف');
    expect(pickTexts(table, 'en').title).toBe('Pièce jointe');
    expect(pickTexts(table, 'fr').sentence('x')).toBe(`${garbled('é')} x`);
    // Picking returns the stored object itself, so a component gets the same reference on every
    // render while the language stays the same.
    expect(pickTexts(table, 'fr')).toBe(pickTexts(table, 'fr'));
    expect(repairCalls).toHaveBeenCalledTimes(4);
  });

  it('leaves a table without the option as it was written', () => {
    const table = defineTexts({ fr: { title: garbled('Pièce') }, ar: { title: garbled('ملف') } });
    expect(table.fr.title).toBe(garbled('Pièce'));
    expect(table.ar.title).toBe(garbled('ملف'));
    // Needs a call record cleared between tests, since the test above leaves four calls on the
    // same mock.
    expect(repairCalls).not.toHaveBeenCalled();
  });
});

describe('useTexts', () => {
  function Probe() {
    const texts = useTexts(withoutEnglish);
    return <Text testID="probe">{texts.deleteConfirm(texts.title)}</Text>;
  }

  // Keeps the language stored by one case from reaching the next.
  beforeEach(() => AsyncStorage.clear());

  it.each([
    ['fr', 'Supprimer Ventes ?'],
    ['ar', 'حذف المبيعات؟'],
    ['en', 'Supprimer Ventes ?'],
  ])('reads the table in the chosen language (%s)', async (lang, shown) => {
    await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, lang);
    render(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
    // Storage answers asynchronously, so the text in the stored language can only appear after a
    // wait.
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});
