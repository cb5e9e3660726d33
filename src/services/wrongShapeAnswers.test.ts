/** @jest-environment node */
// A 2xx answer of the wrong shape, from a real server, as each screen's message table reads it:
// never as a status or a lost connection, even when the reader's text holds such figures.
import { S } from '@/l10n/appStrings';
import { ApiError } from '@/services/api/client';
import { ApiService } from '@/services/api/endpoints';
import {
  CHANNEL_ERRORS,
  DETAILS_LOAD_ERRORS,
  errorMessage,
  failureText,
  HOME_SEARCH_ERRORS,
  SEARCH_RESULTS_ERRORS,
} from '@/services/errorTables';
import { serveApiForTests } from '@/testing/localApiServer';

// Item 500 (or 400) is not an object, so the reader's message names that index.
const videosThenBad = (count: number) => [...Array.from({ length: count }, () => ({})), 'x'];

/**
 * Keys are compared with the whole request.url, so a query string would make a call miss its
 * entry. The list lengths put the bad item at index 500, 400 or 503, figures that read like HTTP
 * statuses, and the play-info entry holds a string that reads like a lost connection.
 */
const ANSWERS: Record<string, unknown> = {
  '/api/search': { results: videosThenBad(500) },
  '/api/channel': { videos: videosThenBad(400) },
  '/api/trending': { results: videosThenBad(503) },
  '/api/play-info/v1': { heights_available: [720, 'Connection timeout'] },
};

// The status is 200 on every path, with {} for one not in ANSWERS, so what fails is the reading of
// the body and not the status.
serveApiForTests((request, _body, response) => {
  response.writeHead(200, { 'content-type': 'application/json' });
  response.end(JSON.stringify(ANSWERS[request.url ?? ''] ?? {}));
});

async function failureOf(call: () => Promise<unknown>): Promise<ApiError> {
  // Both outcomes become a value: undefined when the call succeeds, the rejection when it fails. A
  // call that wrongly succeeds therefore stops at the instanceof check below instead of passing
  // unnoticed.
  const error = await call().then(
    () => undefined,
    (failure: unknown) => failure,
  );
  if (!(error instanceof ApiError)) throw new Error(`expected an ApiError, got ${String(error)}`);
  return error;
}

test('search: the home notice and the results notice give the generic message', async () => {
  const error = await failureOf(() => ApiService.search('cats'));
  // Shows that the misleading figure really is in the text; without it, the two table checks below
  // would prove nothing about ignoring it.
  expect(failureText(error)).toContain('[500]');
  expect(errorMessage(HOME_SEARCH_ERRORS, error)).toBe(S.downloadError);
  expect(errorMessage(SEARCH_RESULTS_ERRORS, error)).toBe(S.downloadError);
});

test('channel: the last row of its table', async () => {
  const error = await failureOf(() => ApiService.getChannelVideos('Кухня'));
  expect(failureText(error)).toContain('[400]');
  expect(errorMessage(CHANNEL_ERRORS, error)).toBe('Не удалось загрузить канал.');
});

test('video details: "Ошибка: " and the description, not the no-connection text', async () => {
  // The id completes the path /api/play-info/v1, so it has to match the key in ANSWERS.
  const error = await failureOf(() => ApiService.getPlayInfo('v1'));
  expect(errorMessage(DETAILS_LOAD_ERRORS, error)).toBe(`Ошибка: ${error.message}`);
  expect(errorMessage(DETAILS_LOAD_ERRORS, error)).toMatch(/^Ошибка: Answer has the wrong shape: /);
});

test('screens that show the raw text get a readable one', async () => {
  const error = await failureOf(() => ApiService.getTrending('all'));
  expect(failureText(error)).toBe(error.message);
  expect(failureText(error)).toMatch(/^Answer has the wrong shape: "results"\[503\] /);
});
