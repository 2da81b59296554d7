// The counts of `POST /__test/bulk`. Kept out of areas/index.ts: an area that imports a value from
// there while index.ts is loading it would be listed as undefined.

// How many records of each kind a season should hold, by the kind's name (`{ sales: 1000 }`).
export type BulkCounts = Record<string, unknown>;

/** A count asked for, or null when the kind is not asked for. */
export function bulkCount(counts: BulkCounts, kind: string): number | null {
  const value = counts[kind];
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;
}
