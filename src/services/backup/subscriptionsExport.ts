// The follows for other apps. Those formats need a channel id, so a channel known only by its
// name stays in the app's own backup and is counted as left out.
import { subscriptionsStore } from '../subscriptionService';
import { channelsToOpml, channelsToPeerJson } from './peerFormats';

export type PeerExportFormat = 'opml' | 'json';

export interface PeerExport {
  fileName: string;
  mimeType: string;
  text: string;
  /** Followed channels without a known id, not in this file. */
  leftOut: number;
}

export async function exportSubscriptions(format: PeerExportFormat): Promise<PeerExport> {
  const subscriptions = await subscriptionsStore.read();
  const channels = subscriptions.flatMap(({ channelName, channelId }) =>
    channelId ? [{ name: channelName, id: channelId }] : [],
  );
  const leftOut = subscriptions.length - channels.length;
  return format === 'opml'
    ? {
        fileName: 'lumora-subscriptions.opml',
        mimeType: 'text/x-opml',
        text: channelsToOpml(channels),
        leftOut,
      }
    : {
        fileName: 'lumora-subscriptions.json',
        mimeType: 'application/json',
        text: channelsToPeerJson(channels),
        leftOut,
      };
}
