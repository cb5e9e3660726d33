// Word splitting shared by search, suggestions and related videos.
const WORD = /[\p{L}\p{N}]+/gu;

export function words(text: string): string[] {
  return text.toLowerCase().replace(/ё/g, 'е').match(WORD) ?? [];
}

export function normalise(text: string): string {
  return words(text).join(' ');
}
