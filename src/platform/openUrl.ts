import { Linking } from 'react-native';

/** Opens a web address in the platform's handler (the browser, or a new tab on the web). */
export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
