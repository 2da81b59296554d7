/*
 * Runs the rules of `auditRules` against tables of literal inputs and results, with the French
 * texts as labels. The first blocks cover single values: actions, entity types, roles, field
 * names, dates and JSON texts. Later blocks pass whole entries through the title and change rules,
 * then send one small log through indexing, filtering and the chip rows as a screen would. Many
 * rows pin which rule wins when several match, or what a missing or malformed value turns into, so
 * reordering a rule table shows up here.
 */
import {
  actionDisplayLabel,
  actionKey,
  actionLabel,
  actionTone,
  type AuditEntry,
  type AuditLabels,
  categoriesPresent,
  changedFields,
  countLine,
  displayFieldLabel,
  entityLabel,
  entityName,
  entityTypesPresent,
  filterAuditEntries,
  filterChips,
  formatBlock,
  formatDate,
  indexAuditEntries,
  parseJson,
  primaryTitle,
  roleLabel,
  secondaryTitle,
} from './auditRules';
import { AUDIT_TEXTS } from './auditTexts';

/**
 * The tables below quote these texts literally, accents included, so rewording a French label
 * means changing the rows that show it.
 */
const fr: AuditLabels = AUDIT_TEXTS.fr;

describe('actions', () => {
  // Several rows hold words of two rules and pin which is tried first: 'login_then_delete' is
  // 'auth' because the login words come before the delete words, and 'delete_and_create' is
  // 'delete'. 'auth.refresh' has a category but no finer label, so it shows the label of the whole
  // category. Empty, null and undefined actions all end as 'other'.
  it.each<[unknown, string, string, string]>([
    ['auth.login', 'auth', 'Connexion', 'neutral'],
    ['USER_LOGOUT', 'auth', 'Déconnexion', 'neutral'],
    ['auth.refresh', 'auth', 'Connexion / déconnexion', 'neutral'],
    ['login_then_delete', 'auth', 'Connexion', 'neutral'],
    ['delete_and_create', 'delete', 'Suppression', 'danger'],
    ['boat.remove', 'delete', 'Suppression', 'danger'],
    ['season.create', 'create', 'Ajout', 'success'],
    // "add" inside a longer word.
    ['address.update', 'create', 'Ajout', 'success'],
    ['user.toggle', 'toggle', 'Activation / desactivation', 'warning'],
    ['user.disable', 'toggle', 'Desactivation', 'warning'],
    ['user.enable', 'toggle', 'Activation', 'warning'],
    // "activate" inside "deactivate".
    ['user.deactivate', 'toggle', 'Activation', 'warning'],
    ['support.switch_company', 'support', 'Accès support', 'neutral'],
    ['support.return', 'support', 'Retour support', 'neutral'],
    ['platform.return', 'support', 'Retour support', 'neutral'],
    ['season.close', 'update', 'Mise à jour', 'neutral'],
    ['transfer.issue', 'update', 'Mise à jour', 'neutral'],
    ['password_change', 'update', 'Mise à jour', 'neutral'],
    ['export', 'other', 'Autres', 'neutral'],
    ['', 'other', 'Autres', 'neutral'],
    [undefined, 'other', 'Autres', 'neutral'],
    [null, 'other', 'Autres', 'neutral'],
  ])('%p falls into %s, reads %j, tone %s', (action, category, label, tone) => {
    // Category, label and tone are checked on the same input because the label is looked up in its
    // own table first, while the tone follows the category alone.
    expect(actionKey(action)).toBe(category);
    expect(actionDisplayLabel(action, fr)).toBe(label);
    expect(actionTone(action)).toBe(tone);
  });

  it('labels a category, and anything else as other', () => {
    expect(actionLabel('toggle', fr)).toBe('Activation / desactivation');
    expect(actionLabel('bogus', fr)).toBe('Autres');
    // 'toString' exists on every plain object through its prototype, so a lookup without an
    // own-property check would find a function instead of falling back to the "other" label.
    expect(actionLabel('toString', fr)).toBe('Autres');
  });
});

describe('entityLabel', () => {
  // 'users' is neither an exact name nor holds one of the searched words, so it reads 'Autre'
  // although 'user' is known. 'season_expense' holds two words and takes the season label, whose
  // rule comes first. 'market' shares only its first letters with 'marin' and must not match.
  it.each<[unknown, string]>([
    ['user', 'Utilisateur'],
    ['USER', 'Utilisateur'],
    ['users', 'Autre'],
    ['group', 'Groupe'],
    ['company', 'Société'],
    ['audit', 'Audit'],
    ['auth', 'Compte'],
    ['boat', 'Bateau'],
    ['season_expense', 'Saison'],
    ['expense', 'Depense'],
    ['crew_advance', 'Avance'],
    ['owner_share', 'Armateur'],
    ['marin', 'Marin'],
    ['banque', 'Banque'],
    ['market', 'Autre'],
    ['', 'Autre'],
    [undefined, 'Autre'],
  ])('%p reads %j', (type, label) => {
    expect(entityLabel(type, fr)).toBe(label);
  });
});

describe('roleLabel', () => {
  // Arabic has its own role names and the other languages share the French ones, hence
  // 'Utilisateur' for 'en'. An unknown role comes back with its capitals untouched, while an empty
  // or absent one reads as the system.
  it.each<[unknown, 'fr' | 'en' | 'ar', string]>([
    ['super_admin', 'fr', 'Super admin'],
    ['SUPER_ADMIN', 'en', 'Super admin'],
    ['super_admin', 'ar', 'سوبر أدمين'],
    ['admin', 'fr', 'Admin'],
    ['comptable', 'ar', 'محاسب'],
    ['user', 'en', 'Utilisateur'],
    ['Marin_Chef', 'fr', 'Marin_Chef'],
    ['', 'fr', 'Système'],
    [undefined, 'fr', 'Système'],
  ])('%p in %s reads %j', (role, lang, label) => {
    expect(roleLabel(role, lang, fr)).toBe(label);
  });
});

describe('displayFieldLabel', () => {
  // Known keys match in any case. The last two rows are unknown keys: underscores turn into blanks
  // and the capitals stay.
  it.each([
    ['username', "Nom d'utilisateur"],
    ['Full_Name', 'Nom complet'],
    ['nom_complet', 'Nom complet'],
    ['groupe_nom', 'Groupe'],
    ['IS_ACTIVE', 'Statut'],
    ['date_debut', 'date debut'],
    ['Bateau_Nom', 'Bateau Nom'],
  ])('%j reads %j', (key, label) => {
    expect(displayFieldLabel(key, fr)).toBe(label);
  });
});

describe('formatDate', () => {
  // These options have to equal the ones inside `formatDate`, otherwise the expected texts differ
  // from the real ones.
  const options: Intl.DateTimeFormatOptions = { year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit' };
  // Expected dates are formatted at run time rather than written out, so the rows hold in any time
  // zone and with any locale data the runtime carries.
  const shown = (date: Date, locale: string) => new Intl.DateTimeFormat(locale, options).format(date);

  // Texts without a zone are compared with a local date, texts with one against UTC: 14:30 at
  // +01:00 is 13:30 UTC, and 14:30 at -0230 is 17:00 UTC. The 'en' row expects the French format.
  it.each<[string, 'fr' | 'en' | 'ar', string]>([
    ['2024-05-01T14:30:00', 'fr', shown(new Date(2024, 4, 1, 14, 30), 'fr-FR')],
    ['2024-05-01 14:30:00', 'fr', shown(new Date(2024, 4, 1, 14, 30), 'fr-FR')],
    ['2024-05-01 14:30', 'en', shown(new Date(2024, 4, 1, 14, 30), 'fr-FR')],
    ['2024-05-01T14:30:00', 'ar', shown(new Date(2024, 4, 1, 14, 30), 'ar-MA')],
    ['2024-05-01T14:30:00.123456Z', 'fr', shown(new Date(Date.UTC(2024, 4, 1, 14, 30)), 'fr-FR')],
    ['2024-05-01T14:30:00+01:00', 'fr', shown(new Date(Date.UTC(2024, 4, 1, 13, 30)), 'fr-FR')],
    ['2024-05-01T14:30:00-0230', 'fr', shown(new Date(Date.UTC(2024, 4, 1, 17, 0)), 'fr-FR')],
  ])('%j in %s', (value, lang, expected) => {
    expect(formatDate(value, lang)).toBe(expected);
  });

  // Whatever cannot be read is shown as its own first 16 characters with the first "T" made a
  // blank, which is why the last row stops at 'bient'. 30 February and month 13 must land here and
  // not roll over to a neighbouring date.
  it.each<[unknown, string]>([
    ['', ''],
    [undefined, ''],
    ['hier soir', 'hier soir'],
    ['2024-02-30T10:00:00', '2024-02-30 10:00'],
    ['2024-13-01T10:00:00', '2024-13-01 10:00'],
    ['2024-05-01T25:00:00Z', '2024-05-01 25:00'],
    ['2024-05-01', '2024-05-01'],
    ['2024-05-01Tbientôt et plus tard', '2024-05-01 bient'],
  ])('unreadable %p shows %j', (value, expected) => {
    expect(formatDate(value, 'fr')).toBe(expected);
  });
});

describe('parseJson and formatBlock', () => {
  // The text 'null' gives null, whereas a missing value gives undefined; `formatBlock` depends on
  // that difference to show 'null' for one and '-' for the other.
  it.each<[unknown, unknown]>([
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
    ['{"a":1}', { a: 1 }],
    ['null', null],
    ['pas du json', 'pas du json'],
    ['"texte"', 'texte'],
  ])('parseJson(%p)', (value, parsed) => {
    expect(parseJson(value)).toEqual(parsed);
  });

  // Zero, false and the empty string show as '-', but null, true and empty containers are printed.
  // '12.50' keeps its last zero because the text is laid out as written and not printed from the
  // parsed number.
  it.each<[unknown, string]>([
    ['', '-'],
    [undefined, '-'],
    ['0', '-'],
    ['false', '-'],
    ['""', '-'],
    ['"hors ligne"', 'hors ligne'],
    ['{not json', '{not json'],
    ['true', 'true'],
    ['12.50', '12.50'],
    ['null', 'null'],
    ['{}', '{}'],
    ['[]', '[]'],
    ['{"nom":"Atlas","meta":{"a":[1,{"b":null}],"c":[]},"x":"a,b:{c}"}', [
      '{',
      '  "nom": "Atlas",',
      '  "meta": {',
      '    "a": [',
      '      1,',
      '      {',
      '        "b": null',
      '      }',
      '    ],',
      '    "c": []',
      '  },',
      '  "x": "a,b:{c}"',
      '}',
    ].join('\n')],
    // Keys that look like integers keep the order of the text.
    ['{"b":1,"2":2,"a":"q\\"uote"}', '{\n  "b": 1,\n  "2": 2,\n  "a": "q\\"uote"\n}'],
    [{ already: 'parsed' }, '{\n  "already": "parsed"\n}'],
  ])('formatBlock(%p)', (value, block) => {
    expect(formatBlock(value)).toBe(block);
  });
});

describe('changedFields', () => {
  // A string state is passed on untouched, so a row can fix the exact text, such as 1.50 or the
  // order of integer-like keys. Other values are turned into JSON first.
  const entry = (before: unknown, after: unknown): AuditEntry => ({
    before_json: typeof before === 'string' ? before : JSON.stringify(before),
    after_json: typeof after === 'string' ? after : JSON.stringify(after),
  });

  // Fields come in the order of the before state, followed by those only the after state has: with
  // b and a before, and z, a and b after, the unchanged b drops out and a, z remain. A key present
  // on one side only counts as changed even when its value is null. Unless both states are plain
  // objects, the result is empty.
  it.each<[string, AuditEntry, string[]]>([
    ['a changed text', entry({ nom: 'A', rib: '1' }, { nom: 'B', rib: '1' }), ['nom']],
    ['keys of before, then new keys of after', entry({ b: 1, a: 1 }, { z: 1, a: 2, b: 1 }), ['a', 'z']],
    ['equal nested objects still count', entry({ meta: { x: 1 } }, { meta: { x: 1 } }), ['meta']],
    ['equal arrays still count', entry({ tags: [] }, { tags: [] }), ['tags']],
    ['null on one side, absent on the other', entry({ email: null }, {}), ['email']],
    ['null on both sides', entry({ email: null }, { email: null }), []],
    ['a number and the same digits as a text', entry({ groupe_id: 1 }, { groupe_id: '1' }), ['groupe_id']],
    ['equal numbers written differently', entry('{"part":1.50}', '{"part":1.5}'), []],
    ['true and 1', entry({ is_active: true }, { is_active: 1 }), ['is_active']],
    ['nothing changed', entry({ a: 1, b: 'x' }, { a: 1, b: 'x' }), []],
    ['integer-like keys in the order of the text', entry('{"b":1,"10":1,"2":1}', '{"b":2,"10":2,"2":2}'), ['b', '10', '2']],
    ['no before state', { after_json: '{"a":1}' }, []],
    ['an empty after state', { before_json: '{"a":1}', after_json: '' }, []],
    ['an array on one side', entry([1], { a: 1 }), []],
    ['a state that is not JSON', entry('{oops', { a: 1 }), []],
    ['a JSON text that is no object', entry('"x"', { a: 1 }), []],
    ['states that arrived as objects', { before_json: { a: 1, b: 2 }, after_json: { a: 1, b: 3 } }, ['b']],
  ])('%s', (_, audit, keys) => {
    // Comparing whole arrays checks the order of the keys as well as their presence.
    expect(changedFields(audit)).toEqual(keys);
  });
});

describe('titles', () => {
  // The last column differs from the first once the record has neither label nor reference: the
  // title falls back to the actor, the entity name to '-'. In the ' Karim ' row the comparison
  // ignores blanks and case, yet both titles keep the blanks they were given.
  it.each<[string, AuditEntry, string, string, string]>([
    ['a record and an actor', { entity_label: 'Atlas', actor_username: 'karim' }, 'Atlas', 'Par karim', 'Atlas'],
    ['the reference when no label', { entity_ref: 'B-12', actor_username: 'karim' }, 'B-12', 'Par karim', 'B-12'],
    ['the actor as title, no subtitle', { actor_username: 'karim' }, 'karim', '', '-'],
    ['a record named as its actor', { entity_label: ' Karim ', actor_username: 'karim' }, ' Karim ', '', ' Karim '],
    ['neither record nor actor', {}, 'Sans nom', 'Système', '-'],
    ['an actor of blanks', { entity_label: 'Atlas', actor_username: '  ' }, 'Atlas', 'Système', 'Atlas'],
  ])('%s', (_, audit, primary, secondary, entity) => {
    expect(primaryTitle(audit, fr)).toBe(primary);
    expect(secondaryTitle(audit, fr)).toBe(secondary);
    expect(entityName(audit)).toBe(entity);
  });
});

describe('the filtered list', () => {
  // Entries 4 and 5 differ in the case of their type to test the exact type filter, and entry 3
  // has no type at all. Entry 3 is also the only one of category 'auth', which the reload test
  // below relies on.
  const log: AuditEntry[] = [
    { id: 1, action: 'boat.create', entity_type: 'boat', entity_label: 'Atlas', actor_username: 'karim', actor_role: 'admin' },
    { id: 2, action: 'user.delete', entity_type: 'user', entity_label: 'sara', actor_username: 'karim', ip_address: '10.0.0.7' },
    { id: 3, action: 'auth.login', actor_username: 'sara', actor_role: 'comptable' },
    { id: 4, action: 'season.update', entity_type: 'Season', audit_ref: 'AUD-9', entity_ref: 'S-2024' },
    { id: 5, action: 'season.close', entity_type: 'season' },
  ];
  const indexed = indexAuditEntries(log, fr);
  // Empty arguments mean no restriction, so each row sets only the filters it is about. Returning
  // ids also checks that the order of the log is kept.
  const shown = (category = '', entityType = '', search = '') =>
    filterAuditEntries(indexed, { category, entityType, search }).map((entry) => entry.id);

  // 'aud-9 mise' matches entry 4 because its reference and its action label 'Mise à jour' stand
  // next to each other in the joined search text. 'karim' alone would find entries 1 and 2; the
  // category 'create' leaves 1.
  it.each<[string, string, string, string, (number | undefined)[]]>([
    ['everything', '', '', '', [1, 2, 3, 4, 5]],
    ['by category', 'update', '', '', [4, 5]],
    ['by exact entity type', '', 'season', '', [5]],
    ['by entity type of another case', '', 'Season', '', [4]],
    ['both filters', 'delete', 'user', '', [2]],
    ['search on the display label', '', '', 'CONNEXION', [3]],
    ['search on the role code, not its label', '', '', 'comptable', [3]],
    ['search on the entity label', '', '', 'bateau', [1]],
    ['search across two values', '', '', 'aud-9 mise', [4]],
    ['search trimmed', '', '', '  10.0.0.7 ', [2]],
    ['search and category', 'create', '', 'karim', [1]],
    ['an entry without type found by its label', '', '', 'autre', [3]],
    ['a category no entry falls into', 'toggle', '', '', []],
  ])('%s', (_, category, entityType, search, ids) => {
    expect(shown(category, entityType, search)).toEqual(ids);
  });

  it('lists the categories present in their fixed order', () => {
    // The log meets these categories as create, delete, auth, update, so the expected list proves
    // the fixed order and not the order of occurrence.
    expect(categoriesPresent(log)).toEqual(['auth', 'create', 'update', 'delete']);
    expect(categoriesPresent([])).toEqual([]);
    expect(categoriesPresent([{}])).toEqual(['other']);
  });

  // 'Season' and 'season' are two distinct types that share one label, while the second 'boat' is
  // dropped. The empty and the absent type add no choice to the list.
  it('sorts the entity types by label in the language, ties in first order', () => {
    const entries: AuditEntry[] = [
      { entity_type: 'user' },
      { entity_type: 'Season' },
      { entity_type: 'boat' },
      { entity_type: 'season' },
      { entity_type: 'boat' },
      { entity_type: 'expense' },
      { entity_type: '' },
      {},
    ];
    // Bateau, Depense, Saison (twice, first seen first), Utilisateur.
    expect(entityTypesPresent(entries, 'fr', fr)).toEqual(['boat', 'expense', 'Season', 'season', 'user']);
  });

  it('sorts with the collation of the language', () => {
    // Replaced labels make the sort depend on accents and capitals. By code points the order would
    // be 'Zèbre', 'ecume', 'éclat'; the French collation gives 'éclat', 'ecume', 'Zèbre'.
    const labels = { ...fr, entityBoat: 'éclat', entityUser: 'Zèbre', entityGroup: 'ecume' };
    const entries: AuditEntry[] = [{ entity_type: 'user' }, { entity_type: 'boat' }, { entity_type: 'group' }];
    const collated = [...['Zèbre', 'éclat', 'ecume']].sort(new Intl.Collator('fr').compare);
    const byLabel = { Zèbre: 'user', éclat: 'boat', ecume: 'group' } as Record<string, string>;
    expect(entityTypesPresent(entries, 'fr', labels)).toEqual(collated.map((label) => byLabel[label]));
    // Accented letters sort beside their base letter, not after "z" as code points would.
    expect(entityTypesPresent(entries, 'fr', labels).indexOf('user')).toBe(2);
  });

  it('a chosen category that a reload removes leaves no chip active and nothing shown', () => {
    // Removing entry 3 takes away the whole 'auth' category while 'auth' is still the chosen
    // value. The choice is not reset by these helpers: the list stays empty until another chip is
    // chosen.
    const reloaded = indexAuditEntries(log.filter((entry) => entry.id !== 3), fr);
    const present = categoriesPresent(reloaded.map((item) => item.entry));
    expect(filterChips(present, 'auth').some((chip) => chip.active)).toBe(false);
    expect(filterAuditEntries(reloaded, { category: 'auth', entityType: '', search: '' })).toEqual([]);
    // With nothing chosen, the leading chip of value '' is the active one.
    expect(filterChips(present, '')).toEqual([
      { value: '', active: true },
      { value: 'create', active: false },
      { value: 'update', active: false },
      { value: 'delete', active: false },
    ]);
  });

  it('counts shown over loaded', () => {
    expect(countLine(0, 0, 'résultats affichés')).toBe('0 résultats affichés / 0');
    expect(countLine(2, 5, 'résultats affichés')).toBe('2 résultats affichés / 5');
  });
});
