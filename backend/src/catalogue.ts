// The deterministic video catalogue: every run with the same date produces the same videos.
import {
  CHANNELS,
  PLAYLISTS,
  VOCABULARY,
  type Category,
  type ChannelPlan,
  type Platform,
} from './catalogueData';
import { createRandom, pick, randomChars, randomInt, type Random } from './prng';

export type { Category } from './catalogueData';

export interface Video {
  id: string;
  platform: Platform;
  title: string;
  url: string;
  /** Whole seconds; null for the few items whose length the site does not report. */
  duration: number | null;
  channel: string;
  viewCount: number | null;
  /** YYYYMMDD in local time, or null. */
  uploadDate: string | null;
  /** Days since upload, known even where the date is not reported. */
  ageDays: number;
  category: Category | null;
  isShort: boolean;
  heights: readonly number[];
  /** Colour of the generated clip and thumbnail, in degrees. */
  hue: number;
}

export interface Channel {
  name: string;
  /** Newest first. */
  videos: readonly Video[];
}

export interface Playlist {
  id: string;
  title: string;
  channel: string;
  videos: readonly Video[];
}

export interface Catalogue {
  videos: readonly Video[];
  channels: readonly Channel[];
  playlists: readonly Playlist[];
  vocabulary: readonly string[];
  videoById(id: string): Video | undefined;
  channelByName(name: string): Channel | undefined;
  playlistById(id: string): Playlist | undefined;
}

const CATALOGUE_STATE = 0x4c756d6f;
const YOUTUBE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';
const HEX = '0123456789abcdef';
const HEIGHT_SETS: readonly (readonly [number, readonly number[]])[] = [
  [0.68, [360, 480, 720, 1080]],
  [0.8, [360, 480, 720]],
  [0.9, [240, 360, 480]],
  [0.95, [480, 720]],
  [1, [144, 240, 480]],
];
const DAY_MS = 86_400_000;

export function buildCatalogue(today: Date = new Date()): Catalogue {
  const random = createRandom(CATALOGUE_STATE);
  const usedIds = new Set<string>();
  const usedTitles = new Set<string>();
  const videos: Video[] = [];
  const channels: Channel[] = [];

  CHANNELS.forEach((plan, channelIndex) => {
    const count = randomInt(random, 20, 30);
    const made: Video[] = [];
    for (let i = 0; i < count; i++) {
      const serial = videos.length + made.length;
      // Every channel has one video from today and one from yesterday.
      const age = i < 2 ? (channelIndex + i) % 2 : Math.floor(random() ** 2 * 1500) + 2;
      // Each video draws from its own generator, so a title retry on one day cannot shift
      // the ids of the videos after it.
      const own = createRandom(Math.floor(random() * 2 ** 32));
      made.push(makeVideo(own, plan, serial, usedIds, usedTitles, { today, age }));
    }
    made.sort((a, b) => a.ageDays - b.ageDays || a.id.localeCompare(b.id));
    // Videos without a date cannot be placed among the dated ones, so they come last.
    const listed = [
      ...made.filter((v) => v.uploadDate !== null),
      ...made.filter((v) => v.uploadDate === null),
    ];
    channels.push({ name: plan.name, videos: listed });
    videos.push(...made);
  });

  const playlists = PLAYLISTS.map((plan) => ({
    id: 'PL' + randomChars(random, YOUTUBE_ALPHABET, 32),
    title: plan.title,
    channel: plan.channel,
    videos: channels
      .filter((c) => plan.sources.includes(c.name))
      .flatMap((c) => c.videos.filter((v) => !v.isShort))
      .slice(0, plan.size),
  }));

  const byId = new Map(videos.map((v) => [v.id, v]));
  const byChannel = new Map(channels.map((c) => [c.name.toLowerCase(), c]));
  const byPlaylist = new Map(playlists.map((p) => [p.id, p]));
  return {
    videos,
    channels,
    playlists,
    vocabulary: VOCABULARY,
    videoById: (id) => byId.get(id),
    channelByName: (name) => byChannel.get(name.trim().toLowerCase()),
    playlistById: (id) => byPlaylist.get(id),
  };
}

function makeVideo(
  random: Random,
  plan: ChannelPlan,
  serial: number,
  usedIds: Set<string>,
  usedTitles: Set<string>,
  upload: { today: Date; age: number },
): Video {
  let id: string;
  do {
    id =
      plan.platform === 'youtube'
        ? randomChars(random, YOUTUBE_ALPHABET, 11)
        : randomChars(random, HEX, 32);
  } while (usedIds.has(id));
  usedIds.add(id);

  // A few items deliberately lack a field, as real site answers sometimes do.
  const duration = serial % 67 === 43 ? null : pickDuration(random);
  const isShort = duration !== null && duration < 60;
  const uploaded = daysBefore(upload.today, upload.age);
  const slots = { ...plan.slots, year: [String(uploaded.getFullYear())] };
  const title = uniqueTitle(
    random,
    isShort ? plan.shortTemplates : plan.templates,
    slots,
    usedTitles,
  );
  const heightRoll = random();
  const heights = HEIGHT_SETS.find(([limit]) => heightRoll < limit)?.[1] ?? [360];
  const views = Math.floor(10 ** (2 + random() * 5.7));
  return {
    id,
    platform: plan.platform,
    title,
    url: videoUrl(plan.platform, id, isShort),
    duration,
    channel: plan.name,
    viewCount: serial % 41 === 17 ? null : views,
    uploadDate: serial % 53 === 29 ? null : yyyymmdd(uploaded),
    ageDays: upload.age,
    category: plan.category,
    isShort,
    heights,
    hue: randomInt(random, 0, 359),
  };
}

function pickDuration(random: Random): number {
  const roll = random();
  if (roll < 0.15) return randomInt(random, 15, 59);
  if (roll < 0.4) return randomInt(random, 60, 239);
  if (roll < 0.75) return randomInt(random, 240, 1200);
  return randomInt(random, 1201, 7200);
}

function uniqueTitle(
  random: Random,
  templates: readonly string[],
  slots: ChannelPlan['slots'],
  used: Set<string>,
): string {
  let title = '';
  for (let attempt = 0; attempt < 8; attempt++) {
    title = pick(random, templates).replace(/\{(\w+)\}/g, (_, slot: string) =>
      pick(random, slots[slot] ?? [slot]),
    );
    if (!used.has(title)) break;
  }
  for (let n = 2; used.has(title); n++) title = `${title.replace(/ #\d+$/, '')} #${n}`;
  used.add(title);
  return title;
}

function videoUrl(platform: Platform, id: string, isShort: boolean): string {
  if (platform === 'rutube') return `https://rutube.ru/video/${id}/`;
  return isShort ? `https://www.youtube.com/shorts/${id}` : `https://www.youtube.com/watch?v=${id}`;
}

function daysBefore(today: Date, days: number): Date {
  // Midday keeps daylight-saving shifts from moving the date.
  const midday = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 12);
  return new Date(midday.getTime() - days * DAY_MS);
}

function yyyymmdd(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}${pad(day.getMonth() + 1)}${pad(day.getDate())}`;
}
