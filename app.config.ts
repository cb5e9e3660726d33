import type { ConfigContext, ExpoConfig } from 'expo/config';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Лумора',
  slug: 'lumora',
  scheme: 'lumora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  backgroundColor: '#0D0D0D',
  ios: {
    // Not shipped; the share-intent plugin reads it while building the config.
    bundleIdentifier: 'app.lumora.player',
  },
  android: {
    package: 'app.lumora.player',
    // Least privilege: the app records nothing, draws over nothing and keeps its files private.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Лумора',
    shortName: 'Лумора',
    themeColor: '#0D0D0D',
    backgroundColor: '#0D0D0D',
  },
  plugins: [
    ['expo-share-intent', { androidIntentFilters: ['text/*'] }],
    'expo-screen-orientation',
    // Streams go on in picture in picture and in the background, with expo-video's own
    // media-playback service and its now-playing notification.
    ['expo-video', { supportsPictureInPicture: true, supportsBackgroundPlayback: true }],
    // Background listening of local audio files runs as a media-playback foreground service.
    ['expo-audio', { recordAudioAndroid: false, enableBackgroundPlayback: true }],
    'expo-font',
  ],
});
