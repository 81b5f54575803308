import { useCallback, useEffect, useRef } from 'react';

// Hands out a check for each run of one kind of load: the check stays true until a newer run starts or the
// component is gone, so an overtaken or late answer changes nothing.
export function useGeneration(): () => () => boolean {
  const generation = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => {
    generation.current += 1;
    const mine = generation.current;
    return () => alive.current && generation.current === mine;
  }, []);
}
