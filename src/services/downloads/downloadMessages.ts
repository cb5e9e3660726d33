// What the user is told when a download stops.
import { S } from '@/l10n/appStrings';

import type { DownloadFailure } from './downloadTask';

/**
 * S is read at the moment of the call, so the text is in the language set then, not the one set at
 * load.
 */
export function downloadFailureText(reason: DownloadFailure): string {
  switch (reason) {
    case 'notFound':
      return S.downloadNotFound;
    case 'unavailable':
      return S.downloadUnavailable;
    case 'connection':
      return S.downloadConnection;
    case 'cutShort':
      return S.downloadCutShort;
    case 'noSpace':
      return S.notEnoughSpace;
  }
}
