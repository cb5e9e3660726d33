/*
 * Checks how subscription files of other apps become plain channels, and the XML reader beneath
 * that. The format cases go through one helper that picks the kind by content and then reads it;
 * the later XML cases call the reader directly, so its own error class and reason are seen before
 * readPeer turns them into a PeerFormatError. The two exports are checked by reading their output
 * back.
 */
import {
  channelsToOpml,
  channelsToPeerJson,
  PeerFormatError,
  peerKindOf,
  readPeer,
} from './peerFormats';
import { readXmlElements, XmlRefused } from './safeXml';

function read(text: string) {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  const kind = peerKindOf(text, json);
  // A plain Error, so text that no format claims cannot pass the tests that expect a
  // PeerFormatError.
  if (kind === undefined) throw new Error('not a peer format');
  return { kind, ...readPeer(kind, text, json) };
}

/**
 * The wrapping outline and the last one have no xmlUrl, so neither becomes a channel. In the
 * second feed &amp;x=1 decodes to &x=1, and the id pattern stops at the &, leaving UCa.
 */
const OPML = `<?xml version="1.0" encoding="UTF-8"?>
<!-- exported -->
<opml version="1.1"><body><outline text="YouTube Subscriptions" title="YouTube Subscriptions">
  <outline text="Tom &amp; Jerry" title="ignored" type="rss"
    xmlUrl="https://www.youtube.com/feeds/videos.xml?channel_id=UCtom"/>
  <outline title='Only &#x41;title' xmlUrl='https://www.youtube.com/feeds/videos.xml?channel_id=UCa&amp;x=1'/>
  <outline text="No feed"/>
</outline></body></opml>`;

test.each([
  [
    'the players JSON export, other services counted',
    JSON.stringify({
      app_version: '0.27',
      subscriptions: [
        { service_id: 0, url: 'https://www.youtube.com/channel/UCabc', name: 'Alpha' },
        { service_id: 1, url: 'https://soundcloud.com/x', name: 'Sound' },
        { service_id: 0, url: 'https://www.youtube.com/@beta', name: ' Beta ' },
      ],
    }),
    'peerJson',
    [
      { name: 'Alpha', id: 'UCabc' },
      { name: 'Beta', id: undefined },
    ],
    1,
  ],
  [
    'the video site CSV with a byte-order mark and quoted commas',
    '\uFEFFChannel Id,Channel Url,Channel Title\r\n' +
      'UCx,http://www.youtube.com/channel/UCx,"Music, films and ""more"""\r\n' +
      ',http://www.youtube.com/channel/UCy,Plain\r\n\r\n',
    'peerCsv',
    [
      { name: 'Music, films and "more"', id: 'UCx' },
      { name: 'Plain', id: 'UCy' },
    ],
    0,
  ],
  [
    'OPML with text or title and the id in xmlUrl',
    OPML,
    'opml',
    [
      { name: 'Tom & Jerry', id: 'UCtom' },
      { name: 'Only Atitle', id: 'UCa' },
    ],
    0,
  ],
])('%s', (_label, text, kind, channels, otherServices) => {
  expect(read(text)).toEqual({ kind, channels, otherServices });
});

test('the exports read back as the same channels', () => {
  const channels = [
    { name: 'A & <B> "C"', id: 'UC1' },
    { name: "D'E", id: 'UC2' },
  ];
  expect(read(channelsToOpml(channels)).channels).toEqual(channels);
  expect(read(channelsToPeerJson(channels)).channels).toEqual(channels);
});

test.each([
  ['an entry of the wrong shape', '{"subscriptions":[{"service_id":"0","name":"A"}]}'],
  ['a CSV row with an open quote', 'Channel Id,Channel Url,Channel Title\nUC1,u,"open'],
  ['a CSV row without a title', 'Channel Id,Channel Url,Channel Title\nUC1'],
  ['XML that is not OPML', '<rss><outline text="a" xmlUrl="x"/></rss>'],
])('%s is malformed', (_label, text) => {
  // The last row is still taken for OPML, since text starting with < is; the root element's name
  // is what refuses it.
  expect(() => read(text)).toThrow(PeerFormatError);
});

const LAUGHS =
  '<?xml version="1.0"?><!DOCTYPE lolz [<!ENTITY lol "lol">' +
  '<!ENTITY lol2 "&lol;&lol;&lol;&lol;&lol;&lol;&lol;&lol;&lol;&lol;">]>' +
  '<opml><body><outline text="&lol2;" xmlUrl="x"/></body></opml>';
const EXTERNAL =
  '<!DOCTYPE opml [<!ENTITY xxe SYSTEM "file:///etc/passwd">]>' +
  '<opml><body><outline text="&xxe;" xmlUrl="x"/></body></opml>';

test.each([
  ['billion laughs', LAUGHS, 'declaresEntities'],
  ['an external entity', EXTERNAL, 'declaresEntities'],
  ['an undeclared entity', '<opml><outline text="&lol;"/></opml>', 'malformed'],
  ['an unclosed element', '<opml><body>', 'malformed'],
  ['a wrong closing tag', '<opml><body></opml>', 'malformed'],
  ['an unquoted attribute', '<opml a=b/>', 'malformed'],
  ['a repeated attribute', '<opml a="1" a="2"/>', 'malformed'],
  ['two roots', '<opml/><opml/>', 'malformed'],
  ['a cut-off tag', '<opml><outline text="a', 'malformed'],
  ['a huge character reference', '<opml a="&#x110000;"/>', 'malformed'],
])('XML with %s is refused', (_label, text, reason) => {
  // toThrow checks the class only, so the text is read a second time to look at the reason; a run
  // that does not throw has already failed here.
  expect(() => readXmlElements(text)).toThrow(XmlRefused);
  try {
    readXmlElements(text);
  } catch (error) {
    expect((error as XmlRefused).reason).toBe(reason);
  }
});

test('references are decoded once, never expanded again', () => {
  // Each &amp;lt; must give the four characters &lt; and stop there; a second decoding would turn
  // them into <.
  const [root] = readXmlElements(`<opml a="${'&amp;lt;'.repeat(10_000)}"/>`);
  expect(root?.attributes.get('a')).toBe('&lt;'.repeat(10_000));
});
