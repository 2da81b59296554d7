// The crew screen's list, item by item: before a reply the load's state alone; then the overview,
// the load's failure, the sea section and the land section with its land crew and missions, each
// fold drawn only while open.
import type { CrewMission, SeasonCrewMember } from '@/core/api/crew';

import { type CrewGroups, landSectionCount } from './crewRules';

/**
 * The landCrew and missions folds sit inside land, so their own flags have no effect while land is
 * closed.
 */
export type CrewSectionName = 'sea' | 'land' | 'landCrew' | 'missions';

export type CrewListItem =
  | { kind: 'overview' }
  | { kind: 'error' }
  | { kind: 'state' }
  | { kind: 'section'; name: 'sea' | 'land'; title: string; count: number }
  | { kind: 'sub'; name: 'landCrew' | 'missions'; title: string; count: number }
  | { kind: 'crew'; row: SeasonCrewMember }
  | { kind: 'mission'; mission: CrewMission }
  | { kind: 'empty'; key: string; text: string }
  | { kind: 'foot'; name: 'sea' | 'land' };

/**
 * The kind prefix keeps ids of different records apart: sailor 7 gives "crew-7" and mission 7
 * gives "mission-7". Keys stay unique as long as ids are unique within the sailors and within the
 * missions.
 */
export function crewItemKey(item: CrewListItem): string {
  switch (item.kind) {
    case 'section':
    case 'sub':
    case 'foot':
      return `${item.kind}-${item.name}`;
    case 'crew':
      return `crew-${item.row.id}`;
    case 'mission':
      return `mission-${item.mission.id}`;
    // Several empty items can stand in one list, so each carries its own key: sea, land or
    // missions.
    case 'empty':
      return `empty-${item.key}`;
    // Overview, error and state occur at most once in a list, so the kind alone is a unique key.
    default:
      return item.kind;
  }
}

export type CrewListTexts = {
  boatCrew: string;
  supportPanel: string;
  landCrew: string;
  missions: string;
  noItems: string;
  noMissions: string;
};

export type CrewListInput = {
  // Whether a reply has come: before one, the list holds the load's state alone.
  known: boolean;
  /**
   * With known true, a failure adds an error item under the overview and leaves the rows in place.
   */
  failed: boolean;
  groups: CrewGroups;
  missions: readonly CrewMission[];
  open: Readonly<Record<CrewSectionName, boolean>>;
  texts: CrewListTexts;
};

export function crewListItems({ known, failed, groups, missions, open, texts }: CrewListInput): CrewListItem[] {
  if (!known) return [{ kind: 'state' }];
  const list: CrewListItem[] = [{ kind: 'overview' }];
  if (failed) list.push({ kind: 'error' });
  // An empty group yields one placeholder, and key tells the sea placeholder from the land one.
  const crewRows = (rows: SeasonCrewMember[], key: string): CrewListItem[] =>
    rows.length > 0 ? rows.map((row) => ({ kind: 'crew', row })) : [{ kind: 'empty', key, text: texts.noItems }];
  list.push({ kind: 'section', name: 'sea', title: texts.boatCrew, count: groups.sea.length });
  // The section header is pushed whether open or not, so a folded section still shows its title
  // and count; rows and foot go together.
  if (open.sea) list.push(...crewRows(groups.sea, 'sea'), { kind: 'foot', name: 'sea' });
  // One land row and one mission give 2, the sum of the two sub counts below.
  list.push({ kind: 'section', name: 'land', title: texts.supportPanel, count: landSectionCount(groups, missions) });
  if (open.land) {
    list.push({ kind: 'sub', name: 'landCrew', title: texts.landCrew, count: groups.land.length });
    if (open.landCrew) list.push(...crewRows(groups.land, 'land'));
    list.push({ kind: 'sub', name: 'missions', title: texts.missions, count: missions.length });
    if (open.missions) {
      if (missions.length === 0) list.push({ kind: 'empty', key: 'missions', text: texts.noMissions });
      else list.push(...missions.map((mission): CrewListItem => ({ kind: 'mission', mission })));
    }
    // Pushed outside the inner folds, so an open land section ends with its foot even when both
    // subs are closed.
    list.push({ kind: 'foot', name: 'land' });
  }
  return list;
}
