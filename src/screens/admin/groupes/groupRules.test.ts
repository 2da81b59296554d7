/*
 * Checks the pure rules behind the groups screen without rendering anything: choosing a template,
 * toggling permissions, filling the form from a group, and deriving labels, pills and button
 * rights. Many cases feed malformed server data, since the rules must turn it into empty or plain
 * values instead of throwing. Others pin down order and copying, which the saved body depends on.
 */
import {
  canDeleteGroup,
  canEditGroup,
  chooseTemplate,
  countCustom,
  EMPTY_GROUP_FORM,
  groupFormFromGroup,
  isFlagSet,
  permissionActionLabel,
  permissionResourceLabel,
  resourcePermissions,
  summaryEntries,
  summaryPillText,
  templateOptions,
  togglePermission,
} from './groupRules';

/**
 * 'saisons.read' is in both templates, so a test that switches templates must compare whole lists
 * rather than look for one code.
 */
const map = {
  comptable: ['saisons.read', 'depenses.read', 'depenses.create'],
  lecture_seule: ['saisons.read'],
};

describe('templates', () => {
  // The unknown key is still stored as the chosen template; only the selection is cleared.
  it('a key missing from the map empties the selection', () => {
    const form = { ...EMPTY_GROUP_FORM, selection: ['ventes.read'] };
    expect(chooseTemplate(form, 'inconnu', map)).toEqual({ ...form, templateKey: 'inconnu', selection: [] });
  });

  // A plain lookup of 'constructor' on an object literal finds the function inherited from
  // `Object.prototype`, so the rule has to tell the map's own entries from inherited ones.
  it('a key that names an inherited property of objects is no template', () => {
    expect(chooseTemplate(EMPTY_GROUP_FORM, 'constructor', map).selection).toEqual([]);
  });

  // A string also has a length and can be iterated, so without a check for an array its characters
  // could end up as codes.
  it('an entry of the map that is not a list counts as none', () => {
    expect(chooseTemplate(EMPTY_GROUP_FORM, 'odd', { odd: 'saisons.read' }).selection).toEqual([]);
  });

  it('drops the chips pressed before, and choosing it again restores its codes', () => {
    let form = chooseTemplate(EMPTY_GROUP_FORM, 'comptable', map);
    // Starting from the three codes of 'comptable', the first press removes 'depenses.read' and
    // the second appends 'ventes.read'; the remaining codes keep their order.
    form = { ...form, selection: togglePermission(togglePermission(form.selection, 'depenses.read'), 'ventes.read') };
    expect(form.selection).toEqual(['saisons.read', 'depenses.create', 'ventes.read']);
    form = chooseTemplate(form, 'comptable', map);
    expect(form.selection).toEqual(map.comptable);
    // The map's own list is never shared with the form.
    form.selection.push('x');
    expect(map.comptable).toHaveLength(3);
  });

  // Even 'old.code', which no chip could remove, goes when a template is chosen. The name stays as
  // it was.
  it('replaces a group\'s stored codes while editing', () => {
    const form = groupFormFromGroup({ id: 3, nom: 'Bord', permission_codes: ['ventes.read', 'old.code'] });
    expect(chooseTemplate(form, 'lecture_seule', map)).toEqual({ ...form, templateKey: 'lecture_seule', selection: ['saisons.read'] });
  });

  // Every underscore is replaced, not just the first. Entries without a key and null entries are
  // dropped, so no option has an undefined value.
  it('offers each key with blanks for underscores, keeping the key as value', () => {
    expect(templateOptions([{ key: 'chef_de_bord' }, { key: 'admin' }, {}, null])).toEqual([
      { value: 'chef_de_bord', label: 'chef de bord' },
      { value: 'admin', label: 'admin' },
    ]);
  });
});

describe('editing a group', () => {
  // The null description becomes an empty string, which a text input can show. 'retired.code'
  // stays first after both presses because toggling touches only the code it is given.
  it('opens on its stored codes, and an unknown code survives chip presses', () => {
    const form = groupFormFromGroup({
      id: 8,
      nom: 'Patrons',
      description: null,
      template_key: 'ancien_modele',
      permission_codes: ['retired.code', 'saisons.read'],
    });
    expect(form).toEqual({
      name: 'Patrons',
      description: '',
      templateKey: 'ancien_modele',
      selection: ['retired.code', 'saisons.read'],
    });
    const pressed = togglePermission(togglePermission(form.selection, 'saisons.read'), 'ventes.read');
    expect(pressed).toEqual(['retired.code', 'ventes.read']);
  });

  // With no description, template or codes, the form equals the blank one apart from the name.
  it('opens empty on a group without codes', () => {
    expect(groupFormFromGroup({ id: 2, nom: 'Vide' })).toEqual({ ...EMPTY_GROUP_FORM, name: 'Vide' });
  });
});

// The last case has 'a.read' twice: one press removes both copies, so the chip really goes off.
describe('togglePermission', () => {
  it.each<[string[], string, string[]]>([
    [[], 'a.read', ['a.read']],
    [['a.read'], 'b.read', ['a.read', 'b.read']],
    [['a.read', 'b.read'], 'a.read', ['b.read']],
    [['a.read', 'b.read', 'a.read'], 'a.read', ['b.read']],
  ])('%j with %j gives %j', (selection, code, expected) => {
    expect(togglePermission(selection, code)).toEqual(expected);
  });
});

describe('the catalogue', () => {
  // An entry needs a code to become a chip. One without an action is kept with an empty action, as
  // 'saisons.print' shows, because the code is what gets saved.
  it.each<[string, unknown, { code: string; action: string }[]]>([
    ['a missing list', undefined, []],
    ['a list that is not one', 'saisons.read', []],
    [
      'entries in their order, malformed ones left out',
      [{ code: 'saisons.read', action: 'read' }, { action: 'update' }, null, { code: 'saisons.print' }],
      [
        { code: 'saisons.read', action: 'read' },
        { code: 'saisons.print', action: '' },
      ],
    ],
  ])('%s', (_, permissions, chips) => {
    expect(resourcePermissions({ resource: 'saisons', label_key: 'seasons', permissions })).toEqual(chips);
  });
});

describe('labels', () => {
  // English gives the French label. A key outside the table comes back unchanged, and that
  // includes 'toString', which a plain object lookup would find as an inherited method.
  it.each<[string, 'fr' | 'en' | 'ar', string]>([
    ['partners', 'fr', 'Armateurs'],
    ['partners', 'en', 'Armateurs'],
    ['partners', 'ar', 'الملاك'],
    ['crew_settlement', 'fr', 'Règlement équipage'],
    ['armateurs', 'fr', 'armateurs'],
    ['toString', 'fr', 'toString'],
    ['', 'ar', ''],
  ])('resource %j in %s reads %j', (key, lang, label) => {
    expect(permissionResourceLabel(key, lang)).toBe(label);
  });

  // Actions follow the same fallbacks as resources: French wording for English, and the raw action
  // when there is no label.
  it.each<[string, 'fr' | 'en' | 'ar', string]>([
    ['issue', 'fr', 'Éditer'],
    ['close', 'ar', 'إغلاق'],
    ['settle', 'en', 'Régler'],
    ['approve', 'fr', 'approve'],
  ])('action %j in %s reads %j', (action, lang, label) => {
    expect(permissionActionLabel(action, lang)).toBe(label);
  });
});

describe('group cards', () => {
  // The number 7 is not an entry and is dropped, while the entry without a count stays with 0. A
  // group without any summary gives an empty list, which is how the card knows to leave the row
  // out.
  it('summary pills read the label, a middle dot and the count', () => {
    const entries = summaryEntries({ id: 1, permission_summary: [{ label_key: 'sales', count: 3 }, { label_key: 'x_y' }, 7] });
    expect(entries).toEqual([
      { label_key: 'sales', count: 3 },
      { label_key: 'x_y', count: 0 },
    ]);
    expect(summaryPillText(entries[0], 'fr')).toBe('Ventes · 3');
    expect(summaryPillText(entries[0], 'en')).toBe('Ventes · 3');
    expect(summaryPillText(entries[0], 'ar')).toBe('المبيعات · 3');
    expect(summaryEntries({ id: 1 })).toEqual([]);
  });

  // Only the system flag blocks the buttons; the custom flag makes no difference in these cases.
  // The text '1' does not count as a set flag, so that group stays editable. Without the user's
  // right, both answers are false whatever the flags say.
  it.each<[string, unknown, unknown, boolean, boolean]>([
    ['an ordinary group', 0, 1, true, true],
    ['a system group', 1, 0, false, false],
    ['a system group flagged true', true, true, false, false],
    ['flags of another type', '1', null, true, true],
  ])('%s', (_, isSystem, isCustom, editable, deletable) => {
    const group = { id: 1, is_system: isSystem, is_custom: isCustom };
    expect(canEditGroup(group, true)).toBe(editable);
    expect(canDeleteGroup(group, true)).toBe(deletable);
    expect(canEditGroup(group, false)).toBe(false);
    expect(canDeleteGroup(group, false)).toBe(false);
  });

  // The flags 1 and true count, while a missing one and 0 do not, which makes 2. Any non-zero
  // number would not be proven by 1 alone, hence the check on 2; the text 'true' is not a flag.
  it('counts custom groups by their flag', () => {
    expect(countCustom([{ id: 1, is_custom: 1 }, { id: 2, is_custom: true }, { id: 3 }, { id: 4, is_custom: 0 }])).toBe(2);
    expect(isFlagSet(2)).toBe(true);
    expect(isFlagSet('true')).toBe(false);
  });
});
