// Every screen's message table for a failed backend load, as data. A table is read top to
// bottom and the first row whose test holds gives the message. A backend error is judged by
// what it is (its kind and status), never by its text, so a server's detail can never change
// the message; a wrong-shape answer or any other failure falls through to the last line.
import { S, tr } from '@/l10n/appStrings';

import { ApiError } from './api/client';
import { isJsonObject } from './jsonReaders';

/** One test of a row: an answer with this status, or a failure of this kind. */
export type FailureTest = { status: number } | { kind: 'timeout' | 'connection' };

/** A message in the three interface languages, or one text shown in every language. */
export type TableText = string | { ru: string; en: string; kk: string };

export interface ErrorTable {
  rows: readonly { when: readonly FailureTest[]; text: TableText }[];
  /** The message when no row holds. */
  otherwise: (error: unknown) => string;
}

const TIMEOUT: FailureTest = { kind: 'timeout' };
const CONNECTION: FailureTest = { kind: 'connection' };

/** The failure's text form, as a screen shows it raw. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error instanceof ApiError ? error.message : String(error);
  return String(error);
}

function holds(test: FailureTest, error: unknown): boolean {
  if (!(error instanceof ApiError)) return false;
  if ('status' in test) return error.kind === 'http' && error.status === test.status;
  return error.kind === test.kind;
}

function shown(text: TableText): string {
  return typeof text === 'string' ? text : tr(text.ru, text.en, text.kk);
}

/** The message a table gives for a failure. */
export function errorMessage(table: ErrorTable, error: unknown): string {
  const row = table.rows.find(({ when }) => when.some((test) => holds(test, error)));
  return row === undefined ? table.otherwise(error) : shown(row.text);
}

/** The home screen's notice for a failed search. */
export const HOME_SEARCH_ERRORS: ErrorTable = {
  rows: [
    {
      when: [{ status: 500 }],
      text: {
        ru: 'Ошибка сервера. Попробуйте ещё раз',
        en: 'Server error. Try again',
        kk: 'Сервер қатесі. Қайталап көріңіз',
      },
    },
    {
      when: [{ status: 429 }],
      text: {
        ru: 'Слишком много запросов. Подождите',
        en: 'Too many requests. Wait a moment',
        kk: 'Тым көп сұраулар. Күтіңіз',
      },
    },
    {
      when: [TIMEOUT, CONNECTION],
      text: {
        ru: 'Нет соединения. Проверьте интернет',
        en: 'No connection. Check internet',
        kk: 'Байланыс жоқ. Интернетті тексеріңіз',
      },
    },
    {
      when: [{ status: 503 }],
      text: {
        ru: 'Сервер перегружен. Попробуйте позже',
        en: 'Server busy. Try later',
        kk: 'Сервер жүктелген. Кейінірек көріңіз',
      },
    },
  ],
  otherwise: () => S.downloadError,
};

/** The results screen's notice for a failed search or further page. */
export const SEARCH_RESULTS_ERRORS: ErrorTable = {
  rows: [
    {
      when: [{ status: 500 }],
      text: {
        ru: 'Ошибка сервера. Попробуйте ещё раз',
        en: 'Server error. Try again',
        kk: 'Сервер қатесі. Қайталаңыз',
      },
    },
    {
      when: [{ status: 429 }],
      text: {
        ru: 'Слишком много запросов. Подождите',
        en: 'Too many requests',
        kk: 'Тым көп сұраулар',
      },
    },
    {
      when: [{ status: 503 }],
      text: {
        ru: 'Сервер перегружен. Попробуйте позже',
        en: 'Server busy',
        kk: 'Сервер жүктелген',
      },
    },
    {
      when: [TIMEOUT, CONNECTION],
      text: { ru: 'Нет соединения. Проверьте интернет', en: 'No connection', kk: 'Байланыс жоқ' },
    },
  ],
  otherwise: () => S.downloadError,
};

/** The channel screen's error view: Russian only, in every interface language. */
export const CHANNEL_ERRORS: ErrorTable = {
  rows: [
    { when: [{ status: 400 }], text: 'Не удалось загрузить канал. Попробуйте позже.' },
    { when: [{ status: 500 }], text: 'Ошибка сервера. Попробуйте позже.' },
    { when: [TIMEOUT], text: 'Сервер не отвечает. Проверьте интернет.' },
    { when: [CONNECTION], text: 'Нет соединения с сервером.' },
  ],
  otherwise: () => 'Не удалось загрузить канал.',
};

/** A followed channel's quiet line in the Subscriptions' Channels list. */
export const FOLLOWED_CHANNEL_ERRORS: ErrorTable = {
  rows: [
    {
      when: [{ status: 404 }],
      text: { ru: 'Канал не найден', en: 'Channel not found', kk: 'Арна табылмады' },
    },
    ...CHANNEL_ERRORS.rows,
  ],
  otherwise: CHANNEL_ERRORS.otherwise,
};

/** The trending feed and the remote playlist show the failure's own text. */
export const RAW_TEXT_ERRORS: ErrorTable = { rows: [], otherwise: failureText };

/** The shorts feed keeps the failure to itself and shows the generic message. */
export const SHORTS_ERRORS: ErrorTable = { rows: [], otherwise: () => S.downloadError };

/** Whether the HTTP client itself reported the failure: no connection, a time-out or a status. */
export function isRequestError(error: unknown): error is ApiError {
  return (
    error instanceof ApiError &&
    (error.kind === 'http' || error.kind === 'timeout' || error.kind === 'connection')
  );
}

function textForm(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The details screen's error view: the backend's detail where it sent one. */
export const DETAILS_LOAD_ERRORS: ErrorTable = {
  rows: [],
  otherwise: (error) => {
    if (!isRequestError(error)) return `Ошибка: ${failureText(error)}`;
    if (error.kind !== 'http' || !isJsonObject(error.body)) return 'Нет соединения с сервером';
    const { detail } = error.body;
    return detail === undefined || detail === null ? 'Ошибка загрузки' : textForm(detail);
  },
};
