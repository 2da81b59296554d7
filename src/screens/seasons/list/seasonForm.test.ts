/*
 * Pins down how the season form turns loaded records into text fields, checks them and turns them
 * back into the body of a save. Seasons and boats are built with the same parsers the API modules
 * export, so odd values reach the helpers in parsed form. Tests that depend on today's date freeze
 * the clock and put it back afterwards.
 */
import { parseBoats } from '@/core/api/boats';
import { parseSeason, replyBoatId, type Season } from '@/core/api/seasons';

import {
  boatIdByName,
  boatOptions,
  checkSeasonForm,
  defaultFormState,
  editFormState,
  lockedBoatLabel,
  plainShare,
  seasonBody,
  shareTotal,
  sharesValid,
  totalText,
} from './seasonForm';
import { seasonsTexts } from './seasonsTexts';

const fr = seasonsTexts('fr');

/**
 * The given fields are spread last and replace the defaults. Passing immatriculation as undefined
 * therefore removes 'AG-1234', while leaving the key out keeps it. The throw makes a rejected
 * record fail here and narrows the result to Season.
 */
function season(fields: Record<string, unknown>): Season {
  const parsed = parseSeason({ id: 5, bateau_nom: 'Al Amal', immatriculation: 'AG-1234', date_debut: '2026-03-01', ...fields });
  if (!parsed) throw new Error('no season');
  return parsed;
}

/**
 * Boat 1 has the default name and registration of season(), and boat 3 has no registration, which
 * the parser reads as an empty text.
 */
const BOATS = parseBoats({
  items: [
    { id: 1, nom: 'Al Amal', immatriculation: 'AG-1234' },
    { id: 2, nom: 'Nour El Bahr', immatriculation: 'AG-2210' },
    { id: 3, nom: 'Sidi Ifni' },
  ],
});

describe('the shares', () => {
  // An empty share counts as 0, and a decimal comma makes the total NaN. Validity is judged on the
  // sum alone, so 150 and -50 pass.
  it.each([
    ['50', '50', true, '100'],
    ['33.333', '66.666', false, '100'],
    ['150', '-50', true, '100'],
    ['', '100', true, '100'],
    ['', '', false, '0'],
    ['50,5', '49.5', false, 'NaN'],
    ['abc', '50', false, 'NaN'],
    ['33.3333', '66.6667', true, '100'],
    ['10.125', '20', false, '30.13'],
  ])('%p and %p: valid %p, total written %p', (owners, crew, valid, written) => {
    const total = shareTotal({ part_armateur: owners, part_equipage: crew });
    // The check uses the unrounded total and the text a rounded one: 33.333 + 66.666 gives 99.999,
    // which is refused although it is written as "100".
    expect(sharesValid(total)).toBe(valid);
    expect(totalText(total)).toBe(written);
  });

  // A missing or unreadable share is written as 0 on a card, whereas the edit form puts 50 for a
  // missing one.
  it.each<[unknown, string]>([
    [50, '50'],
    ['40.50', '40.5'],
    [33.25, '33.25'],
    [null, '0'],
    [undefined, '0'],
    ['n/a', '0'],
  ])('a card writes the share %p as %p', (value, text) => {
    expect(plainShare(season({ part_armateur: value }).part_armateur)).toBe(text);
  });
});

describe('the checks of a save, in their order', () => {
  // Each row below overrides part of this valid form, so what it changes is the only cause of the
  // failure.
  const good = { bateau_id: '1', date_debut: '01/03/2026', part_armateur: '50', part_equipage: '50', clone_last_setup: false };

  // The first row breaks the boat, the date and the shares at once, yet only the boat is reported.
  // 31/02/2026 has the right shape but is refused because that day does not exist.
  it.each([
    ['no boat, a bad date and bad shares', { bateau_id: '', date_debut: '', part_armateur: '' }, 'Bateau', 'Selectionnez un bateau.'],
    ['a bad date and bad shares', { date_debut: '31/02/2026', part_armateur: '' }, 'Date de debut', 'Saisissez une date valide au format YYYY-MM-DD.'],
    ['an empty date', { date_debut: '' }, 'Date de debut', 'Saisissez une date valide au format YYYY-MM-DD.'],
    ['bad shares', { part_armateur: '33.333', part_equipage: '66.666' }, 'Enregistrer', 'Le total des parts doit etre egal a 100%'],
  ])('%s stops at the first', (_, change, title, message) => {
    expect(checkSeasonForm({ ...good, ...change }, fr)).toEqual({ title, message });
  });

  it('passes a good form, also with blanks around the date', () => {
    expect(checkSeasonForm({ ...good, date_debut: ' 01/03/2026 ' }, fr)).toBeNull();
  });

  it('shows the Arabic titles and messages in Arabic', () => {
    expect(checkSeasonForm({ ...good, bateau_id: '' }, seasonsTexts('ar'))).toEqual({
      title: 'المركب',
      message: 'يرجى اختيار مركب.',
    });
  });
});

describe('the body', () => {
  it('sends numbers where numbers are asked, the wire date and the clone flag of the create form', () => {
    // The form writes the day first, so 07/03/2026 is 7 March and goes out as 2026-03-07. The
    // empty share is sent as 0.
    const form = { bateau_id: '2', date_debut: '07/03/2026', part_armateur: '', part_equipage: '100', clone_last_setup: true };
    expect(seasonBody(form, false)).toEqual({
      bateau_id: 2,
      date_debut: '2026-03-07',
      part_armateur: 0,
      part_equipage: 100,
      clone_last_setup: 1,
    });
    // The second argument marks an edit, which sends 0 although the flag is set in the form.
    expect(seasonBody(form, true).clone_last_setup).toBe(0);
    expect(seasonBody({ ...form, clone_last_setup: false }, false).clone_last_setup).toBe(0);
  });
});

describe('the forms', () => {
  it('starts blank with today from the UTC clock and even shares', () => {
    // Months count from 0, so this is 15 April, in local time. The expected 14 April holds only
    // where local time is more than half an hour ahead of UTC.
    jest.useFakeTimers({ now: new Date(2026, 3, 15, 0, 30) });
    try {
      // At 00:30 in Paris it is still the 14th in UTC.
      expect(defaultFormState()).toEqual({
        bateau_id: '',
        date_debut: '14/04/2026',
        part_armateur: '50',
        part_equipage: '50',
        clone_last_setup: false,
      });
    } finally {
      // Runs even when the expectation fails; otherwise later tests would inherit the frozen
      // clock.
      jest.useRealTimers();
    }
  });

  it('fills the edit form from the season', () => {
    // Shares given as a number or as a text both end up as text, the type the form fields hold.
    expect(editFormState(season({ part_armateur: 40, part_equipage: '60.5' }), 1)).toEqual({
      bateau_id: '1',
      date_debut: '01/03/2026',
      part_armateur: '40',
      part_equipage: '60.5',
      clone_last_setup: false,
    });
  });

  it('takes 50 for missing shares, no boat as the empty text and today for a missing start', () => {
    // Built from UTC parts, so the UTC day is 9 June in whatever zone the test runs.
    jest.useFakeTimers({ now: new Date(Date.UTC(2026, 5, 9, 12)) });
    try {
      expect(editFormState(season({ date_debut: '' }), null)).toMatchObject({
        bateau_id: '',
        date_debut: '09/06/2026',
        part_armateur: '50',
        part_equipage: '50',
      });
    } finally {
      jest.useRealTimers();
    }
  });

  it('leaves the date empty for a start that is not an exact wire date', () => {
    // Only an empty start falls back to today. An unreadable one leaves the field blank, and
    // checkSeasonForm refuses a blank date until one is entered.
    expect(editFormState(season({ date_debut: '2026-03-01 08:00' }), 1).date_debut).toBe('');
  });
});

describe('the boat of the edit form', () => {
  // Name and registration must both match: 'Nour El Bahr' with 'X' does not give boat 2 but falls
  // back to the first boat in the list, 1.
  it.each<[string, Record<string, unknown>, number | null]>([
    ['the boat with the same name and registration', { bateau_nom: 'Nour El Bahr', immatriculation: 'AG-2210' }, 2],
    ['a missing registration matching an empty one', { bateau_nom: 'Sidi Ifni', immatriculation: undefined }, 3],
    ['the first boat when the name matches with another registration', { bateau_nom: 'Nour El Bahr', immatriculation: 'X' }, 1],
    ['the first boat when nothing matches', { bateau_nom: 'Ancien' }, 1],
  ])('finds %s', (_, fields, id) => {
    expect(boatIdByName(season(fields), BOATS)).toBe(id);
  });

  it('finds none without boats', () => {
    expect(boatIdByName(season({}), [])).toBeNull();
  });

  // An id sent as text is read as a number, 0 counts as no boat, and a reply of the wrong shape
  // gives null instead of throwing.
  it.each<[unknown, number | null]>([
    [{ ok: true, item: { bateau_id: 2 } }, 2],
    [{ ok: true, item: { bateau_id: '2' } }, 2],
    [{ ok: true, item: { bateau_id: 0 } }, null],
    [{ ok: true, item: null }, null],
    [{ ok: true }, null],
    ['text', null],
  ])('reads the boat of the season reply %j as %p', (reply, id) => {
    expect(replyBoatId(reply)).toBe(id);
  });

  it('labels the locked box with the boat option, else with the season boat', () => {
    const options = boatOptions(BOATS);
    // The form holds boat 2 while the season itself names boat 1, which shows that a matching
    // option wins. Id 9 has no option, so the label then comes from the season.
    const form = editFormState(season({}), 2);
    expect(lockedBoatLabel(form, options, season({}))).toBe('Nour El Bahr - AG-2210');
    expect(lockedBoatLabel({ ...form, bateau_id: '9' }, options, season({}))).toBe('Al Amal - AG-1234');
    expect(lockedBoatLabel({ ...form, bateau_id: '9' }, options, season({ immatriculation: '' }))).toBe('Al Amal');
  });
});

describe('the boat options', () => {
  it('offers every boat in order, the registration after the name when there is one', () => {
    // The values are texts because the form keeps bateau_id as text; seasonBody turns it back into
    // a number.
    expect(boatOptions(BOATS)).toEqual([
      { value: '1', label: 'Al Amal - AG-1234' },
      { value: '2', label: 'Nour El Bahr - AG-2210' },
      { value: '3', label: 'Sidi Ifni' },
    ]);
  });

  it('leaves out entries without an id and reads an odd reply as no boat', () => {
    // The null entry and the one without an id are dropped, while the id '4' is accepted and
    // becomes the number 4.
    expect(parseBoats({ items: [null, { nom: 'Sans id' }, { id: '4', nom: 'Texte' }] })).toEqual([
      { id: 4, nom: 'Texte', immatriculation: '' },
    ]);
    expect(parseBoats(null)).toEqual([]);
    expect(parseBoats({ items: 'none' })).toEqual([]);
  });
});
