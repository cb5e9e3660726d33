// The HTTP client: one JSON request with time limits, every failure an ApiError.
import { isJsonObject, type JsonObject } from '../jsonReaders';

const HEADER_TIMEOUT_MS = 15_000;
// The answers are small JSON: a body still missing this long after its headers has stalled.
const BODY_TIMEOUT_MS = 30_000;

/** `format`: a 2xx answer that is not JSON, or whose JSON does not have the expected shape. */
export type ApiErrorKind = 'http' | 'timeout' | 'connection' | 'format' | 'invalidRequest';

export interface ApiErrorDetails {
  status?: number;
  body?: unknown;
  cause?: unknown;
}

/**
 * Every failure of a backend call. Screens classify it by its kind and status; its text keeps
 * the decimal status ("HTTP 503"), "timeout" or "Connection" for the screens that show it.
 */
export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  readonly status: number | undefined;
  /** The error answer, decoded when it was JSON, else its text. */
  readonly body: unknown;

  constructor(kind: ApiErrorKind, message: string, details: ApiErrorDetails = {}) {
    super(message, details.cause === undefined ? undefined : { cause: details.cause });
    this.name = 'ApiError';
    this.kind = kind;
    this.status = details.status;
    this.body = details.body;
  }
}

export interface ApiClientOptions {
  /** Scheme and host, without a trailing slash. */
  origin: string;
  /** Time allowed until the answer's headers arrive. */
  headerTimeoutMs?: number;
  /** Time allowed after the headers until the whole body has arrived. */
  bodyTimeoutMs?: number;
}

export interface ApiRequest {
  method: 'GET' | 'POST';
  /** Path and query, appended to the origin. */
  path: string;
  body?: JsonObject;
  /** Override the client's limits for this request. */
  headerTimeoutMs?: number;
  bodyTimeoutMs?: number;
}

function isJsonAnswer(response: Response): boolean {
  const type = response.headers.get('content-type') ?? '';
  return (type.split(';')[0] ?? '').trim().toLowerCase() === 'application/json';
}

// Read by shape: a fetch error may come from another realm, where instanceof Error fails.
// Node puts the socket error code on the cause (ECONNREFUSED); other platforms only a message.
function failureReason(error: unknown): string {
  const { message, cause } = (error ?? {}) as { message?: unknown; cause?: { code?: unknown } };
  const code = typeof cause === 'object' && cause !== null ? cause.code : undefined;
  if (typeof code === 'string' && code !== '') return code;
  return typeof message === 'string' && message !== '' ? message : String(error);
}

function decodeErrorBody(text: string | undefined, json: boolean): unknown {
  if (text === undefined || !json) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function httpError(status: number, body: unknown): ApiError {
  const detail = isJsonObject(body) ? body.detail : undefined;
  const detailText =
    detail === undefined || detail === null
      ? ''
      : `: ${typeof detail === 'string' ? detail : JSON.stringify(detail)}`;
  return new ApiError('http', `HTTP ${status}${detailText}`, { status, body });
}

export class ApiClient {
  readonly origin: string;
  readonly headerTimeoutMs: number;
  readonly bodyTimeoutMs: number;

  constructor({
    origin,
    headerTimeoutMs = HEADER_TIMEOUT_MS,
    bodyTimeoutMs = BODY_TIMEOUT_MS,
  }: ApiClientOptions) {
    this.origin = origin;
    this.headerTimeoutMs = headerTimeoutMs;
    this.bodyTimeoutMs = bodyTimeoutMs;
  }

  /** Sends one request and answers the decoded JSON of a 2xx answer. */
  async send(request: ApiRequest): Promise<unknown> {
    // One signal for the whole exchange: aborting it also ends a body that has stalled.
    const controller = new AbortController();
    const response = await this.receiveHeaders(request, controller);
    const json = isJsonAnswer(response);
    if (!response.ok) {
      const text = await this.receiveBody(response, request, controller).catch(() => undefined);
      throw httpError(response.status, decodeErrorBody(text, json));
    }
    const text = await this.receiveBody(response, request, controller);
    if (!json) {
      const type = response.headers.get('content-type') ?? 'none';
      throw new ApiError('format', `Answer is not JSON (content type ${type})`);
    }
    try {
      return JSON.parse(text) as unknown;
    } catch (error) {
      throw new ApiError('format', 'Answer is not valid JSON', { cause: error });
    }
  }

  private async receiveHeaders(
    request: ApiRequest,
    controller: AbortController,
  ): Promise<Response> {
    const limit = timeLimit(controller, request.headerTimeoutMs ?? this.headerTimeoutMs);
    try {
      return await fetch(`${this.origin}${request.path}`, {
        method: request.method,
        headers: request.body === undefined ? undefined : { 'content-type': 'application/json' },
        body: request.body === undefined ? undefined : JSON.stringify(request.body),
        signal: controller.signal,
      });
    } catch (error) {
      // No figures in these texts: they are shown as they are on some screens.
      if (limit.expired()) {
        throw new ApiError('timeout', 'Connection timeout: the server did not answer in time', {
          cause: error,
        });
      }
      throw new ApiError('connection', `Connection failed: ${failureReason(error)}`, {
        cause: error,
      });
    } finally {
      limit.clear();
    }
  }

  private async receiveBody(
    response: Response,
    request: ApiRequest,
    controller: AbortController,
  ): Promise<string> {
    const limit = timeLimit(controller, request.bodyTimeoutMs ?? this.bodyTimeoutMs);
    try {
      return await response.text();
    } catch (error) {
      if (limit.expired()) {
        throw new ApiError('timeout', 'Connection timeout: the answer stalled', { cause: error });
      }
      throw new ApiError('connection', `Connection broken: ${failureReason(error)}`, {
        cause: error,
      });
    } finally {
      limit.clear();
    }
  }
}

/** Aborts the exchange once ms have passed, unless cleared first. */
function timeLimit(controller: AbortController, ms: number) {
  let expired = false;
  const timer = setTimeout(() => {
    expired = true;
    controller.abort();
  }, ms);
  return { expired: () => expired, clear: () => clearTimeout(timer) };
}
