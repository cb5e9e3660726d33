/*
 * Pins the message friendlyError picks for client errors, plain Error objects and bare strings.
 * Rows that contain two markers show which one wins.
 */
import { ApiError } from '@/services/api/client';

import { friendlyError } from './ChannelScreen.logic';

/**
 * The detail goes into the message while the status is passed separately, so a row can make them
 * disagree: http(404, ': 500') has status 404 and a message containing 500.
 */
const http = (status: number, detail = '') =>
  new ApiError('http', `HTTP ${status}${detail}`, { status });

// "Connection 500" gets the server message because the 500 entry stands before the connection one.
// "Connection timed out" contains neither spelling of timeout, so it ends as a connection failure.
describe('friendlyError', () => {
  test.each([
    ['HTTP 400', http(400), 'Не удалось загрузить канал. Попробуйте позже.'],
    ['HTTP 500', http(500), 'Ошибка сервера. Попробуйте позже.'],
    ['HTTP 503', http(503), 'Не удалось загрузить канал.'],
    [
      'a 400 whose detail mentions a timeout',
      http(400, ': timeout'),
      'Не удалось загрузить канал. Попробуйте позже.',
    ],
    ['a 404 whose detail says 500', http(404, ': 500'), 'Не удалось загрузить канал.'],
    [
      'a client timeout',
      new ApiError('timeout', 'Connection timeout'),
      'Сервер не отвечает. Проверьте интернет.',
    ],
    [
      'a refused connection',
      new ApiError('connection', 'Connection failed'),
      'Нет соединения с сервером.',
    ],
    ['text: Connection timed out', new Error('Connection timed out'), 'Нет соединения с сервером.'],
    [
      'text: receive timeout',
      new Error('receive timeout'),
      'Сервер не отвечает. Проверьте интернет.',
    ],
    ['text: Timeout', 'Timeout', 'Сервер не отвечает. Проверьте интернет.'],
    ['text: SocketException', 'SocketException: reset', 'Нет соединения с сервером.'],
    ['text: Connection and 500', 'Connection 500', 'Ошибка сервера. Попробуйте позже.'],
    [
      'text: 400 and timeout',
      'status 400 timeout',
      'Не удалось загрузить канал. Попробуйте позже.',
    ],
    ['anything else', new Error('bad answer'), 'Не удалось загрузить канал.'],
  ])('%s', (_name, error, message) => {
    expect(friendlyError(error)).toBe(message);
  });
});
