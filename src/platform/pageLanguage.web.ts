// Browser: the page's <html lang> follows the app's language.
import type { PageLanguageFacility } from './pageLanguage.types';

export type { PageLanguageFacility } from './pageLanguage.types';

export const pageLanguage: PageLanguageFacility = {
  set(tag) {
    if (typeof document !== 'undefined') document.documentElement.lang = tag;
  },
};
