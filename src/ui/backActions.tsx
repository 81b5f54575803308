// What the phone's back key does: the back action of the innermost thing open on the shown screen. A page
// header registers its back control, and a sheet, picker or modal registers its closing while it is open;
// the newest registration that is still enabled wins, so an open sheet closes before its screen goes
// back. With nothing registered (the main tabs, the sign-in form) the platform's default applies.
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { backKey } from '../platform/backKey';

type Registration = { run: () => void };

type BackStack = {
  add(registration: Registration): () => void;
};

const BackStackContext = createContext<BackStack | null>(null);

function createBackStack(): BackStack & { runTopmost(): boolean } {
  let stack: Registration[] = [];
  return {
    add(registration) {
      stack = [...stack, registration];
      return () => {
        stack = stack.filter((candidate) => candidate !== registration);
      };
    },
    runTopmost() {
      const top = stack.at(-1);
      if (!top) return false;
      top.run();
      return true;
    },
  };
}

// Held by the shell around the shown screen; listens to the platform's back key while it is mounted.
export function BackActionsProvider({ children }: { children: ReactNode }) {
  const [stack] = useState(createBackStack);
  useEffect(() => backKey.listen(() => stack.runTopmost()), [stack]);
  return <BackStackContext.Provider value={stack}>{children}</BackStackContext.Provider>;
}

// Makes `action` what the back key does while `enabled` holds and nothing opened later is registered.
// The place in the stack is taken when the registration becomes enabled (a sheet that opens goes on
// top); a new `action` on a later render replaces the old one in place. Outside the shell (a test of one
// screen without the provider) nothing is registered.
export function useBackAction(action: () => void, enabled = true): void {
  const stack = useContext(BackStackContext);
  const actionRef = useRef(action);
  useLayoutEffect(() => {
    actionRef.current = action;
  });
  useEffect(() => {
    if (!stack || !enabled) return undefined;
    return stack.add({ run: () => actionRef.current() });
  }, [stack, enabled]);
}
