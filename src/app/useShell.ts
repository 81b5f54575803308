// The state the shell shares between screens, its start-up, and the session journeys.
import { useCallback, useEffect, useMemo, useReducer, useState } from 'react';

import { BrevlinApi } from '../api/BrevlinApi';
import { ImportSessions } from '../importing/importSessions';
import { showAlert } from '../platform/alerts';
import { pageLanguage } from '../platform/pageLanguage';
import { secureStore } from '../platform/secureStore';
import { startLink } from '../platform/startLink';
import {
  loadSystemStickerCatalog,
  systemStickerCategoriesFor,
  systemStickerCategoryCardsFor,
} from '../stickers/catalog';
import { systemStickerItems } from '../stickers/systemStickerItems';
import { useStickerLibrary } from '../stickers/useStickerLibrary';
import { appVersion, platform } from '../text/appIdentity';
import { prefetchHomeData } from '../screens/home/homePrefetch';
import { getOrCreateDeviceId } from '../storage/deviceId';
import { useProfilePreferences } from './useProfilePreferences';
import { signInFailedTitle } from '../text/controlTexts';
import { appLanguage, pageLanguageTag } from '../text/language';
import { useBusyAction } from '../ui/useBusyAction';
import { useLoad } from '../ui/useLoad';
import { apiBaseUrl } from './config';
import { installGlobalErrorHandler, platformErrorHandlerRegistry } from './globalErrorHandler';
import { screenCallbacks } from './screenCallbacks';
import { shellReducer, startingShellState, type ShellAction } from './screenModes';
import { restoreSession, signIn, signOut, type SessionDeps } from './session';
import { isStickerMode } from './stickerChild';
import { useStickerChild } from './useStickerChild';

export const catalogLocale = 'zh-CN';

export type ShellOptions = {
  // Tests hand in their own client; the app makes one for its whole run.
  createApi?: () => BrevlinApi;
};

export function useShell({ createApi = () => new BrevlinApi(apiBaseUrl) }: ShellOptions = {}) {
  const [api] = useState(createApi);
  // Imports outlive their screen: an upload goes on, and the screen shows it again on return.
  const [importSessions] = useState(() => new ImportSessions());
  const [state, dispatch] = useReducer(shellReducer, null, () => {
    const started = startingShellState(startLink.path());
    // The link is read once; a reload of the page starts at the app's own first screen.
    startLink.forget();
    return started;
  });

  // Start-up, in order: the catalog, the child's stickers (inside the library hook), the preferences,
  // the uncaught error handler and the session restore. Nothing lands once the shell is gone.
  // The catalog falls back to the built-in stickers by itself, so it never fails.
  const catalog = useLoad(
    () => loadSystemStickerCatalog(api, { appVersion, platform, locale: catalogLocale }),
    [api],
  );
  const systemStickers = catalog.value ?? systemStickerItems;

  const stickerChild = useStickerChild({
    api,
    token: state.token,
    user: state.user,
    selectedChild: state.selectedChild,
    inStickerTab: isStickerMode(state.mode),
  });
  const library = useStickerLibrary({
    api,
    token: state.token,
    childId: stickerChild.child?.id ?? null,
    catalog: systemStickers,
    noChildMessage: stickerChild.noChildMessage,
  });

  // The one copy every screen reads; the profile's pages hand it each record they store.
  const { preferences, replace: onPreferencesSaved } = useProfilePreferences(state.user?.id);
  const language = appLanguage(preferences);
  useEffect(() => pageLanguage.set(pageLanguageTag(language)), [language]);

  const sessionDeps = useCallback(
    (isLive: () => boolean): SessionDeps => ({
      api,
      store: secureStore,
      getOrCreateDeviceId,
      dispatch: (action: ShellAction) => {
        // Home is the first screen of a signed-in parent: its lists start the moment the stored token is
        // read, beside the session check, not a render later.
        if (action.type === 'tokenRestored') prefetchHomeData(api, action.token);
        dispatch(action);
      },
      isMounted: isLive,
    }),
    [api],
  );

  // The restore handles its own failures (it shows the sign-in form) and the sign-out never fails; a
  // sign-in that cannot be kept on the phone is told with the sign-in form's own failure title.
  const restore = useBusyAction((isLive) => restoreSession(sessionDeps(isLive)));
  const signInAction = useBusyAction(
    (isLive, accessToken: string) => signIn(sessionDeps(isLive), accessToken),
    { failureTitle: signInFailedTitle },
  );
  const { token, deviceId } = state;
  const signOutAction = useBusyAction((isLive) => signOut(sessionDeps(isLive), token, deviceId));

  const runRestore = restore.run;
  useEffect(() => {
    const uninstall = installGlobalErrorHandler(platformErrorHandlerRegistry(), showAlert);
    // The restore settles on its own and dispatches what it finds.
    void runRestore();
    return uninstall;
  }, [runRestore]);

  // A token held before the user is known (a sign-in waiting for its account) starts the home lists too.
  const heldToken = state.token;
  const userKnown = state.user != null;
  useEffect(() => {
    if (heldToken && !userKnown) prefetchHomeData(api, heldToken);
  }, [api, heldToken, userKnown]);

  const signedIn = signInAction.run;
  const signOutNow = signOutAction.run;

  // Handed out per screen visit: a screen that is no longer shown cannot move the shell.
  const visit = state.screenVisit;
  const callbacks = useMemo(() => screenCallbacks((action) => dispatch({ ...action, from: visit })), [visit]);

  const systemCategoryCards = useMemo(() => systemStickerCategoryCardsFor(systemStickers), [systemStickers]);
  const systemCategories = useMemo(() => systemStickerCategoriesFor(systemStickers), [systemStickers]);

  return {
    api,
    importSessions,
    state,
    preferences,
    onPreferencesSaved,
    systemStickers,
    systemCategoryCards,
    systemCategories,
    library,
    stickerChild: stickerChild.child,
    callbacks,
    signedIn,
    signOut: signOutNow,
  };
}

export type Shell = ReturnType<typeof useShell>;
