// On the phone each text view is read in the system's voice; there is no document to tag.
import type { DocumentLanguage } from './documentLanguage.types';

export const documentLanguage: DocumentLanguage = {
  set: () => undefined,
};
