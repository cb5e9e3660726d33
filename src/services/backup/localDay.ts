const two = (n: number) => String(n).padStart(2, '0');

/** YYYY-MM-DD of the phone's own calendar. */
export function localDay(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
