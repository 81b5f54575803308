import { useEffect, useState } from 'react';

import {
  defaultProfilePreferences,
  loadProfilePreferences,
  type ProfilePreferences,
} from '../../storage/preferences';

// The screen's own copy of the account's display preferences, loaded when shown and whenever the account
// changes; a load overtaken by a newer account, or finishing after the screen went away, is dropped.
export function useScreenPreferences(userId: number | null | undefined): ProfilePreferences {
  const [preferences, setPreferences] = useState<ProfilePreferences>(defaultProfilePreferences);
  const id = userId ?? 'guest';
  useEffect(() => {
    let current = true;
    loadProfilePreferences(id).then(
      (loaded) => {
        if (current) setPreferences(loaded);
      },
      () => {
        if (current) setPreferences(defaultProfilePreferences);
      },
    );
    return () => {
      current = false;
    };
  }, [id]);
  return preferences;
}
