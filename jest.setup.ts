// Native modules that cannot run under Jest are mocked here, and only here.
import 'react-native-gesture-handler/jestSetup';
import { setUpTests } from 'react-native-reanimated';

import { loadLanguage } from '@/l10n/appStrings';
import { resetFileStores } from '@/services/fileStore';

setUpTests();

// Every language's texts are in before any test, as on a phone whose bundle holds them all.
beforeAll(() => Promise.all([loadLanguage('en'), loadLanguage('kk')]));

// Tests clear and write the store files themselves: each starts with no memory copy.
beforeEach(() => resetFileStores());

// Native video cannot run under Jest; tests that play media pass their own fake player.
jest.mock('expo-video', () => ({
  createVideoPlayer: jest.fn(() => {
    throw new Error('native video is not available in tests');
  }),
  VideoView: () => null,
}));

// Native audio cannot run under Jest either: a player that loads at once and records calls.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({
    isLoaded: true,
    replace: jest.fn(),
    play: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    setActiveForLockScreen: jest.fn(),
  })),
  setAudioModeAsync: jest.fn(async () => undefined),
}));
