import { useEffect, useRef } from 'react';

// The value of the latest drawn render, for a callback or a late answer that must not act on an old one.
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}
