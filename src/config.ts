// Build constants. EXPO_PUBLIC_* values are inlined by the bundler at build time.
import { apiOrigin } from '@/platform/apiOrigin';

export const API_BASE_URL: string = apiOrigin().replace(/\/+$/, '');

export const PRIVACY_POLICY_URL: string =
  process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL ?? 'https://lumora.app/privacy';

export const APP_STORE_URL: string =
  process.env.EXPO_PUBLIC_APP_STORE_URL ?? 'https://play.google.com/store/apps/developer?id=Lumora';
