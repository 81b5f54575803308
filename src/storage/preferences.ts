// The display preferences of one account, kept on the phone per account (or "guest").
import { secureStore } from '../platform/secureStore';
import {
  dateFormatPreferences,
  stickerLanguages,
  uiLanguages,
  type DateFormatPreference,
  type StickerLanguage,
  type UiLanguage,
} from '../text/language';

import { profilePreferencesKey, type StoredRecordId } from './keys';

// A stored text outside the value set is kept as it is (lookups read it as Simplified Chinese), so each text
// field may hold any non-empty text besides the known values.
export type ProfilePreferences = {
  language: UiLanguage | (string & {});
  dateFormat: DateFormatPreference | (string & {});
  stickerLanguage: StickerLanguage | (string & {});
  loginDeviceAlert: boolean;
  cloudCapacityAlert: boolean;
  privacyChangeConfirm: boolean;
};

// An account that has chosen nothing has the first of each choice: Simplified Chinese, the Chinese date, and
// sticker texts that follow the app's language.
export const defaultProfilePreferences: Readonly<ProfilePreferences> = Object.freeze({
  language: uiLanguages[0],
  dateFormat: dateFormatPreferences[0],
  stickerLanguage: stickerLanguages[0],
  loginDeviceAlert: true,
  cloudCapacityAlert: true,
  privacyChangeConfirm: true,
});

function textOrDefault(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

// Only an explicit false turns a switch off; a lost or mistyped value leaves the safer "on".
function switchValue(value: unknown): boolean {
  return value !== false;
}

export function normalizeProfilePreferences(stored?: unknown): ProfilePreferences {
  const record: Record<string, unknown> =
    typeof stored === 'object' && stored !== null && !Array.isArray(stored)
      ? (stored as Record<string, unknown>)
      : {};
  return {
    language: textOrDefault(record.language, defaultProfilePreferences.language),
    dateFormat: textOrDefault(record.dateFormat, defaultProfilePreferences.dateFormat),
    stickerLanguage: textOrDefault(record.stickerLanguage, defaultProfilePreferences.stickerLanguage),
    loginDeviceAlert: switchValue(record.loginDeviceAlert),
    cloudCapacityAlert: switchValue(record.cloudCapacityAlert),
    privacyChangeConfirm: switchValue(record.privacyChangeConfirm),
  };
}

// A failure of the store itself reaches the caller (which then uses the defaults); unreadable JSON is the defaults.
export async function loadProfilePreferences(id: StoredRecordId): Promise<ProfilePreferences> {
  const text = await secureStore.getItem(profilePreferencesKey(id));
  if (text === null) return normalizeProfilePreferences();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return normalizeProfilePreferences();
  }
  return normalizeProfilePreferences(parsed);
}

// Always writes the complete normalised record; a failed write reaches the caller.
export async function saveProfilePreferences(
  id: StoredRecordId,
  preferences: Partial<ProfilePreferences>,
): Promise<void> {
  const normalized = normalizeProfilePreferences(preferences);
  await secureStore.setItem(profilePreferencesKey(id), JSON.stringify(normalized));
}
