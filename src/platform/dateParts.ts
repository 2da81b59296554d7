// Local calendar days, never through toISOString, so the day picked is the day sent in
// every time zone.
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

export function isoToLocalDate(iso: string): Date {
  const match = ISO_DAY.exec(iso ?? '');
  if (match) {
    const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    if (!Number.isNaN(date.getTime())) return date;
  }
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

export function localDateToIso(date: Date): string {
  const y = String(date.getFullYear()).padStart(4, '0');
  const m = String(date.getMonth() + 1).padStart(2, '0');
  const d = String(date.getDate()).padStart(2, '0');
  return `${y}-${m}-${d}`;
}
