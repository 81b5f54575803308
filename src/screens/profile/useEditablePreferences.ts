import { useState } from 'react';

import {
  defaultProfilePreferences,
  loadProfilePreferences,
  saveProfilePreferences,
  type ProfilePreferences,
} from '../../storage/preferences';
import type { StoredRecordId } from '../../storage/keys';
import { useLoad } from '../../ui/useLoad';

export type EditablePreferences = {
  preferences: ProfilePreferences;
  // False until the account's stored record has been read (or the read failed).
  loaded: boolean;
  change: (next: (current: ProfilePreferences) => ProfilePreferences) => void;
};

// The screen's own copy of the account's display preferences. Once the stored record is in, every change
// writes the whole record at once; a choice made before that is shown but replaced by the stored values,
// so an early press can never overwrite what the account had chosen. A record that cannot be read leaves
// the values as they are: the start values, the previous account's, or a choice made while reading.
// Each record once stored goes to `onSaved` (the shell's copy, which the other screens read).
export function useEditablePreferences(
  userId: number | null | undefined,
  onSaved: (id: StoredRecordId, preferences: ProfilePreferences) => void,
): EditablePreferences {
  const id = userId ?? 'guest';
  const stored = useLoad(() => loadProfilePreferences(id), [id]);
  // What is shown while no stored record of this account is in.
  const [held, setHeld] = useState<ProfilePreferences>(defaultProfilePreferences);
  const [heldFor, setHeldFor] = useState(id);

  const preferences = stored.value ?? held;
  if (heldFor !== id) {
    // Until the new account's record is read, the values shown so far stay.
    setHeldFor(id);
    setHeld(preferences);
  }

  const loaded = stored.status !== 'loading';

  function change(next: (current: ProfilePreferences) => ProfilePreferences) {
    const updated = next(preferences);
    if (stored.value) stored.update(() => updated);
    else setHeld(updated);
    if (!loaded) return;
    // A failed write keeps the choice on screen, and the other screens the stored record; the next change
    // writes the whole record again.
    saveProfilePreferences(id, updated).then(
      () => onSaved(id, updated),
      () => undefined,
    );
  }

  return { preferences, loaded, change };
}
