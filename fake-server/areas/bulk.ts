// Kept apart from the area list, which imports every area: an area importing it would form a cycle.

// How many records of each kind a season should hold, by the kind's name (`{ sales: 1000 }`).
export type BulkCounts = Record<string, unknown>;

/** A count asked for, or null when the kind is not asked for. */
export function bulkCount(counts: BulkCounts, kind: string): number | null {
  const value = counts[kind];
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;
}

/** `rows` with those `mine` picks replaced by `count` new ones, made in order from 0. */
export function refill<T>(rows: readonly T[], mine: (row: T) => boolean, count: number, make: (index: number) => T): T[] {
  return [...rows.filter((row) => !mine(row)), ...Array.from({ length: count }, (_, index) => make(index))];
}
