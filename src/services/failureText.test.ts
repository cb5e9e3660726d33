/*
 * Checks which markers each failure answers to, and its text form. An ApiError matches by status
 * or kind alone, so a 404 mentioning 1500 matches nothing, while other failures match by
 * substring.
 */
import { ApiError } from './api/client';
import { failureMatches, failureText } from './failureText';

const http = (status: number, detail: string) =>
  new ApiError('http', `HTTP ${status}: ${detail}`, { status, body: { detail } });

/**
 * The filter keeps this order, so the expected lists must follow it.
 */
const MARKERS = ['400', '429', '500', '503', 'timeout', 'Timeout', 'SocketException', 'Connection'];

test.each<[string, unknown, string[]]>([
  ['a 404 whose detail holds 1500 and a timeout', http(404, 'id 1500 timeout'), []],
  ['a 503 with a detail mentioning 500', http(503, 'retry in 500 ms'), ['503']],
  ['a 400', http(400, 'Connection refused upstream'), ['400']],
  ['a timeout', new ApiError('timeout', 'Connection timeout: no answer'), ['timeout', 'Timeout']],
  [
    'a broken connection',
    new ApiError('connection', 'Connection failed: x'),
    ['SocketException', 'Connection'],
  ],
  ['a bad answer', new ApiError('format', 'Answer is not valid JSON'), []],
  ['another error, by its text', new Error('SocketException: 500'), ['500', 'SocketException']],
  ['a plain text', 'Connection timed out', ['Connection']],
])('%s', (_label, error, matching) => {
  // "Connection timed out" matches only Connection, because "timed out" does not contain
  // "timeout".
  expect(MARKERS.filter((marker) => failureMatches(error, marker))).toEqual(matching);
});

test('text form', () => {
  expect(failureText(http(503, 'busy'))).toBe('HTTP 503: busy');
  expect(failureText(new TypeError('boom'))).toBe('TypeError: boom');
});
