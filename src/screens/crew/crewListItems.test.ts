/*
 * Checks which items crewListItems builds, and in what order, by turning each one into its
 * crewItemKey string. A small raw reply goes through parseCrewReply and splitCrew first, so the
 * rows reach the builder the way those functions deliver them. The table cases vary the folds, the
 * failure flag and the presence of records; the two last tests cover the time before a reply and
 * the section counts.
 */
import { parseCrewReply } from '@/core/api/crew';

import { crewItemKey, crewListItems, type CrewSectionName } from './crewListItems';
import { splitCrew } from './crewRules';

const TEXTS = {
  boatCrew: 'Equipage bateau',
  supportPanel: 'Equipe terre',
  landCrew: 'Terre',
  missions: 'Missions',
  noItems: 'Aucun marin',
  noMissions: 'Aucune mission',
};

/**
 * One sailor per work group and one mission, so each branch of the list has exactly one row to
 * show.
 */
const reply = parseCrewReply({
  items: [
    { id: 1, marin_nom: 'Ali', groupe_travail: 'mer' },
    { id: 2, marin_nom: 'Badr', groupe_travail: 'terre' },
  ],
  missions: [{ id: 7, nom: 'Filets' }],
});

/**
 * Every case starts from all folds open and overrides only the folds it names.
 */
const ALL_OPEN: Record<CrewSectionName, boolean> = { sea: true, land: true, landCrew: true, missions: true };

it.each<[string, boolean, Partial<Record<CrewSectionName, boolean>>, boolean, string[]]>([
  [
    'every fold open',
    false,
    {},
    true,
    ['overview', 'section-sea', 'crew-1', 'foot-sea', 'section-land', 'sub-landCrew', 'crew-2', 'sub-missions', 'mission-7', 'foot-land'],
  ],
  ['the land section folded', false, { land: false }, true, ['overview', 'section-sea', 'crew-1', 'foot-sea', 'section-land']],
  [
    'the land crew and the missions folded, after a failed load',
    true,
    { landCrew: false, missions: false },
    true,
    ['overview', 'error', 'section-sea', 'crew-1', 'foot-sea', 'section-land', 'sub-landCrew', 'sub-missions', 'foot-land'],
  ],
  [
    'no rows and no missions',
    false,
    { sea: true },
    false,
    ['overview', 'section-sea', 'empty-sea', 'foot-sea', 'section-land', 'sub-landCrew', 'empty-land', 'sub-missions', 'empty-missions', 'foot-land'],
  ],
])('%s', (_name, failed, folds, withRecords, keys) => {
  // Without records both groups are empty, so each open part must show its empty item instead of
  // rows.
  const groups = withRecords ? splitCrew(reply.items) : { sea: [], land: [] };
  const missions = withRecords ? reply.missions : [];
  const items = crewListItems({ known: true, failed, groups, missions, open: { ...ALL_OPEN, ...folds }, texts: TEXTS });
  expect(items.map(crewItemKey)).toEqual(keys);
});

it('holds the load state alone before a reply', () => {
  // Rows are passed and failed is true, yet neither may show: known being false wins over both.
  const items = crewListItems({ known: false, failed: true, groups: splitCrew(reply.items), missions: [], open: ALL_OPEN, texts: TEXTS });
  expect(items.map(crewItemKey)).toEqual(['state']);
});

it('counts the land section as its land rows and missions', () => {
  const items = crewListItems({ known: true, failed: false, groups: splitCrew(reply.items), missions: reply.missions, open: ALL_OPEN, texts: TEXTS });
  // In list order: sea 1, land 2 (one land row plus one mission), landCrew 1, missions 1.
  expect(items.filter((item) => item.kind === 'section' || item.kind === 'sub').map((item) => ('count' in item ? item.count : null))).toEqual([1, 2, 1, 1]);
});
