import { useLoad } from '../ui/useLoad';
import { defaultProfilePreferences, loadProfilePreferences, type ProfilePreferences } from './preferences';

// A copy of the account's display preferences, loaded when first used and whenever the account changes
// (the shell's copy and each screen's own). Until it is loaded, and when it cannot be read, the defaults
// stand in; a load overtaken by a newer account, or finishing after its holder went away, is dropped.
export function useProfilePreferences(userId: number | null | undefined): ProfilePreferences {
  const id = userId ?? 'guest';
  const loaded = useLoad(() => loadProfilePreferences(id), [id]);
  return loaded.value ?? defaultProfilePreferences;
}
