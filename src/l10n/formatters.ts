// How numbers and dates read on video cards and the details screen.

// Russian forms by the number alone: 1; 2 to 4; 5 and more.
function ago(count: number, one: string, few: string, many: string): string {
  const word = count === 1 ? one : count > 4 ? many : few;
  return `${count} ${word} назад`;
}

function parseDigits(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

function localMidnight(yyyymmdd: string): Date | undefined {
  const year = parseDigits(yyyymmdd.slice(0, 4));
  const month = parseDigits(yyyymmdd.slice(4, 6));
  const day = parseDigits(yyyymmdd.slice(6, 8));
  if (year === undefined || month === undefined || day === undefined) return undefined;
  const date = new Date(0);
  // setFullYear keeps years below 100 as they are (the Date constructor would add 1900).
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** How long ago a YYYYMMDD upload date was, in Russian; empty when unknown or in the future. */
export function timeAgoText(uploadDate: string | undefined, nowMs: number): string {
  if (uploadDate === undefined || uploadDate.length !== 8) return '';
  const midnight = localMidnight(uploadDate);
  if (midnight === undefined) return '';
  const elapsedMs = nowMs - midnight.getTime();
  if (elapsedMs < 0) return '';
  const minutes = Math.floor(elapsedMs / 60_000);
  if (minutes < 60) return `${minutes} мин. назад`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return ago(hours, 'час', 'часа', 'часов');
  const days = Math.floor(hours / 24);
  if (days < 7) return ago(days, 'день', 'дня', 'дней');
  if (days < 30) return ago(Math.floor(days / 7), 'неделю', 'недели', 'недели');
  if (days > 364) return ago(Math.floor(days / 365), 'год', 'года', 'лет');
  return ago(Math.floor(days / 30), 'месяц', 'месяца', 'месяцев');
}

/** A view count as 950, 12.3K or 1.5M; empty when unknown. */
export function viewsText(views: number | undefined): string {
  if (views === undefined) return '';
  if (views > 999_999) return `${(views / 1_000_000).toFixed(1)}M`;
  if (views < 1000) return String(views);
  return `${(views / 1000).toFixed(1)}K`;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Whole seconds as m:ss or h:mm:ss; empty when unknown. */
export function durationText(seconds: number | undefined): string {
  if (seconds === undefined) return '';
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc(seconds / 60);
  const rest = twoDigits(seconds % 60);
  return hours === 0 ? `${minutes}:${rest}` : `${hours}:${twoDigits(minutes % 60)}:${rest}`;
}
