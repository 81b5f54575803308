import { useState } from 'react';

import {
  defaultProfilePreferences,
  loadProfilePreferences,
  saveProfilePreferences,
  type ProfilePreferences,
} from '../../storage/preferences';
import { useLoad } from '../../ui/useLoad';

export type EditablePreferences = {
  preferences: ProfilePreferences;
  // False until the account's stored record has been read (or the read failed).
  loaded: boolean;
  change: (next: (current: ProfilePreferences) => ProfilePreferences) => void;
};

type EarlyChoice = { id: number | string; preferences: ProfilePreferences };

// The screen's own copy of the account's display preferences. Once the stored record is in, every change
// writes the whole record at once; a choice made before that is shown but replaced by the stored values,
// so an early press can never overwrite what the account had chosen.
export function useEditablePreferences(userId: number | null | undefined): EditablePreferences {
  const id = userId ?? 'guest';
  // A store that cannot be read leaves the page working on the start values.
  const stored = useLoad(
    () => loadProfilePreferences(id).catch(() => ({ ...defaultProfilePreferences })),
    [id],
  );
  const [early, setEarly] = useState<EarlyChoice | null>(null);

  const loaded = stored.status === 'ready';
  const preferences =
    stored.value ?? (early?.id === id ? early.preferences : null) ?? defaultProfilePreferences;

  function change(next: (current: ProfilePreferences) => ProfilePreferences) {
    const updated = next(preferences);
    if (!loaded) {
      setEarly({ id, preferences: updated });
      return;
    }
    stored.update(() => updated);
    // A failed write keeps the choice on screen; the next change writes the whole record again.
    saveProfilePreferences(id, updated).catch(() => undefined);
  }

  return { preferences, loaded, change };
}
