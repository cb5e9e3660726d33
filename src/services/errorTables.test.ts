// Each screen's table: a backend error is read by its kind and status, in the table's order;
// its text (a server's detail, a marker word) never picks the message.
import { S } from '@/l10n/appStrings';

import { ApiError } from './api/client';
import {
  CHANNEL_ERRORS,
  DETAILS_LOAD_ERRORS,
  type ErrorTable,
  errorMessage,
  failureText,
  HOME_SEARCH_ERRORS,
  RAW_TEXT_ERRORS,
  SEARCH_RESULTS_ERRORS,
  SHORTS_ERRORS,
} from './errorTables';

/**
 * The detail goes into both the message and the body, so a table that read the text would be
 * caught out. The third argument replaces the body for answers that carry no plain detail.
 */
const http = (status: number, detail = '', body: unknown = { detail }) =>
  new ApiError('http', `HTTP ${status}: ${detail}`, { status, body });
const timeout = new ApiError('timeout', 'Connection timeout');
const connection = new ApiError('connection', 'Connection failed: ECONNREFUSED');
/**
 * The message contains 500 on purpose: its kind is format, so no status row may take it.
 */
const wrongShape = new ApiError('format', 'Answer has the wrong shape: "results"[500]');

/**
 * S.lang is shared by the whole program, so it is put back even when read throws. The read has to
 * be synchronous: a promise would settle only after the old language had returned.
 */
function inLanguage<T>(lang: string, read: () => T): T {
  const before = S.lang;
  S.lang = lang;
  try {
    return read();
  } finally {
    S.lang = before;
  }
}

/**
 * The three texts are placed by position, in the order checkTable compares them: Russian, English,
 * Kazakh.
 */
type Row = [label: string, error: unknown, ru: string, en: string, kk: string];

/**
 * Registers one test per row, so it has to be called in a describe body and not inside a test.
 * Each error is read in all three languages.
 */
function checkTable(table: ErrorTable, rows: readonly Row[]) {
  test.each(rows)('%s', (_label, error, ru, en, kk) => {
    expect(inLanguage('ru', () => errorMessage(table, error))).toBe(ru);
    expect(inLanguage('en', () => errorMessage(table, error))).toBe(en);
    expect(inLanguage('kk', () => errorMessage(table, error))).toBe(kk);
  });
}

/**
 * Shared by two cases, because the home table answers a time-out and a refused connection with the
 * same row.
 */
const HOME_NO_CONNECTION: [string, string, string] = [
  'Нет соединения. Проверьте интернет',
  'No connection. Check internet',
  'Байланыс жоқ. Интернетті тексеріңіз',
];
/**
 * The three forms of S.downloadError, which the home and results tables give when no row holds.
 */
const generic = (): [string, string, string] => [
  'Ошибка скачивания',
  'Download error',
  'Жүктеу қатесі',
];

// The last four cases must fall through to the generic message. The detail "video 1500 not found"
// contains 500, yet the status is 404, which has no row; the plain Error names a socket failure,
// but only an ApiError can match a row.
describe('home search notice', () => {
  checkTable(HOME_SEARCH_ERRORS, [
    [
      'HTTP 500',
      http(500, 'boom'),
      'Ошибка сервера. Попробуйте ещё раз',
      'Server error. Try again',
      'Сервер қатесі. Қайталап көріңіз',
    ],
    [
      'HTTP 429',
      http(429, 'slow down'),
      'Слишком много запросов. Подождите',
      'Too many requests. Wait a moment',
      'Тым көп сұраулар. Күтіңіз',
    ],
    ['a time-out', timeout, ...HOME_NO_CONNECTION],
    ['a refused connection', connection, ...HOME_NO_CONNECTION],
    [
      'HTTP 503',
      http(503, 'busy'),
      'Сервер перегружен. Попробуйте позже',
      'Server busy. Try later',
      'Сервер жүктелген. Кейінірек көріңіз',
    ],
    // A server's detail text never changes the message.
    ['HTTP 404 whose detail holds 1500', http(404, 'video 1500 not found'), ...generic()],
    ['HTTP 400 whose detail names others', http(400, 'bad 503 Connection timeout'), ...generic()],
    ['a wrong-shape answer', wrongShape, ...generic()],
    ['another failure, whatever its text', new Error('SocketException: 500'), ...generic()],
  ]);
});

// The Russian texts equal the home screen's, but several English and Kazakh ones are shorter, so
// the two tables can't share their expected texts.
describe('search results notice', () => {
  checkTable(SEARCH_RESULTS_ERRORS, [
    [
      'HTTP 500',
      http(500),
      'Ошибка сервера. Попробуйте ещё раз',
      'Server error. Try again',
      'Сервер қатесі. Қайталаңыз',
    ],
    [
      'HTTP 429',
      http(429),
      'Слишком много запросов. Подождите',
      'Too many requests',
      'Тым көп сұраулар',
    ],
    [
      'HTTP 503',
      http(503),
      'Сервер перегружен. Попробуйте позже',
      'Server busy',
      'Сервер жүктелген',
    ],
    ['a time-out', timeout, 'Нет соединения. Проверьте интернет', 'No connection', 'Байланыс жоқ'],
    [
      'a broken connection',
      connection,
      'Нет соединения. Проверьте интернет',
      'No connection',
      'Байланыс жоқ',
    ],
    ['HTTP 404 whose detail holds 1500', http(404, '1500'), ...generic()],
    ['a wrong-shape answer', wrongShape, ...generic()],
    ['a text with 500 and timeout', new Error('500 timeout'), ...generic()],
  ]);
});

// Texts in this table are plain strings, which are shown without choosing a language. The 400
// message differs from the fallback only by its closing sentence, so the 400 and 503 cases
// together tell a matched row from no match. The last case throws a bare string, which matches no
// row even though it names Connection and 500.
describe('channel error view: Russian in every language', () => {
  const same = (text: string): [string, string, string] => [text, text, text];
  checkTable(CHANNEL_ERRORS, [
    ['HTTP 400', http(400), ...same('Не удалось загрузить канал. Попробуйте позже.')],
    ['HTTP 500', http(500), ...same('Ошибка сервера. Попробуйте позже.')],
    ['HTTP 503', http(503), ...same('Не удалось загрузить канал.')],
    [
      'a 400 whose detail mentions a timeout',
      http(400, 'timeout'),
      ...same('Не удалось загрузить канал. Попробуйте позже.'),
    ],
    ['a 404 whose detail says 500', http(404, '500'), ...same('Не удалось загрузить канал.')],
    ['a client time-out', timeout, ...same('Сервер не отвечает. Проверьте интернет.')],
    ['a refused connection', connection, ...same('Нет соединения с сервером.')],
    ['a wrong-shape answer', wrongShape, ...same('Не удалось загрузить канал.')],
    ['a text naming Connection and 500', 'Connection 500', ...same('Не удалось загрузить канал.')],
  ]);
});

// This table has no rows, so its fallback decides everything. For an HTTP failure the body's shape
// counts: a text detail is shown as it is, another value as JSON, and an object without detail
// gives the loading error. A body that is not an object reads like a lost connection. A malformed
// answer is no request error, so its message follows a prefix.
describe('details screen error view', () => {
  test.each([
    ['a JSON detail', http(404, 'Video not found'), 'Video not found'],
    ['a detail that is not text', http(404, '', { detail: { reason: 'x' } }), '{"reason":"x"}'],
    ['a JSON object without detail', http(404, '', { message: 'no' }), 'Ошибка загрузки'],
    ['a body that is not JSON', http(404, '', '<html>'), 'Нет соединения с сервером'],
    ['a JSON array body', http(404, '', [1]), 'Нет соединения с сервером'],
    ['no connection', connection, 'Нет соединения с сервером'],
    ['a time-out', timeout, 'Нет соединения с сервером'],
    [
      'a malformed answer',
      new ApiError('format', 'Answer is not a JSON object'),
      'Ошибка: Answer is not a JSON object',
    ],
    ['another failure', new TypeError('boom'), 'Ошибка: TypeError: boom'],
  ])('%s', (_label, error, text) => {
    // The language is set to English while the expected texts stay Russian, since this table's own
    // messages are not translated.
    expect(inLanguage('en', () => errorMessage(DETAILS_LOAD_ERRORS, error))).toBe(text);
  });
});

describe('raw and generic tables', () => {
  // An ApiError shows its bare message, while another Error keeps its class name, as in
  // "TypeError: boom". A thrown string passes through unchanged.
  test.each([
    ['HTTP 503', http(503, 'busy'), 'HTTP 503: busy'],
    ['a wrong-shape answer', wrongShape, wrongShape.message],
    ['another error', new TypeError('boom'), 'TypeError: boom'],
    ['a thrown text', 'gone', 'gone'],
  ])('trending and playlist show the text form: %s', (_label, error, text) => {
    expect(errorMessage(RAW_TEXT_ERRORS, error)).toBe(text);
    expect(failureText(error)).toBe(text);
  });

  test('shorts show the generic message in the interface language', () => {
    // Status 500 has a message of its own on other screens; here there are no rows, so it gets the
    // generic text.
    expect(inLanguage('en', () => errorMessage(SHORTS_ERRORS, http(500)))).toBe('Download error');
  });
});
