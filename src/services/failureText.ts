// One reading of failures for every screen's message table. A backend error is judged by what
// it is (its status or kind), so a server's detail text can never change the message; any other
// failure is judged by its text, as the tables are written.
import { ApiError } from './api/client';

const TIMEOUT_MARKERS: readonly string[] = ['timeout', 'Timeout'];
const CONNECTION_MARKERS: readonly string[] = ['Connection', 'SocketException'];

/** The failure's text form, as a screen would show or test it. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error instanceof ApiError ? error.message : String(error);
  return String(error);
}

/** Whether a message table's test for marker ("500", "timeout", "Connection" ...) holds. */
export function failureMatches(error: unknown, marker: string): boolean {
  if (error instanceof ApiError) {
    switch (error.kind) {
      case 'http':
        return String(error.status) === marker;
      case 'timeout':
        return TIMEOUT_MARKERS.includes(marker);
      case 'connection':
        return CONNECTION_MARKERS.includes(marker);
      default:
        return false;
    }
  }
  return failureText(error).includes(marker);
}
