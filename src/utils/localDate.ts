// Stored date-times are local ISO-8601 without a zone: 2024-05-01T12:00:00.000.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function formatLocalIso(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

const LOCAL_FORM =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?$/;
const ZONED_FORM = /(?:Z|[+-]\d{2}:?\d{2})$/i;

/** Reads a stored date leniently; empty or unparsable text gives the moment of reading. */
export function parseLenientDate(text: unknown, now: () => Date = () => new Date()): Date {
  if (typeof text !== 'string') return now();
  const trimmed = text.trim();
  if (!trimmed) return now();
  const local = LOCAL_FORM.exec(trimmed);
  if (local) {
    // The year, month and day groups are not optional: they are always there.
    const [, y = '', mo = '', d = '', h = '0', mi = '0', s = '0', frac = '0'] = local;
    const ms = Math.trunc(Number(`0.${frac}`) * 1000);
    const date = new Date(+y, +mo - 1, +d, +h, +mi, +s, ms);
    return date.getMonth() === +mo - 1 && date.getDate() === +d ? date : now();
  }
  if (ZONED_FORM.test(trimmed)) {
    const parsed = new Date(trimmed.replace(' ', 'T'));
    if (!Number.isNaN(parsed.getTime())) return parsed;
  }
  return now();
}
