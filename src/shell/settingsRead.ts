// The entry imports this before anything else, so the settings file is being read while the rest
// of the bundle is still evaluated; the first frame waits for this read and nothing else.
import { AppSettings } from '@/services/settingsService';

export const settingsRead: Promise<void> = AppSettings.instance.load();
