import { BackupTexts } from './texts/backup';

export { tr } from './texts/base';

/** The app's name, written the same in every interface language. */
export const APP_NAME = 'Лумора';

/**
 * Interface texts; every getter reads `S.lang` at each call, so a re-render shows the new language.
 * The texts live by screen under `texts/`, each section extending the one before it.
 */
export class S extends BackupTexts {}
