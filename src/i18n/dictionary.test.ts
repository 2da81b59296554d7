/*
 * Compares the French, Arabic and English tables with each other and with the contact values in
 * app.json, so a text missing or empty in one language fails here.
 */
import { DICTIONARIES } from './dictionary';

const appConfig = require('../../app.json') as { expo: { extra: Record<string, string> } };

// The factory requires app.json itself because jest lifts this call above the constants, where
// `appConfig` has no value yet.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: require('../../app.json').expo.extra } },
}));

/**
 * Sorts the keys inside a section but not the sections, so those must come in the same order in
 * each table.
 */
function keysOf(table: Record<string, Record<string, string>>) {
  return Object.entries(table).map(([section, entries]) => [section, Object.keys(entries).sort()]);
}

it('the three tables hold the same sections and keys, none of them empty', () => {
  const french = keysOf(DICTIONARIES.fr);
  expect(keysOf(DICTIONARIES.ar)).toEqual(french);
  expect(keysOf(DICTIONARIES.en)).toEqual(french);
  for (const table of Object.values(DICTIONARIES))
    for (const entries of Object.values(table))
      for (const text of Object.values(entries)) expect(text).not.toBe('');
});

it('the contact values come from the build settings, the same in every language', () => {
  const { extra } = appConfig.expo;
  for (const table of Object.values(DICTIONARIES)) {
    expect(table.login).toMatchObject({
      website: extra.contactWebsiteLabel,
      mail: extra.contactEmail,
      support: extra.supportEmail,
      phone: extra.contactPhone,
    });
  }
});
