/*
 * Checks how a launch address becomes shared text and how later launches reach a listener. Query
 * strings go straight to sharedTextFromSearch; the queue test puts a fake launchQueue on window,
 * captures the consumer that onShare registers and calls it by hand.
 */
import { sharedTextFromSearch, shareTarget } from './shareTarget.web';

test.each([
  ['?text=hello%20https%3A%2F%2Fyoutu.be%2Fabc', 'hello https://youtu.be/abc'],
  ['?title=Clip&text=look&url=https%3A%2F%2Fyoutu.be%2Fabc', 'Clip look https://youtu.be/abc'],
  ['?url=https%3A%2F%2Frutube.ru%2Fvideo%2Fx%2F&title=', 'https://rutube.ru/video/x/'],
  ['?other=1', ''],
  ['', ''],
])('launch %p shares %p', (search, expected) => {
  expect(sharedTextFromSearch(search)).toBe(expected);
});

test('shares into the running app arrive from the launch queue until unsubscribed', () => {
  let consumer: ((params: { targetURL?: string }) => void) | undefined;
  Object.defineProperty(window, 'launchQueue', {
    configurable: true,
    value: { setConsumer: (c: typeof consumer) => (consumer = c) },
  });
  const received: string[] = [];
  const stop = shareTarget.onShare((items) => received.push(items[0]?.text ?? ''));
  consumer?.({ targetURL: 'https://app.example/?text=first%20https%3A%2F%2Fyoutu.be%2Fabc' });
  // Without a share key the text is empty, and the listener is not called at all.
  consumer?.({ targetURL: 'https://app.example/?other=1' });
  stop();
  // Unsubscribing only lowers a flag; the consumer stays registered, so this call still runs it
  // and must add nothing.
  consumer?.({ targetURL: 'https://app.example/?text=late' });
  expect(received).toEqual(['first https://youtu.be/abc']);
  delete (window as { launchQueue?: unknown }).launchQueue;
});
