/*
 * Turns a failed channel load into one sentence for the user, trying an ordered table of markers
 * against the error and leaving each comparison to failureMatches.
 */
import { failureMatches } from '@/services/failureText';

// Russian only, shown in every interface language. First match wins.
const MESSAGES: readonly [markers: readonly string[], message: string][] = [
  [['400'], 'Не удалось загрузить канал. Попробуйте позже.'],
  [['500'], 'Ошибка сервера. Попробуйте позже.'],
  [['timeout'], 'Сервер не отвечает. Проверьте интернет.'],
  [['Timeout'], 'Сервер не отвечает. Проверьте интернет.'],
  [['SocketException', 'Connection'], 'Нет соединения с сервером.'],
];

export function friendlyError(error: unknown): string {
  for (const [markers, message] of MESSAGES) {
    if (markers.some((marker) => failureMatches(error, marker))) return message;
  }
  // Reached when no marker matches, as with HTTP 503.
  return 'Не удалось загрузить канал.';
}
