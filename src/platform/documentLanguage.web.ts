// Screen readers and hyphenation pick their language from the page's lang attribute.
import type { DocumentLanguage } from './documentLanguage.types';

export const documentLanguage: DocumentLanguage = {
  set(code) {
    if (typeof document !== 'undefined') document.documentElement.lang = code;
  },
};
