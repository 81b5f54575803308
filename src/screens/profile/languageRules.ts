// What a language press does to the date format.
import type { ProfilePreferences } from '../../storage/preferences';
import { chineseDateFormat, englishDateFormat } from '../../text/language';

// Each language brings its own date format, even when pressed again while already chosen.
export function withLanguage(preferences: ProfilePreferences, language: string): ProfilePreferences {
  return {
    ...preferences,
    language,
    dateFormat: language === 'English' ? englishDateFormat : chineseDateFormat,
  };
}
