// The build constants of src/config.ts for benches that run in plain node: that module reads the
// app version through expo-constants, which pulls react-native in, and node cannot load it.
import appConfig from '../app.config';
import type * as AppConfig from '../src/config';
import { apiOrigin } from '../src/platform/apiOrigin';

type ConfigContext = Parameters<typeof appConfig>[0];

const config: typeof AppConfig = {
  API_BASE_URL: apiOrigin().replace(/\/+$/, ''),
  PRIVACY_POLICY_URL: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL ?? 'https://lumora.app/privacy',
  APP_STORE_URL:
    process.env.EXPO_PUBLIC_APP_STORE_URL ??
    'https://play.google.com/store/apps/developer?id=Lumora',
  APP_VERSION: appConfig({ config: {} } as ConfigContext).version ?? '1.0.0',
};

export const { API_BASE_URL, PRIVACY_POLICY_URL, APP_STORE_URL, APP_VERSION } = config;
