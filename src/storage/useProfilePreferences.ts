import { useEffect, useState } from 'react';

import { defaultProfilePreferences, loadProfilePreferences, type ProfilePreferences } from './preferences';

// A copy of the account's display preferences, loaded when first used and whenever the account changes
// (the shell's copy and each screen's own); a load overtaken by a newer account, or finishing after its
// holder went away, is dropped.
export function useProfilePreferences(userId: number | null | undefined): ProfilePreferences {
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
