// The state the shell shares between screens, its start-up, and the session journeys.
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';

import { BrevlinApi } from '../api/BrevlinApi';
import { showAlert } from '../platform/alerts';
import { secureStore } from '../platform/secureStore';
import {
  loadSystemStickerCatalog,
  systemStickerCategoriesFor,
  systemStickerCategoryCardsFor,
} from '../stickers/catalog';
import type { SystemSticker } from '../stickers/systemSticker';
import { systemStickerItems } from '../stickers/systemStickerItems';
import { useStickerLibrary } from '../stickers/useStickerLibrary';
import { appVersion, platform } from './appIdentity';
import { getOrCreateDeviceId } from '../storage/deviceId';
import { useProfilePreferences } from '../storage/useProfilePreferences';
import { apiBaseUrl } from './config';
import { installGlobalErrorHandler, platformErrorHandlerRegistry } from './globalErrorHandler';
import { screenCallbacks } from './screenCallbacks';
import { initialShellState, reachableShellReducer, type ShellAction, type ShownScreen } from './screenModes';
import { restoreSession, signIn, signOut, type SessionDeps } from './session';

export const catalogLocale = 'zh-CN';

export type ShellOptions = {
  // Which screens exist; a screen's callback toward any other is dropped.
  isBuilt: (screen: ShownScreen) => boolean;
  // Tests hand in their own client; the app makes one for its whole run.
  createApi?: () => BrevlinApi;
};

export function useShell({ isBuilt, createApi = () => new BrevlinApi(apiBaseUrl) }: ShellOptions) {
  const [api] = useState(createApi);
  const reducer = useMemo(() => reachableShellReducer(isBuilt), [isBuilt]);
  const [state, dispatch] = useReducer(reducer, initialShellState);
  const [systemStickers, setSystemStickers] = useState<readonly SystemSticker[]>(systemStickerItems);

  const mountedRef = useRef(false);

  // Start-up, in order: the catalog, the child's stickers (inside the library hook), the preferences,
  // the uncaught error handler and the session restore. Each completion checks the shell is still there.
  useEffect(() => {
    let current = true;
    void loadSystemStickerCatalog(api, { appVersion, platform, locale: catalogLocale }).then((items) => {
      if (current) setSystemStickers(items);
    });
    return () => {
      current = false;
    };
  }, [api]);

  const library = useStickerLibrary({
    api,
    token: state.token,
    childId: state.selectedChild?.id ?? null,
    catalog: systemStickers,
  });

  const preferences = useProfilePreferences(state.user?.id);

  const sessionDeps = useMemo<SessionDeps>(
    () => ({
      api,
      store: secureStore,
      getOrCreateDeviceId,
      dispatch: (action: ShellAction) => dispatch(action),
      isMounted: () => mountedRef.current,
    }),
    [api],
  );

  useEffect(() => {
    let current = true;
    mountedRef.current = true;
    const uninstall = installGlobalErrorHandler(platformErrorHandlerRegistry(), showAlert);
    void restoreSession({ ...sessionDeps, isMounted: () => current });
    return () => {
      current = false;
      mountedRef.current = false;
      uninstall();
    };
  }, [sessionDeps]);

  const signedIn = useCallback((accessToken: string) => signIn(sessionDeps, accessToken), [sessionDeps]);
  const { token, deviceId } = state;
  const signOutNow = useCallback(() => signOut(sessionDeps, token, deviceId), [sessionDeps, token, deviceId]);

  // Handed out per screen visit: a screen that is no longer shown cannot move the shell.
  const visit = state.screenVisit;
  const callbacks = useMemo(() => screenCallbacks((action) => dispatch({ ...action, from: visit })), [visit]);

  const systemCategoryCards = useMemo(() => systemStickerCategoryCardsFor(systemStickers), [systemStickers]);
  const systemCategories = useMemo(() => systemStickerCategoriesFor(systemStickers), [systemStickers]);

  return {
    api,
    state,
    preferences,
    systemStickers,
    systemCategoryCards,
    systemCategories,
    library,
    callbacks,
    signedIn,
    signOut: signOutNow,
  };
}

export type Shell = ReturnType<typeof useShell>;
