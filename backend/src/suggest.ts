// Query suggestions: popular phrases, channel names and titles that start with the typed text.
import type { Catalogue } from './catalogue';
import { normalise } from './text';

const LIMIT = 8;

export function suggest(catalogue: Catalogue, query: string): string[] {
  const typed = normalise(query);
  // Typed text with no letters or digits ends here, before the candidates are gathered.
  if (typed === '') return [];
  const candidates = [
    ...catalogue.vocabulary,
    ...catalogue.channels.map((c) => c.name),
    ...catalogue.videos.map((v) => v.title),
  ];
  const seen = new Set<string>();
  const starts: string[] = [];
  const inner: string[] = [];
  for (const candidate of candidates) {
    const form = normalise(candidate);
    if (seen.has(form)) continue;
    seen.add(form);
    // Text that opens the phrase ranks above text that opens a later word: for "craft", "craft
    // ideas" goes to starts and "my craft" to inner, while "minecraft" fits neither.
    if (form.startsWith(typed)) starts.push(candidate);
    else if (` ${form}`.includes(` ${typed}`)) inner.push(candidate);
  }
  return [...starts, ...inner].slice(0, LIMIT);
}
