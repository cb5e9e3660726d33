// A real HTTP server on loopback for tests of the backend client and its callers. jest-expo swaps
// the global fetch for a stub of the native expo/fetch; its installer keeps the fetch it replaced
// (Node's own) beside it, and this puts that one back while the file's tests run.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiClient } from '@/services/api/client';
import { ApiService } from '@/services/api/endpoints';

export type ApiHandler = (request: IncomingMessage, body: string, response: ServerResponse) => void;

/** Starts the server before the file's tests and points ApiService at it; answers its origin. */
export function serveApiForTests(handle: ApiHandler): { readonly origin: string } {
  const stubFetch = globalThis.fetch;
  const nodeFetch =
    (globalThis as { originalfetch?: typeof fetch; originalFetch?: typeof fetch }).originalFetch ??
    (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  const server = createServer((request, response) => {
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (body += chunk));
    request.on('end', () => handle(request, body, response));
  });
  const address = { origin: '' };

  beforeAll(async () => {
    if (nodeFetch === undefined) {
      throw new Error("Node's fetch is not reachable in this environment");
    }
    globalThis.fetch = nodeFetch;
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    address.origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    ApiService.setClientForTesting(new ApiClient({ origin: address.origin }));
  });

  afterAll(async () => {
    globalThis.fetch = stubFetch;
    ApiService.setClientForTesting(undefined);
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  return address;
}
