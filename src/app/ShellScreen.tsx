// The one screen the shell shows for its mode. A screen is mounted afresh on each visit (its key), except
// the sign-in screen, which stays the same screen across "login", "register" and every failed condition.
import type { ReactElement } from 'react';

import { shownScreen, type ShownScreen } from './screenModes';
import type { Shell } from './useShell';

type ScreenRenderer = (shell: Shell) => ReactElement;

const screenRenderers: Partial<Record<ShownScreen, ScreenRenderer>> = {};

export function isBuiltScreen(screen: ShownScreen): boolean {
  return screen in screenRenderers;
}

export function ShellScreen({ shell }: { shell: Shell }) {
  const render = screenRenderers[shownScreen(shell.state)];
  return render ? <ScreenVisit key={shell.state.screenVisit}>{render(shell)}</ScreenVisit> : null;
}

function ScreenVisit({ children }: { children: ReactElement }) {
  return children;
}
