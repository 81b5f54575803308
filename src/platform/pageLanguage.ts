// Native platforms: an app's views have no page language to declare, so this does nothing.
import type { PageLanguageFacility } from './pageLanguage.types';

export type { PageLanguageFacility } from './pageLanguage.types';

export const pageLanguage: PageLanguageFacility = {
  set() {},
};
