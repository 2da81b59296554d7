import { isRecord, readTruthy } from './api/read';

// The lock flags that a season's sub-resources carry (`season_state` of the sales and crew
// replies, `state` of the owners reply), kept as the server sent them.
export type SeasonState = {
  final_closed?: unknown;
  crew_settlement_closed?: unknown;
};

/** The reply's state object, or an empty one (unlocked) when it is missing or not an object. */
export function parseSeasonState(value: unknown): SeasonState {
  if (!isRecord(value)) return {};
  return { final_closed: value.final_closed, crew_settlement_closed: value.crew_settlement_closed };
}

/** A flag counts as set when it is truthy: true, a non-zero number, a non-empty text. */
export const isFlagSet = readTruthy;

/** The season lock: the final close or the closed crew settlement. */
export function isSeasonLocked(state: SeasonState | null | undefined): boolean {
  return isFlagSet(state?.final_closed) || isFlagSet(state?.crew_settlement_closed);
}
