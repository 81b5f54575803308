// The shell's copy of the display preferences as a screen test hands it in.
import { defaultProfilePreferences, type ProfilePreferences } from '../storage/preferences';

export function preferencesWith(change: Partial<ProfilePreferences> = {}): ProfilePreferences {
  return { ...defaultProfilePreferences, ...change };
}
