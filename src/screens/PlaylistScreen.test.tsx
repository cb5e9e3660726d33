/** @jest-environment node */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/navigation/types';
import { serveApiForTests } from '@/testing/localApiServer';

import { PlaylistScreen } from './PlaylistScreen';

// The playlist answer the test server gives next: a status and a body.
let answer: { status: number; body: unknown; delayMs?: number };
// `answer` is read inside the timer callback, not when the request arrives, so a test has to
// assign it before rendering. Path and body are ignored: every request gets the same reply.
// Without `delayMs` the timer runs with 0.
serveApiForTests((_req, _body, res) =>
  setTimeout(() => {
    res.writeHead(answer.status, { 'content-type': 'application/json' });
    res.end(JSON.stringify(answer.body));
  }, answer.delayMs ?? 0),
);

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * A real navigator supplies `route` and `navigation`, with the url as an initial param. The fixed
 * metrics let SafeAreaProvider render its children at once instead of waiting for a native
 * measurement.
 */
function renderScreen() {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="PlaylistScreen"
            component={PlaylistScreen}
            initialParams={{ url: 'https://www.youtube.com/playlist?list=PL1' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * Item 0 has a null duration and the others have 61 seconds, which the rows show as 1:01.
 */
const videos = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `v${i}`,
    title: `Video ${i}`,
    url: `https://youtu.be/v${i}`,
    duration: i === 0 ? null : 61,
  }));

test('the title reads Плейлист while loading, then the header shows the backend count', async () => {
  // The count of 50 differs from the 20 videos on purpose: the header must take its number from
  // `count`, not from the list's length. The 100 ms delay keeps the request pending for the first
  // heading check.
  answer = {
    status: 200,
    body: { title: 'Mix', channel: 'DJ', count: 50, videos: videos(20) },
    delayMs: 100,
  };
  renderScreen();
  expect(screen.getByRole('heading', { name: 'Плейлист' })).toBeTruthy();
  await waitFor(() => expect(screen.getByText('50 Видео • DJ')).toBeTruthy());
  expect(screen.getByRole('heading', { name: 'Mix' })).toBeTruthy();
  expect(screen.getAllByTestId('playlist-video')).toHaveLength(20);
  // The first video has no length, so no duration line.
  expect(screen.getByText('Video 0')).toBeTruthy();
  expect(screen.getAllByText('1:01').length).toBeGreaterThan(0);
});

test('an empty title stays empty and an answer without videos shows just the header', async () => {
  // `videos` is left out altogether, so this also covers a missing list, not just an empty one.
  answer = { status: 200, body: { title: '', channel: 'C', count: 0 } };
  renderScreen();
  await waitFor(() => expect(screen.getByText('0 Видео • C')).toBeTruthy());
  // The fallback title depends on the load state. If it depended on an empty string, this heading
  // would be found.
  expect(screen.queryByRole('heading', { name: 'Плейлист' })).toBeNull();
  expect(screen.queryByTestId('playlist-video')).toBeNull();
});

test('a failed request shows the failure text and keeps Плейлист as the title', async () => {
  answer = { status: 404, body: { detail: 'Playlist not found' } };
  renderScreen();
  await waitFor(() => expect(screen.getByText('HTTP 404: Playlist not found')).toBeTruthy());
  expect(screen.getByRole('heading', { name: 'Плейлист' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: /Повторить/ })).toBeNull();
});
