// Followed channels and the new videos found on them at start-up.
import { formatLocalIso, parseLenientDate } from '@/utils/localDate';

import { ApiService } from './api/endpoints';
import { createFileStore } from './fileStore';
import { isJsonObject, readString, RecordParseError, type JsonObject } from './jsonReaders';

export const SUBSCRIPTIONS_FILE = 'subscriptions.json';
export const NOTIFICATIONS_FILE = 'new_video_notifications.json';
export const MAX_NOTIFICATIONS = 50;

export interface ChannelSubscriptionJson {
  channel_name: string;
  channel_id: string | null;
  subscribed_at: string;
  last_video_id: string | null;
}

export class ChannelSubscription {
  constructor(
    /** What the check sends to the backend to find the channel. */
    readonly channelName: string,
    readonly channelId: string | undefined,
    readonly subscribedAt: Date,
    /** The newest video seen on the channel; absent until its first check. */
    public lastVideoId: string | undefined,
  ) {}

  static fromJson(json: JsonObject): ChannelSubscription {
    return new ChannelSubscription(
      readString(json, 'channel_name', ''),
      readString(json, 'channel_id', undefined),
      parseLenientDate(readString(json, 'subscribed_at', undefined)),
      readString(json, 'last_video_id', undefined),
    );
  }

  toJson(): ChannelSubscriptionJson {
    return {
      channel_name: this.channelName,
      channel_id: this.channelId ?? null,
      subscribed_at: formatLocalIso(this.subscribedAt),
      last_video_id: this.lastVideoId ?? null,
    };
  }
}

export interface NewVideoNotificationJson {
  channel_name: string;
  video_id: string;
  video_title: string;
  video_url: string;
  thumbnail: string;
  found_at: string;
}

export class NewVideoNotification {
  constructor(
    readonly channelName: string,
    readonly videoId: string,
    readonly videoTitle: string,
    readonly videoUrl: string,
    readonly thumbnail: string,
    readonly foundAt: Date,
  ) {}

  static fromJson(json: JsonObject): NewVideoNotification {
    return new NewVideoNotification(
      readString(json, 'channel_name', ''),
      readString(json, 'video_id', ''),
      readString(json, 'video_title', ''),
      readString(json, 'video_url', ''),
      readString(json, 'thumbnail', ''),
      parseLenientDate(readString(json, 'found_at', undefined)),
    );
  }

  toJson(): NewVideoNotificationJson {
    return {
      channel_name: this.channelName,
      video_id: this.videoId,
      video_title: this.videoTitle,
      video_url: this.videoUrl,
      thumbnail: this.thumbnail,
      found_at: formatLocalIso(this.foundAt),
    };
  }
}

function objectArray<T>(value: unknown, read: (json: JsonObject) => T): T[] {
  if (!Array.isArray(value)) throw new RecordParseError('the file must hold an array');
  return value.map((item, index) => {
    if (!isJsonObject(item)) throw new RecordParseError(`element ${index} must be an object`);
    return read(item);
  });
}

const decodeSubscriptions = (value: unknown) => objectArray(value, ChannelSubscription.fromJson);

function decodeNotifications(value: unknown): NewVideoNotification[] {
  const list = objectArray(value, NewVideoNotification.fromJson);
  return list.sort((a, b) => b.foundAt.getTime() - a.foundAt.getTime());
}

const encode = (list: { toJson(): unknown }[]) => list.map((record) => record.toJson());

/** The subscriptions in memory after the first read, in file order. */
export const subscriptionsStore = createFileStore(
  SUBSCRIPTIONS_FILE,
  decodeSubscriptions,
  () => [],
  encode,
);
const copySubscription = (s: ChannelSubscription) =>
  new ChannelSubscription(s.channelName, s.channelId, s.subscribedAt, s.lastVideoId);

export const notificationsStore = createFileStore(
  NOTIFICATIONS_FILE,
  decodeNotifications,
  () => [],
  encode,
);

/** Looks at one channel; a new first video gives a notification, a first look only seeds. */
async function checkChannel(
  subscription: ChannelSubscription,
): Promise<NewVideoNotification | undefined> {
  const { videos } = await ApiService.getChannelVideos(subscription.channelName, {
    maxResults: 3,
  });
  const newest = videos[0];
  if (newest === undefined) return undefined;
  if (subscription.lastVideoId === newest.id) return undefined;
  const firstLook = subscription.lastVideoId === undefined;
  subscription.lastVideoId = newest.id;
  if (firstLook) return undefined;
  return new NewVideoNotification(
    subscription.channelName,
    newest.id,
    newest.title,
    newest.url,
    newest.thumbnail,
    new Date(),
  );
}

/** What is known of a channel when the user follows it. */
export interface FollowedChannel {
  /** The value the channel screen is opened with and the check sends. */
  channelName: string;
  channelId?: string;
  /** The channel's newest video, when known, so the next check announces nothing older. */
  lastVideoId?: string;
}

export class SubscriptionService {
  /** Adds the channel at the end, subscribed now; a channel already followed stays as it is. */
  static subscribe(channel: FollowedChannel, now: Date = new Date()): Promise<void> {
    return subscriptionsStore.change((list) => {
      if (list.some((s) => s.channelName === channel.channelName)) return { result: undefined };
      const added = new ChannelSubscription(
        channel.channelName,
        channel.channelId,
        now,
        channel.lastVideoId,
      );
      return { next: [...list.map(copySubscription), added], result: undefined };
    });
  }

  static unsubscribe(channelName: string): Promise<void> {
    return subscriptionsStore.change((list) => {
      const next = list.filter((s) => s.channelName !== channelName);
      return next.length === list.length ? { result: undefined } : { next, result: undefined };
    });
  }

  /** In file order; never sorted. */
  static async getSubscriptions(): Promise<ChannelSubscription[]> {
    return (await subscriptionsStore.read()).map(copySubscription);
  }

  /** Newest foundAt first. */
  static async getNotifications(): Promise<NewVideoNotification[]> {
    return [...(await notificationsStore.read())];
  }

  /**
   * Looks up every channel strictly one after another, always writes the subscriptions back,
   * and records what it found (at most 50 kept, newest first). Returns this check's finds.
   */
  static async checkForNewVideos(): Promise<NewVideoNotification[]> {
    const found = await subscriptionsStore.change(async (subscriptions) => {
      const finds: NewVideoNotification[] = [];
      for (const subscription of subscriptions) {
        try {
          const notification = await checkChannel(subscription);
          if (notification) finds.push(notification);
        } catch {
          // this channel stays as it was; the others go on
        }
      }
      return { next: subscriptions, result: finds };
    });
    if (found.length > 0) {
      await notificationsStore.change((stored) => ({
        next: [...found, ...stored].slice(0, MAX_NOTIFICATIONS),
        result: undefined,
      }));
    }
    return found;
  }
}
