// The phone twin against a stand-in for expo-share-intent's native module (no device runs here).
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';

import { AppState, type AppStateStatus } from 'react-native';

import { shareTarget } from './shareTarget';
import type { SharedItem } from './shareTarget.types';

type Listener = (event: { value: unknown }) => void;

/**
 * Events go out synchronously to the listeners present at that moment, so code that subscribes
 * after calling getShareIntent would miss what onRead emits.
 */
class FakeShareModule {
  listeners = new Map<string, Set<Listener>>();
  /** What the next getShareIntent('') does while it runs: send events, then answer or throw. */
  onRead: () => Promise<void> = async () => undefined;
  /**
   * Counts launch reads as well as those made on returning to the app.
   */
  reads = 0;

  addListener(name: string, listener: Listener) {
    const set = this.listeners.get(name) ?? new Set<Listener>();
    this.listeners.set(name, set);
    set.add(listener);
    return { remove: () => set.delete(listener) };
  }
  emit(name: string, value: unknown): void {
    this.listeners.get(name)?.forEach((listener) => listener({ value }));
  }
  getShareIntent(): Promise<void> {
    this.reads += 1;
    return this.onRead();
  }
  clearShareIntent = jest.fn(async () => undefined);
}

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outside variables only when
 * their names start with mock.
 */
let mockModule: FakeShareModule;

jest.mock('expo-share-intent', () => ({
  // A getter, because the factory can run before beforeEach has assigned mockModule; each access
  // then sees the current test's instance.
  get ShareIntentModule() {
    return mockModule;
  },
  getShareExtensionKey: () => 'lumoraShareKey',
}));

// The native file system cannot run here: read the shared file from a real temp file instead.
jest.mock('expo-file-system', () => ({
  File: class {
    readonly mockUri: string;
    constructor(mockUri: string) {
      this.mockUri = mockUri;
    }
    async text() {
      // Required in here because the lifted factory may not use the file's own imports.
      const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
      return fs.readFileSync(new URL(this.mockUri), 'utf8');
    }
  },
}));

let unhandled: unknown[];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeEach(() => {
  mockModule = new FakeShareModule();
  unhandled = [];
  // Collects rejections that no code handled, so a test can assert there were none. The same
  // function is passed to off, or listeners would pile up across tests.
  process.on('unhandledRejection', onUnhandled);
});

afterEach(() => {
  process.off('unhandledRejection', onUnhandled);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * A real 20 ms wait, long enough for pending promise callbacks and the unhandledRejection event to
 * run before the assertions. It would hang under fake timers.
 */
const settledSoon = () => new Promise((resolve) => setTimeout(resolve, 20));

function textFile(name: string, text: string): string {
  // A fresh directory for each call, so equal file names in different tests cannot collide.
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'lumora-share-')), name);
  writeFileSync(file, text, 'utf8');
  return file;
}

test('the launch share hands on its text', async () => {
  mockModule.onRead = async () =>
    mockModule.emit('onChange', { text: 'https://youtu.be/x', type: 'text' });
  await expect(shareTarget.initialShare()).resolves.toEqual([{ text: 'https://youtu.be/x' }]);
});

test('a vCard shared at launch hands on the text inside the file', async () => {
  const file = textFile('contact.vcf', 'BEGIN:VCARD\nURL:https://youtu.be/dQw4w9WgXcQ\nEND:VCARD');
  mockModule.onRead = async () =>
    mockModule.emit('onChange', { files: [{ filePath: file, mimeType: 'text/x-vcard' }] });
  await expect(shareTarget.initialShare()).resolves.toEqual([
    { text: 'BEGIN:VCARD\nURL:https://youtu.be/dQw4w9WgXcQ\nEND:VCARD' },
  ]);
});

test.each<[string, () => Promise<void>]>([
  [
    'the module rejects the read',
    async () => {
      throw new Error('Cannot get resolver');
    },
  ],
  [
    'the module reports an error',
    async () =>
      mockModule.emit('onError', 'empty uri for file sharing: android.intent.action.SEND'),
  ],
  [
    'the share holds an image',
    async () =>
      mockModule.emit('onChange', { files: [{ filePath: '/c/p.jpg', mimeType: 'image/jpeg' }] }),
  ],
  [
    'the text file is gone',
    async () =>
      mockModule.emit('onChange', {
        files: [{ filePath: '/no/such.html', mimeType: 'text/html' }],
      }),
  ],
])(
  'when %s, the launch share is empty at once and nothing is left unhandled',
  async (_label, read) => {
    // The wait for a launch share that never comes is stopped, so only an answer settles it.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    mockModule.onRead = read;
    // Starts as undefined so that an empty list proves the share was answered, not merely still
    // pending.
    let items: SharedItem[] | undefined;
    void shareTarget.initialShare().then((answer) => (items = answer));
    // Timers set during the call above stay on the abandoned fake clock, while settledSoon needs a
    // real one.
    jest.useRealTimers();
    await settledSoon();
    expect(items).toEqual([]);
    expect(unhandled).toEqual([]);
  },
);

test('a rejected read on returning to the app is caught, and later shares still arrive', async () => {
  let onAppState: ((state: AppStateStatus) => void) | undefined;
  // Keeps the listener so the test can play the app's return to the front itself; restoreAllMocks
  // puts the real method back afterwards.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    onAppState = listener;
    return { remove: () => undefined };
  });
  // A null value carries no content, so the launch share is settled before the part under test
  // begins. This is read 1.
  mockModule.onRead = async () => mockModule.emit('onChange', null);
  await shareTarget.initialShare();
  const received: SharedItem[][] = [];
  const stop = shareTarget.onShare((items) => received.push(items));

  // Read 2 fails. It must neither reach onShare's callback nor stop the next return from reading
  // again.
  mockModule.onRead = async () => {
    throw new Error('Cannot get resolver');
  };
  onAppState?.('active');
  await settledSoon();
  mockModule.onRead = async () =>
    mockModule.emit('onChange', { text: 'https://rutube.ru/video/abc/' });
  onAppState?.('active');
  await settledSoon();
  stop();

  // Launch, failed return, good return. If no listener had been registered, the optional calls
  // would do nothing and the count would stay at 1.
  expect(mockModule.reads).toBe(3);
  // One delivery in all: the failed read did not hand on an empty list.
  expect(received).toEqual([[{ text: 'https://rutube.ru/video/abc/' }]]);
  expect(unhandled).toEqual([]);
});
