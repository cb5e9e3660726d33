/*
 * Runs addresses through linking in both directions, from navigation state to path and from path
 * back to state. An address that lacks a required param, or names media the player may not open,
 * must give undefined, which stands for the home screen. The player cases depend on the documents
 * directory held by playerAddress, so they wait for its lookup first; the others need no set-up.
 */
import { getPathFromState } from '@react-navigation/native';

import { files } from '@/platform/files';
import { ApiService } from '@/services/api/endpoints';

import { linking, withoutShareParams } from './linking';
import { playerAddressesReady } from './playerAddress';

type State = Parameters<typeof getPathFromState>[0];

const stateFor = (path: string) => linking.getStateFromPath!(path, linking.config);
const pathOf = (state: object) => linking.getPathFromState!(state as State, linking.config);

/**
 * The last route is the one on top; for a refused address the state is undefined, and so is the
 * result.
 */
function topRoute(path: string) {
  const routes = stateFor(path)?.routes ?? [];
  return routes[routes.length - 1];
}

/**
 * The link has its own `?` and `&`, so it must be escaped as one value: left bare, `&t=42` would
 * be read as a param of the address.
 */
const link = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42';

it.each([
  ['DownloadScreen', { url: link }, `/video?url=${encodeURIComponent(link)}`],
  [
    'ChannelScreen',
    { channel: 'Кухня & Co' },
    '/channel?channel=%D0%9A%D1%83%D1%85%D0%BD%D1%8F%20%26%20Co',
  ],
  [
    'PlaylistScreen',
    { url: 'https://youtube.com/playlist?list=PL1' },
    '/playlist?url=https%3A%2F%2Fyoutube.com%2Fplaylist%3Flist%3DPL1',
  ],
  ['SettingsScreen', undefined, '/settings'],
  ['WatchHistoryScreen', undefined, '/history'],
])('%s has a readable address that opens it again', (name, params, path) => {
  const state = { index: 1, routes: [{ name: 'AppShell' }, { name, params }] };
  expect(pathOf(state)).toBe(path);
  const reopened = stateFor(path);
  // initialRouteName puts the shell under the screen, so the screen and its params sit at index 1.
  expect(reopened?.routes.map((route) => route.name)).toEqual(['AppShell', name]);
  expect(reopened?.routes[1]?.params).toEqual(params);
});

test('the first page of search results stays out of the address', () => {
  const firstPage = { results: [{ id: 'x' }], searchId: 's1' };
  // The stringify rule turns firstPage into the text 'undefined', which the path formatter leaves
  // out of the query.
  const state = { routes: [{ name: 'SearchResultsScreen', params: { query: 'кот', firstPage } }] };
  expect(pathOf(state)).toBe('/search?query=%D0%BA%D0%BE%D1%82');
});

test('results typed into an address are not taken for a first page', () => {
  // toEqual ignores keys whose value is undefined, so this holds whether firstPage is absent or
  // parsed to undefined.
  expect(topRoute('/search?query=cats&firstPage=%7B%7D')?.params).toEqual({ query: 'cats' });
});

describe('the player', () => {
  let documents = '';
  beforeAll(async () => {
    // Until this settles the directory is unknown and a filePath address is refused.
    await playerAddressesReady;
    documents = await files.documentsDir();
  });
  const address = (params: Record<string, string>) => `/player?${new URLSearchParams(params)}`;

  test("opens the backend's streams or a file of the app, with or without a title", () => {
    for (const url of [ApiService.hlsPlaylistUrl('t1'), ApiService.streamUrl('dQw4w9WgXcQ')]) {
      expect(topRoute(address({ url, title: '' }))?.name).toBe('PlayerScreen');
    }
    const filePath = `${documents}/media/a.mp4`;
    expect(topRoute(address({ filePath, title: 'A' }))?.params).toEqual({ filePath, title: 'A' });
  });

  // The params come from functions because the table is built while tests are being defined,
  // before beforeAll has filled `documents`.
  test.each<[string, (documents: string) => Record<string, string>]>([
    ['a file of another site', () => ({ url: 'https://example.com/x.mp4' })],
    ['an HLS playlist of another site', () => ({ url: 'https://x/a.m3u8' })],
    ['a file outside the documents', () => ({ filePath: '/etc/passwd' })],
    [
      'a remote url beside a file of the app',
      (docs) => ({ url: 'https://x/a.mp4', filePath: `${docs}/a.mp4` }),
    ],
  ])('does not open %s: the address opens the home screen', (_name, params) => {
    expect(stateFor(address({ ...params(documents), title: 'x' }))).toBeUndefined();
  });
});

test('the tabs have their own addresses under the shell', () => {
  // The top route is the shell; the tab is a route in its nested state.
  expect(topRoute('/explore')?.state?.routes[0]?.name).toBe('Explore');
  expect(topRoute('/favorites')?.state?.routes[0]?.name).toBe('Favorites');
});

// An empty value counts as missing, so `/video?url=` is refused just like `/video`.
it.each(['/video', '/video?url=', '/channel', '/search?firstPage=1', '/player?title=Clip'])(
  '%p lacks what its screen needs and opens the home screen',
  (path) => {
    expect(stateFor(path)).toBeUndefined();
  },
);

test('a share launch keeps its text away from the home screen', () => {
  const state = stateFor('/?text=look%20https%3A%2F%2Fyoutu.be%2Fabc&title=Hi');
  // Searching the whole serialised state also catches the text in a path kept on a route, not only
  // in params.
  expect(JSON.stringify(state)).not.toContain('youtu.be');
});

// Only the share keys are removed: `/?text=a&keep=1` keeps `keep=1`, and when no key is left the
// `?` goes too.
it.each([
  ['/?text=a&url=b&title=c', '/'],
  ['/?text=a&keep=1', '/?keep=1'],
  // Only the share action's address is a share: a details address keeps its link.
  ['/video?url=https%3A%2F%2Fyoutu.be%2Fabc', '/video?url=https%3A%2F%2Fyoutu.be%2Fabc'],
])('%p is read as %p', (path, read) => {
  expect(withoutShareParams(path)).toBe(read);
});

test("a user playlist's address carries only its id", () => {
  const state = { routes: [{ name: 'PlaylistDetailScreen', params: { playlistId: '17000' } }] };
  // The key is renamed after formatting and renamed back before parsing, so the two directions
  // must stay in step.
  expect(pathOf(state)).toBe('/playlists/detail?playlist=17000');
  expect(topRoute('/playlists/detail?playlist=17000')?.params).toEqual({ playlistId: '17000' });
});
