import { useEffect, useRef } from 'react';

// Lets late completions check that the screen they would update is still shown.
export function useMountedRef() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
