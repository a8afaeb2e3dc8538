// The day of the last visit to the message centre, as the store keeps it: year, month (1 to 12) and
// day joined by "-", without leading zeros ("2026-5-3"). The home screen reads it back to tell new
// messages, so writing and reading live together here.

/** The local calendar day of `date` in the stored form. */
export function visitDayText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

const VISIT_DAY = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})\s*$/;

/**
 * The start (local midnight) of a stored visit day, or undefined for anything that is not a real
 * day in that form: the stored record comes from the device and may be from an older build.
 */
export function visitDayStart(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const match = VISIT_DAY.exec(value);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const start = new Date(year, month - 1, day);
  // new Date rolls 2026-2-30 over into March; such a text is no day at all.
  if (start.getFullYear() !== year || start.getMonth() !== month - 1 || start.getDate() !== day) {
    return undefined;
  }
  return start;
}
