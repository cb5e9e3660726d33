/** @jest-environment node */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootScreenProps, RootStackParamList } from '@/navigation/types';
import { files } from '@/platform/files';
import { resetFileStores } from '@/services/fileStore';
import { jsonPath } from '@/services/jsonFile';
import { PREFERENCES_FILE, PreferencesService } from '@/services/preferencesService';
import { serveApiForTests } from '@/testing/localApiServer';

import { DownloadScreen } from './DownloadScreen';
import { itemAt } from '@/testing/itemAt';

/**
 * Eleven characters, the length of a YouTube video id, so the youtu.be links built from it are
 * read as video links. The same id comes back in titles, task ids and player addresses.
 */
const FIRST = 'aaaaaaaaaaa';
const SECOND = 'bbbbbbbbbbb';

// Prepares the server has been asked for, and the answers it holds back until the test lets them go.
let prepares: string[];
/**
 * Calling an entry sends one held response. Entries keep the order in which the prepares arrived,
 * so index 0 is the first prepare of the test.
 */
let heldAnswers: (() => void)[];
let holdPrepares: boolean;

// The path alone decides the answer: play info, a prepare, or 404 for anything else, so an
// unexpected request fails at once instead of leaving the screen waiting.
serveApiForTests((request, _body, response) => {
  const url = new URL(request.url ?? '/', 'http://test');
  const answer = (body: unknown) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end(JSON.stringify(body));
  };
  // The last path segment is the video id. The height travels in the query, which pathname leaves
  // out.
  const id = url.pathname.split('/').pop() ?? '';
  if (url.pathname.startsWith('/api/play-info/')) {
    // Only 360 and 720 are offered. The gap at 480 is what the default quality table below relies
    // on.
    answer({
      video_id: id,
      title: `Title ${id}`,
      channel: 'Channel',
      thumbnail: '',
      heights_available: [360, 720],
    });
  } else if (url.pathname.startsWith('/api/hls-prepare/')) {
    // The task id is made of video and height, for example aaaaaaaaaaa-720, so one string shows
    // both which prepare was asked for and which task the player was given.
    const task = `${id}-${url.searchParams.get('h')}`;
    // Recorded before the hold is looked at, so a prepare counts as asked for even while its
    // answer is kept back.
    prepares.push(task);
    if (holdPrepares) heldAnswers.push(() => answer({ task_id: task }));
    else answer({ task_id: task });
  } else {
    response.writeHead(404).end();
  }
});

// The preferences file outlives a test, so it is removed here; otherwise a default quality saved
// by one test could choose the height in the next. Holding starts switched off, and a test that
// needs it sets it before rendering.
beforeEach(async () => {
  await files.remove(await jsonPath(PREFERENCES_FILE));
  resetFileStores();
  prepares = [];
  heldAnswers = [];
  holdPrepares = false;
});

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Lets a test pop, navigate and read the current route from outside the rendered tree.
 */
const navigation = createNavigationContainerRef<RootStackParamList>();

/**
 * Stands in for the real player and draws the stream address it was given as text, which playerUrl
 * reads back.
 */
function PlayerStandIn({ route }: RootScreenProps<'PlayerScreen'>) {
  return <Text testID="player">{route.params.url}</Text>;
}

/**
 * The fixed metrics give the safe area provider a size at once, as no native side measures it
 * here. Leaving out play opens plain details.
 */
function renderDetails(link: string, play?: boolean) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="DownloadScreen"
            component={DownloadScreen}
            initialParams={{ url: link, play }}
          />
          <Stack.Screen name="PlayerScreen" component={PlayerStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * The details must be on screen already, because getByTestId throws instead of waiting. It returns
 * right after the two presses; callers wait for the dialog or the player themselves.
 */
async function watch720() {
  fireEvent.press(screen.getByTestId('quality-720'));
  fireEvent.press(screen.getByTestId('download-watch'));
}

const playerUrl = () => screen.getByTestId('player').props.children as string;

test('a cancelled prepare opens no player when it lands, and the next Watch reuses its task', async () => {
  holdPrepares = true;
  renderDetails(`https://youtu.be/${FIRST}`);
  await screen.findByText(`Title ${FIRST}`);
  await watch720();
  await screen.findByText('Запускаю 720p…');
  fireEvent.press(screen.getByText('Отмена'));
  await waitFor(() => expect(screen.queryByText('Запускаю 720p…')).toBeNull());
  // The cancel may come before the request has reached the server, so the test waits for the held
  // answer before it lets it go.
  await waitFor(() => expect(heldAnswers).toHaveLength(1));
  act(() => itemAt(heldAnswers, 0)());
  // The answer lands while nobody waits for it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(screen.queryByTestId('player')).toBeNull();

  fireEvent.press(screen.getByTestId('download-watch'));
  await screen.findByTestId('player');
  expect(playerUrl()).toMatch(new RegExp(`/api/hls/${FIRST}-720/stream\\.m3u8$`));
  // One entry after two presses of Watch shows that the second used the task kept from the
  // cancelled prepare.
  expect(prepares).toEqual([`${FIRST}-720`]);
});

test('Watch again while the cancelled prepare still runs waits for it instead of asking twice', async () => {
  holdPrepares = true;
  renderDetails(`https://youtu.be/${FIRST}`);
  await screen.findByText(`Title ${FIRST}`);
  await watch720();
  await screen.findByText('Запускаю 720p…');
  fireEvent.press(screen.getByText('Отмена'));
  // Pressed while the answer is still held, so no task is known yet and the screen can only join
  // the running prepare.
  fireEvent.press(screen.getByTestId('download-watch'));
  await screen.findByText('Запускаю 720p…');
  await waitFor(() => expect(heldAnswers).toHaveLength(1));
  act(() => itemAt(heldAnswers, 0)());
  await screen.findByTestId('player');
  expect(prepares).toEqual([`${FIRST}-720`]);
});

test('a details screen whose link changes starts afresh and prepares the new video', async () => {
  renderDetails(`https://youtu.be/${FIRST}`);
  await screen.findByText(`Title ${FIRST}`);
  await watch720();
  await screen.findByTestId('player');
  // The player has to go first: with the details screen focused again, the navigate below changes
  // the link of that same screen.
  act(() => navigation.dispatch(StackActions.pop()));
  await screen.findByText(`Title ${FIRST}`);

  act(() => navigation.navigate('DownloadScreen', { url: `https://youtu.be/${SECOND}` }));
  await screen.findByText(`Title ${SECOND}`);
  // The 720 picked for the first video must not carry over to the second.
  expect(screen.getByTestId('quality-360').props.accessibilityState).toMatchObject({
    checked: true,
  });
  await watch720();
  await screen.findByTestId('player');
  expect(playerUrl()).toMatch(new RegExp(`/api/hls/${SECOND}-720/stream\\.m3u8$`));
  expect(prepares).toEqual([`${FIRST}-720`, `${SECOND}-720`]);
});

test.each([
  [720, 'quality-720'],
  // Not offered by the video: the rule of the details screen picks the nearest lower one.
  [480, 'quality-360'],
  [null, 'quality-360'],
])('the default quality %p starts the details on %s', async (defaultQuality, chosen) => {
  // Saved before rendering, so the preference is in place when the details choose their height.
  await PreferencesService.set({ defaultQuality });
  renderDetails(`https://youtu.be/${FIRST}`);
  await screen.findByText(`Title ${FIRST}`);
  expect(screen.getByTestId(chosen).props.accessibilityState).toMatchObject({ checked: true });
});

test('opened to play, the details watch at once and hand the player the video and height', async () => {
  await PreferencesService.set({ defaultQuality: 720 });
  renderDetails(`https://youtu.be/${SECOND}`, true);
  await screen.findByTestId('player');
  expect(prepares).toEqual([`${SECOND}-720`]);
  // Compares just these fields; the route may carry others, such as the stream address and title.
  expect(navigation.getCurrentRoute()?.params).toMatchObject({
    videoId: SECOND,
    height: 720,
    channel: 'Channel',
  });
});

test('picking 720p prepares it before Watch, which shows the dialog until that prepare ends', async () => {
  holdPrepares = true;
  renderDetails(`https://youtu.be/${FIRST}`);
  await screen.findByText(`Title ${FIRST}`);
  fireEvent.press(screen.getByTestId('quality-720'));
  await waitFor(() => expect(prepares).toEqual([`${FIRST}-720`]));
  // The server has the prepare by now, yet no dialog may show, because nobody has asked to watch.
  expect(screen.queryByText('Запускаю 720p…')).toBeNull();

  fireEvent.press(screen.getByTestId('download-watch'));
  await screen.findByText('Запускаю 720p…');
  act(() => itemAt(heldAnswers, 0)());
  await screen.findByTestId('player');
  expect(playerUrl()).toMatch(new RegExp(`/api/hls/${FIRST}-720/stream\\.m3u8$`));
  // Still one entry: Watch took over the prepare that the pick had started.
  expect(prepares).toEqual([`${FIRST}-720`]);
});
