// Followed channels as other apps write them: the JSON subscriptions export of the open Android
// players ({ subscriptions: [{ service_id, url, name }] }), the video site's own CSV and OPML.
// Told apart by content; each reads to plain channels, or throws PeerFormatError.
import { readXmlElements, XmlRefused } from './safeXml';

export interface PeerChannel {
  name: string;
  /** The channel id when the file gives one. */
  id: string | undefined;
}

export interface PeerRead {
  channels: PeerChannel[];
  /** Entries of other services than the video site, left out. */
  otherServices: number;
}

export type PeerKind = 'peerJson' | 'peerCsv' | 'opml';

export class PeerFormatError extends Error {
  constructor(readonly reason: 'malformed' | 'declaresEntities') {
    super(`the subscriptions file is ${reason}`);
    this.name = 'PeerFormatError';
  }
}

/** service_id of the video site in the JSON export. */
export const VIDEO_SITE_SERVICE = 0;
export const CSV_HEADER = 'Channel Id,Channel Url,Channel Title';
const CHANNEL_PAGE = 'https://www.youtube.com/channel/';
const CHANNEL_FEED = 'https://www.youtube.com/feeds/videos.xml?channel_id=';

const ID_IN_PATH = /\/channel\/([A-Za-z0-9_-]+)/;
const ID_IN_QUERY = /[?&]channel_id=([A-Za-z0-9_-]+)/;

const idFrom = (url: string, pattern: RegExp) => pattern.exec(url)?.[1];

function channel(name: string, id: string | undefined): PeerChannel | undefined {
  const trimmed = name.trim();
  return trimmed === '' ? undefined : { name: trimmed, id: id === '' ? undefined : id };
}

function readJsonExport(json: Record<string, unknown>): PeerRead {
  const list = json.subscriptions;
  if (!Array.isArray(list)) throw new PeerFormatError('malformed');
  const channels: PeerChannel[] = [];
  let otherServices = 0;
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null) throw new PeerFormatError('malformed');
    const { service_id: service, url, name } = entry as Record<string, unknown>;
    if (typeof service !== 'number' || typeof name !== 'string') {
      throw new PeerFormatError('malformed');
    }
    if (url !== undefined && url !== null && typeof url !== 'string') {
      throw new PeerFormatError('malformed');
    }
    if (service !== VIDEO_SITE_SERVICE) {
      otherServices += 1;
      continue;
    }
    const read = channel(name, idFrom(url ?? '', ID_IN_PATH));
    if (read) channels.push(read);
  }
  return { channels, otherServices };
}

/** One CSV line into fields: commas inside double quotes stay, "" is a quote. */
function csvFields(line: string): string[] {
  const fields: string[] = [];
  let field = '';
  let quoted = false;
  for (let at = 0; at < line.length; at += 1) {
    const c = line[at];
    if (quoted) {
      if (c === '"' && line[at + 1] === '"') {
        field += '"';
        at += 1;
      } else if (c === '"') quoted = false;
      else field += c;
    } else if (c === '"' && field === '') quoted = true;
    else if (c === ',') {
      fields.push(field);
      field = '';
    } else field += c;
  }
  if (quoted) throw new PeerFormatError('malformed');
  fields.push(field);
  return fields;
}

function readCsv(text: string): PeerRead {
  const lines = text.split(/\r?\n/).filter((line) => line.trim() !== '');
  const channels: PeerChannel[] = [];
  for (const line of lines.slice(1)) {
    const [id = '', url = '', title] = csvFields(line);
    if (title === undefined) throw new PeerFormatError('malformed');
    const read = channel(title, id.trim() || idFrom(url, ID_IN_PATH));
    if (read) channels.push(read);
  }
  return { channels, otherServices: 0 };
}

function readOpml(text: string): PeerRead {
  let elements;
  try {
    elements = readXmlElements(text);
  } catch (error) {
    if (error instanceof XmlRefused) throw new PeerFormatError(error.reason);
    throw error;
  }
  if (elements[0]?.name !== 'opml') throw new PeerFormatError('malformed');
  const channels: PeerChannel[] = [];
  for (const { name, attributes } of elements) {
    const feed = attributes.get('xmlUrl');
    if (name !== 'outline' || feed === undefined) continue;
    const read = channel(
      attributes.get('text') ?? attributes.get('title') ?? '',
      idFrom(feed, ID_IN_QUERY),
    );
    if (read) channels.push(read);
  }
  return { channels, otherServices: 0 };
}

/** Which peer format a text is, by its content; undefined for none of them. */
export function peerKindOf(text: string, json: unknown): PeerKind | undefined {
  if (typeof json === 'object' && json !== null && 'subscriptions' in json) return 'peerJson';
  const start = text.trimStart();
  if (start.startsWith('<')) return 'opml';
  const firstLine = start.split(/\r?\n/, 1)[0] ?? '';
  if (firstLine.trim() === CSV_HEADER) return 'peerCsv';
  return undefined;
}

export function readPeer(kind: PeerKind, text: string, json: unknown): PeerRead {
  if (kind === 'peerJson') return readJsonExport(json as Record<string, unknown>);
  if (kind === 'peerCsv') return readCsv(text.trimStart());
  return readOpml(text);
}

const xmlEscape = (text: string) =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');

/** Channels with an id, as OPML for feed readers and other players. */
export function channelsToOpml(channels: readonly { name: string; id: string }[]): string {
  const outlines = channels.map(({ name, id }) => {
    const title = xmlEscape(name);
    const feed = xmlEscape(CHANNEL_FEED + id);
    return `<outline text="${title}" title="${title}" type="rss" xmlUrl="${feed}"/>`;
  });
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<opml version="1.1">',
    '<head><title>Lumora</title></head>',
    '<body>',
    ...outlines,
    '</body>',
    '</opml>',
    '',
  ].join('\n');
}

/** Channels with an id, as the players' JSON subscriptions export. */
export function channelsToPeerJson(channels: readonly { name: string; id: string }[]): string {
  const subscriptions = channels.map(({ name, id }) => ({
    service_id: VIDEO_SITE_SERVICE,
    url: CHANNEL_PAGE + id,
    name,
  }));
  return JSON.stringify({ subscriptions }, null, 2);
}
