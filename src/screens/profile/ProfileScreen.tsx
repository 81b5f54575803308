/*
 * Renders the profile area as one screen whose current page is plain component state, not a
 * navigation route. The hooks called at the top own the preferences, loaded profile data, account
 * drafts, security actions and invite joining; the pages receive those hook results as props and
 * change the page through the shared setter. Loaded data flows from the profile hook into the
 * account editor and the pages, while user changes go out through the parent's callback and come
 * back in the user prop. The form sheets sit beside the page content and read the same editor and
 * security objects as the user page.
 */
import { useState } from 'react';

import type { BrevlinApi } from '../../api/BrevlinApi';
import type { User } from '../../api/records';
import { showAlert } from '../../platform/alerts';
import type { StoredRecordId } from '../../storage/keys';
import type { ProfilePreferences } from '../../storage/preferences';
import { profileTexts } from '../../text/profileTexts';
import { t } from '../../text/uiTexts';
import { MainTabs } from '../../ui/MainTabs';
import { Screen, ScreenScroll } from '../../ui/Screen';
import { pageStyles } from '../../ui/pageStyles';
import { gold } from '../../theme/tokens';
import { PasswordSheet, PhoneSheet, ProfileFieldSheet } from './ProfileAccountSheets';
import { ProfileHomePage } from './ProfileHomePage';
import {
  ProfileAboutPage,
  ProfileCloudPage,
  ProfileFamilyPage,
  ProfileNotificationsPage,
} from './ProfileInfoPages';
import { ProfileInvitePage } from './ProfileInvitePage';
import { ProfileLanguagePage } from './ProfileLanguagePage';
import { ProfilePageHeader, type HeaderAction } from './ProfilePageHeader';
import { ProfileUserPage } from './ProfileUserPage';
import { privacyLink } from './infoRules';
import type { ProfilePageKey } from './profileRules';
import { useAccountEditor } from './useAccountEditor';
import { useAccountSecurity } from './useAccountSecurity';
import { useEditablePreferences } from './useEditablePreferences';
import { useInviteJoin } from './useInviteJoin';
import { useProfileData } from './useProfileData';
import { Spinner } from '../../ui/Spinner';

export type ProfileScreenProps = {
  api: BrevlinApi;
  token: string;
  user: User | null;
  signOut: () => void;
  /**
   * Passed to both the account editor and the security hook. The screen keeps no user copy of its
   * own, so a change shows up here once the parent passes the new user back in.
   */
  onUserUpdated: (user: User) => void;
  // Each display preferences record the pages store, for the shell's copy.
  onPreferencesSaved: (id: StoredRecordId, preferences: ProfilePreferences) => void;
  openHome: () => void;
  openStickers: () => void;
  initialPage?: ProfilePageKey;
  // An invite token to open the join page with (the app was started from an invite link).
  initialInvite?: string;
};

/**
 * The profile tab is already the active one while the tabs are shown, so pressing it has nothing
 * to open.
 */
const stayHere = () => undefined;
// The home page ends above the main tabs, which keep clear of the navigation bar themselves; a sub-page
// ends above the navigation bar.
const homeEdges = [] as const;
/**
 * Like homeEdges, this lives outside the component so that each render hands over the same array
 * instead of a new one.
 */
const subPageEdges = ['bottom'] as const;

export function ProfileScreen(props: ProfileScreenProps) {
  const { api, token, user, signOut, onUserUpdated, openHome, openStickers, initialPage = 'home' } = props;
  const { onPreferencesSaved } = props;
  const [page, setPage] = useState<ProfilePageKey>(initialPage);
  // Remembers the last initialPage that was acted on, apart from the page now shown. Comparing
  // initialPage with page itself would undo each move the user makes inside the profile.
  const [pageAsked, setPageAsked] = useState(initialPage);
  // Follows a changed initialPage while the screen stays mounted. If it goes from 'home' to
  // 'invite', both states are set during this render and React renders again at once; on that pass
  // the two values match, so the update doesn't loop. A repeated 'invite' moves nothing, even if
  // the user has since gone to another page.
  if (pageAsked !== initialPage) {
    setPageAsked(initialPage);
    setPage(initialPage);
  }
  // With no user the id is undefined, so the hook must cope with a missing one.
  const editable = useEditablePreferences(user?.id, onPreferencesSaved);
  const { preferences } = editable;
  const profile = useProfileData(api, token);
  const { cloud, points, children, childrenFailed } = profile.data;
  // Needs the children from the profile data, so it comes after useProfileData. The default child
  // id it returns is what the home, family and user pages show.
  const editor = useAccountEditor({ api, token, user, children, onUserUpdated });
  const security = useAccountSecurity({ api, token, user, onUserUpdated, signOut });
  const join = useInviteJoin({
    api,
    token,
    user,
    initialInvite: props.initialInvite ?? '',
    // Leaves the join page first and reloads afterwards, so the home page appears without waiting
    // for the request.
    onJoined: () => {
      setPage('home');
      // The reload settles on its own; what it cannot load keeps what is shown.
      void profile.reload();
    },
  });

  // Only the user and language pages put an action in the header; for the others this stays
  // undefined. While a save runs, the user page's label changes to 'saving' and the action is
  // disabled, which keeps a second press from starting another save.
  const headerAction: HeaderAction | undefined =
    page === 'user'
      ? {
          label: t(preferences, editor.save.busy ? 'saving' : 'save'),
          onPress: () => void editor.save.run(),
          disabled: editor.save.busy,
        }
      : page === 'language'
        ? {
            label: profileTexts.languageSave,
            onPress: () => showAlert(profileTexts.languageSaved, profileTexts.languageSavedMessage),
          }
        : undefined;

  // Builds just the page selected by the state, so a page left behind is unmounted and loses its
  // local state; whatever must outlast a page change belongs in the hooks above. A key without a
  // case would return undefined and leave the scroll area empty below the header.
  function renderPage() {
    switch (page) {
      case 'home':
        return (
          <ProfileHomePage
            user={user}
            preferences={preferences}
            albums={children}
            childrenFailed={childrenFailed}
            defaultChildId={editor.defaultChildId}
            openPage={setPage}
            retry={() => void profile.reload()}
            signOut={signOut}
          />
        );
      case 'user':
        return (
          <ProfileUserPage
            user={user}
            preferences={preferences}
            albums={children}
            editor={editor}
            security={security}
          />
        );
      case 'family':
        return (
          <ProfileFamilyPage
            preferences={preferences}
            albums={children}
            defaultChildId={editor.defaultChildId}
            cloud={cloud}
            points={points}
            openPage={setPage}
          />
        );
      case 'notifications':
        return <ProfileNotificationsPage preferences={preferences} privacyUrl={privacyLink(api.baseUrl)} />;
      case 'language':
        return <ProfileLanguagePage editable={editable} />;
      case 'about':
        return <ProfileAboutPage baseUrl={api.baseUrl} />;
      case 'invite':
        return <ProfileInvitePage join={join} />;
      case 'cloud':
        return (
          <ProfileCloudPage
            cloud={cloud}
            points={points}
            exchanging={profile.exchange.busy}
            exchange={() => void profile.exchange.run()}
          />
        );
    }
  }

  // The spinner is drawn above the page rather than in its place, so the page must render before
  // its data has arrived. The main tabs appear on the home page alone, matching the edges chosen
  // for the scroll area. The three sheets are mounted whatever the page is, and their hooks decide
  // when they open.
  return (
    <Screen
      testID="profile-screen"
      header={
        <ProfilePageHeader page={page} preferences={preferences} openPage={setPage} action={headerAction} />
      }
    >
      <ScreenScroll
        testID={`profile-page-${page}`}
        contentStyle={pageStyles.pageContent}
        edges={page === 'home' ? homeEdges : subPageEdges}
        keyboardShouldPersistTaps="handled"
      >
        {profile.loading ? <Spinner color={gold} testID="profile-loading" /> : null}
        {renderPage()}
      </ScreenScroll>
      {page === 'home' ? (
        <MainTabs
          active="profile"
          preferences={{ language: preferences.language }}
          openHome={openHome}
          openStickers={openStickers}
          openProfile={stayHere}
        />
      ) : null}
      <ProfileFieldSheet editor={editor} />
      <PasswordSheet security={security} />
      <PhoneSheet security={security} />
    </Screen>
  );
}
