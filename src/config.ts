// Build constants. EXPO_PUBLIC_* values are inlined by the bundler at build time.
import Constants from 'expo-constants';

import { apiOrigin } from '@/platform/apiOrigin';

export const API_BASE_URL: string = apiOrigin().replace(/\/+$/, '');

export const PRIVACY_POLICY_URL: string =
  process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL ?? 'https://lumora.app/privacy';

export const APP_STORE_URL: string =
  process.env.EXPO_PUBLIC_APP_STORE_URL ?? 'https://play.google.com/store/apps/developer?id=Lumora';

/** The installed app's version, from the app config: shown in the settings and compared with the backend's. */
export const APP_VERSION: string = Constants.expoConfig?.version ?? '1.0.0';
