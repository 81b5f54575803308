// The one screen the shell shows for its mode. A screen is mounted afresh on each visit (its key), except
// the sign-in screen, which stays the same screen across "login", "register" and every failed condition.
import { Suspense, type ReactElement } from 'react';
import { View } from 'react-native';

import type { Child, TimelineEntry } from '../api/records';
import { AuthScreen } from '../screens/auth/AuthScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { pageStyles } from '../ui/pageStyles';
import {
  AlbumPrivacyScreen,
  AlbumScreen,
  BabyDetailScreen,
  BabyNewScreen,
  DateReviewScreen,
  FamilyMembersScreen,
  GrowthVideoScreen,
  ImportPhotosScreen,
  PhotoDetailScreen,
  PhotoTasksScreen,
  ProfileScreen,
  StickerCenterScreen,
  StickerCustomScreen,
  StickerLibraryScreen,
  StickerSystemScreen,
} from './lazyScreens';
import { authFormFor, shownScreen, type ShownScreen } from './screenModes';
import type { Shell } from './useShell';

/**
 * Renderers are called as plain functions while ShellScreen renders, not mounted as components. A
 * hook inside one would count as ShellScreen's own and change with the screen shown, so hooks
 * belong in the screens themselves.
 */
type ScreenRenderer = (shell: Shell) => ReactElement;

// Each later screen joins here with the inputs and callbacks the shell already keeps for it.
const screenRenderers: Record<ShownScreen, ScreenRenderer> = {
  // The form is a prop worked out from the mode, so going from one form to the other updates the
  // mounted screen and keeps what it holds, as long as screenVisit stays the same.
  auth: ({ api, state, callbacks, signedIn }) => (
    <AuthScreen
      api={api}
      deviceId={state.deviceId}
      mode={authFormFor(state.mode)}
      setMode={callbacks.auth.setMode}
      signedIn={signedIn}
    />
  ),
  // The callbacks are spread last, here and in the other renderers that spread them, so one
  // carrying the name of a prop above would replace that prop.
  home: ({ api, state, preferences, callbacks }) => (
    <HomeScreen
      api={api}
      token={heldToken(state)}
      user={state.user}
      preferences={preferences}
      {...callbacks.home}
    />
  ),
  // signOut and onPreferencesSaved come from the shell itself, beside the navigation callbacks.
  // The starting page and invite are read from the shell's state, so they have to be set there by
  // the time the profile is shown.
  profile: ({ api, state, callbacks, signOut, onPreferencesSaved }) => (
    <ProfileScreen
      api={api}
      token={heldToken(state)}
      user={state.user}
      initialPage={state.initialPage}
      initialInvite={state.initialInvite}
      signOut={signOut}
      onPreferencesSaved={onPreferencesSaved}
      {...callbacks.profile}
    />
  ),
  'baby-detail': ({ api, state, preferences, callbacks }) => (
    <BabyDetailScreen
      api={api}
      token={heldToken(state)}
      user={state.user}
      child={heldChild(state)}
      preferences={preferences}
      {...callbacks.babyDetail}
    />
  ),
  // The sticker screens get neither the api nor the token: what they show and change goes through
  // the shell's one library and its actions, so a favourite or default set on one is what the next
  // one receives. stickerChild is passed without heldChild's check, so having no child does not
  // stop the page.
  stickers: ({
    state,
    preferences,
    library,
    stickerChild,
    systemStickers,
    systemCategoryCards,
    callbacks,
  }) => (
    <StickerCenterScreen
      user={state.user}
      preferences={preferences}
      selectedChild={stickerChild}
      favoriteSystemIds={library.favoriteSystemIds}
      customStickers={library.customStickers}
      defaultSystemId={library.defaultSystemId}
      systemCategoryCards={systemCategoryCards}
      systemStickers={systemStickers}
      setDefaultSystemSticker={library.actions.setDefaultSystemSticker}
      {...callbacks.stickerCenter}
    />
  ),
  'sticker-system': ({ state, library, systemStickers, systemCategories, callbacks }) => (
    <StickerSystemScreen
      favoriteSystemIds={library.favoriteSystemIds}
      defaultSystemId={library.defaultSystemId}
      initialCategory={state.initialCategory}
      systemCategories={systemCategories}
      systemStickers={systemStickers}
      setDefaultSystemSticker={library.actions.setDefaultSystemSticker}
      toggleFavorite={library.actions.toggleFavorite}
      {...callbacks.stickerSystem}
    />
  ),
  'sticker-library': ({ library, systemStickers, callbacks }) => (
    <StickerLibraryScreen
      favoriteSystemIds={library.favoriteSystemIds}
      defaultSystemId={library.defaultSystemId}
      customStickers={library.customStickers}
      systemStickers={systemStickers}
      setDefaultSystemSticker={library.actions.setDefaultSystemSticker}
      setCustomStickerDefault={library.actions.setCustomStickerDefault}
      deleteCustomSticker={library.actions.deleteCustomSticker}
      {...callbacks.stickerLibrary}
    />
  ),
  'sticker-custom': ({ state, preferences, library, stickerChild, callbacks }) => (
    <StickerCustomScreen
      user={state.user}
      preferences={preferences}
      childName={stickerChild?.name ?? null}
      initialSticker={state.initialSticker}
      saveCustomSticker={library.actions.saveCustomSticker}
      saveStyleIndex={library.actions.saveStyleIndex}
      {...callbacks.stickerCustom}
    />
  ),
  // A child page: heldChild throws during render when none is selected, so selectedChild must be
  // set no later than the mode that leads here.
  members: ({ api, state, preferences, callbacks }) => (
    <FamilyMembersScreen
      api={api}
      token={heldToken(state)}
      user={state.user}
      child={heldChild(state)}
      preferences={preferences}
      {...callbacks.members}
    />
  ),
  privacy: ({ api, state, preferences, callbacks }) => (
    <AlbumPrivacyScreen
      api={api}
      token={heldToken(state)}
      user={state.user}
      child={heldChild(state)}
      preferences={preferences}
      {...callbacks.privacy}
    />
  ),
  // Needs a photo as well as a child. The entry is checked before it is passed on, while the list
  // of entries goes through as the state has it.
  detail: ({ api, state, preferences, library, callbacks }) => (
    <PhotoDetailScreen
      api={api}
      token={heldToken(state)}
      user={state.user}
      child={heldChild(state)}
      preferences={preferences}
      entry={heldEntry(state)}
      entries={state.entries}
      watermarkStyleIndex={library.watermarkStyleIndex}
      {...callbacks.detail}
    />
  ),
  album: ({ api, state, preferences, callbacks }) => (
    <AlbumScreen
      api={api}
      token={heldToken(state)}
      user={state.user}
      child={heldChild(state)}
      preferences={preferences}
      {...callbacks.album}
    />
  ),
  // The watermark style is the library's single value, also given to the photo detail, the date
  // review and the import, so these pages agree on it.
  video: ({ api, state, library, callbacks }) => (
    <GrowthVideoScreen
      api={api}
      token={heldToken(state)}
      child={heldChild(state)}
      watermarkStyleIndex={library.watermarkStyleIndex}
      {...callbacks.video}
    />
  ),
  'baby-new': ({ api, state, callbacks }) => (
    <BabyNewScreen
      api={api}
      token={heldToken(state)}
      initialChild={state.initialChild}
      {...callbacks.babyNew}
    />
  ),
  // The task list can be opened straight from the home screen too, and it still requires a
  // selected child, so that way in has to select one first.
  tasks: ({ api, state, preferences, callbacks }) => (
    <PhotoTasksScreen
      api={api}
      token={heldToken(state)}
      user={state.user}
      child={heldChild(state)}
      preferences={preferences}
      {...callbacks.tasks}
    />
  ),
  'date-review': ({ api, state, preferences, callbacks, library }) => (
    <DateReviewScreen
      api={api}
      token={heldToken(state)}
      user={state.user}
      child={heldChild(state)}
      preferences={preferences}
      watermarkStyleIndex={library.watermarkStyleIndex}
      {...callbacks.dateReview}
    />
  ),
  // The import's callbacks are not spread as on other screens, because they have to be wrapped
  // first. A new way out added to callbacks.import reaches the screen only when it is also named,
  // wrapped and passed here.
  import: ({ api, state, preferences, callbacks, library, importSessions }) => {
    // Read once and shared, so the session fetched by sessionFor and the one given up by leave are
    // found under the same token and child.
    const token = heldToken(state);
    const child = heldChild(state);
    // Every way out of the import leaves it behind; the shell keeps it only while its work runs.
    const leaving =
      <A extends unknown[]>(go: (...args: A) => void) =>
      (...args: A) => {
        // Leaving comes before going, with the token and child of this render. Were it left out,
        // the shell would not learn that the screen has let go of its session.
        importSessions.leave(token, child.id);
        go(...args);
      };
    // Leaving by any of these four counts, including opening a photo's detail: it is not treated
    // as a short trip away from a screen that stays open.
    const { back, done, openCloudExchange, openDetail } = callbacks.import;
    return (
      <ImportPhotosScreen
        api={api}
        token={token}
        user={state.user}
        child={child}
        preferences={preferences}
        watermarkStyleIndex={library.watermarkStyleIndex}
        defaultCustomSticker={library.defaultCustomSticker}
        defaultSystemSticker={library.defaultSystemSticker}
        session={importSessions.sessionFor(token, child.id)}
        back={leaving(back)}
        done={leaving(done)}
        openCloudExchange={leaving(openCloudExchange)}
        openDetail={leaving(openDetail)}
      />
    );
  },
};

// A screen is only shown while its conditions hold, so its token and child are there.
function heldToken(state: Shell['state']): string {
  // A missing token does not throw, unlike a missing child or photo below; the screen still
  // renders and receives an empty string.
  return state.token ?? '';
}

function heldEntry(state: Shell['state']): TimelineEntry {
  // Thrown while rendering, so it reaches the error boundary around the app and shows its page
  // instead of a photo page with no photo.
  if (!state.entry) throw new Error('A photo page was shown without a photo');
  return state.entry;
}

/**
 * Narrows the nullable selection to a Child, so child screens can declare the prop as required and
 * need no empty case of their own.
 */
function heldChild(state: Shell['state']): Child {
  if (!state.selectedChild) throw new Error('A child page was shown without a child');
  return state.selectedChild;
}

/**
 * Turns the shell's state into one mounted screen: shownScreen maps the state to a name, the name
 * picks a renderer, and the renderer reads what it needs from the shell. A changed screenVisit
 * makes React drop the old screen with its local state, even when the same screen is shown again;
 * an unchanged one only updates props.
 */
export function ShellScreen({ shell }: { shell: Shell }) {
  // The record's type demands a renderer for every ShownScreen name, so the lookup needs no
  // fallback and a new name without a renderer does not compile.
  const render = screenRenderers[shownScreen(shell.state)];
  // The key sits on the wrapper, so the Suspense boundary is new on each visit as well and a
  // screen still loading shows the fallback, not the page before it.
  return <ScreenVisit key={shell.state.screenVisit}>{render(shell)}</ScreenVisit>;
}

// A screen loaded on first use shows a quiet page of the app's colour while its code arrives.
function ScreenVisit({ children }: { children: ReactElement }) {
  // The sign-in and home screens are imported directly and have no code to wait for; the fallback
  // serves the screens from lazyScreens.
  return <Suspense fallback={<View style={pageStyles.page} testID="screen-loading" />}>{children}</Suspense>;
}
