import { useState } from 'react';

import { useLoad } from '../ui/useLoad';
import type { StoredRecordId } from '../storage/keys';
import {
  defaultProfilePreferences,
  loadProfilePreferences,
  type ProfilePreferences,
} from '../storage/preferences';

export type HeldPreferences = {
  preferences: ProfilePreferences;
  // The account's record was just stored (the profile's pages saved it): the copy shows it from now on.
  // A record stored for another account than the one held changes nothing.
  replace: (id: StoredRecordId, preferences: ProfilePreferences) => void;
};

// The shell's copy of the account's display preferences, loaded when first used and whenever the account
// changes. Until it is loaded, and when it cannot be read, the defaults stand in; a load overtaken by a
// newer account, or finishing after its holder went away, is dropped. A record stored meanwhile wins over
// what the load brings, since it is the newer.
export function useProfilePreferences(userId: number | null | undefined): HeldPreferences {
  const id: StoredRecordId = userId ?? 'guest';
  const loaded = useLoad(() => loadProfilePreferences(id), [id]);
  const [saved, setSaved] = useState<{ id: StoredRecordId; preferences: ProfilePreferences } | null>(null);
  if (saved && saved.id !== id) setSaved(null);

  const preferences =
    saved && saved.id === id ? saved.preferences : (loaded.value ?? defaultProfilePreferences);
  const replace = (savedId: StoredRecordId, next: ProfilePreferences) => {
    if (savedId === id) setSaved({ id, preferences: next });
  };
  return { preferences, replace };
}
