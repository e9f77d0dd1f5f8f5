// Calendar days as the lender counts them: in India (UTC+5:30, no daylight saving).
const INDIA_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The calendar date in India at a moment, as YYYY-MM-DD. */
export function indiaDate(atMs: number): string {
  return new Date(atMs + INDIA_OFFSET_MS).toISOString().slice(0, 10);
}

/** The last second of a YYYY-MM-DD date in India: 23:59:59 there is 18:29:59 UTC. */
export function endOfIndiaDay(isoDate: string): string {
  return `${isoDate}T18:29:59.000Z`;
}

/** The first moment of a YYYY-MM-DD date in India. */
export function startOfIndiaDay(isoDate: string): number {
  return Date.parse(`${isoDate}T00:00:00.000Z`) - INDIA_OFFSET_MS;
}

/** Whole days from one YYYY-MM-DD date to another (negative when `to` is earlier). */
export function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00.000Z`) - Date.parse(`${from}T00:00:00.000Z`)) / DAY_MS);
}
