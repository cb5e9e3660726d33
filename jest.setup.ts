// Native modules that cannot run under Jest are mocked here, and only here.
import 'react-native-gesture-handler/jestSetup';
import { setUpTests } from 'react-native-reanimated';

setUpTests();

// Native video cannot run under Jest; tests that play media pass their own fake player.
jest.mock('expo-video', () => ({
  createVideoPlayer: jest.fn(() => {
    throw new Error('native video is not available in tests');
  }),
  VideoView: () => null,
}));
