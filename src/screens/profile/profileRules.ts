// The account screen's frame: its pages, what each header says, and what the home page shows of the
// account, its albums and the settings menu.
import type { Child, CloudStatus, PointsStatus, User } from '../../api/records';
import type { ProfilePreferences } from '../../storage/preferences';
import { firstLetter, maskPhone } from '../../text/format';
import { pairText } from '../../text/inPlaceText';
import {
  childAlbumTitle,
  dateFormatName,
  languageBadge,
  menuTexts,
  profileTexts,
  subPageHeaderTexts,
  type HeaderText,
} from '../../text/profileTexts';
import type { UiTextKey } from '../../text/uiTexts';

export type ProfilePageKey =
  'home' | 'user' | 'family' | 'notifications' | 'language' | 'about' | 'invite' | 'cloud';

export type ProfileSubPage = Exclude<ProfilePageKey, 'home'>;

export const subPageHeaders: Record<ProfileSubPage, { title: HeaderText; subtitle: HeaderText }> =
  subPageHeaderTexts;

// ---------------------------------------------------------------- what the screen loads

// What one visit has loaded. `childrenFailed` marks a failed album request, so the page can say so
// instead of passing it off as an account without albums.
export type ProfileData = {
  cloud: CloudStatus | null;
  points: PointsStatus | null;
  children: Child[];
  childrenFailed: boolean;
};

export const emptyProfileData: ProfileData = {
  cloud: null,
  points: null,
  children: [],
  childrenFailed: false,
};

export type Settled<T> = { ok: true; value: T } | { ok: false };

// Each answer replaces its own part only: a failed cloud or points request keeps what was shown
// before and never hides the albums, and a failed album request keeps the albums shown before.
export function mergeProfileLoad(
  previous: ProfileData,
  cloud: Settled<CloudStatus>,
  points: Settled<PointsStatus>,
  children: Settled<Child[]>,
): ProfileData {
  return {
    cloud: cloud.ok ? cloud.value : previous.cloud,
    points: points.ok ? points.value : previous.points,
    children: children.ok ? (Array.isArray(children.value) ? children.value : []) : previous.children,
    childrenFailed: !children.ok,
  };
}

// The child marked as default: the draft, else (once albums are known) the first album.
export function effectiveDefaultChildId(draft: number | null, children: readonly Child[]): number | null {
  if (draft !== null) return draft;
  return children.length > 0 ? children[0].id : null;
}

// ---------------------------------------------------------------- the home page

export function userAvatarLetter(user: User | null | undefined): string {
  return firstLetter(user?.name, user?.email, user?.phone) || profileTexts.guestLetter;
}

export function userDisplayName(user: User | null | undefined): string {
  return user?.name || profileTexts.guestName;
}

export function accountLine(user: User | null | undefined): string {
  const wechat = user?.wechat_name ? profileTexts.wechatBound : profileTexts.wechatUnbound;
  return `${maskPhone(user?.phone)} · ${wechat}`;
}

export const homeAlbumLimit = 3;

export function albumRowTitle(child: Pick<Child, 'name'>): string {
  return childAlbumTitle(child.name);
}

export function albumRowDetail(child: Child, defaultChildId: number | null): string {
  const role = child.membership?.role || profileTexts.memberRole;
  const standing =
    child.id === defaultChildId
      ? profileTexts.defaultBaby
      : child.membership?.relationship || profileTexts.familyMember;
  return `${role} · ${standing}`;
}

// ---------------------------------------------------------------- the settings menu

export type ProfileMenuItem = {
  key: 'notifications' | 'language' | 'about';
  title: string;
  detail: string;
  value: string;
  icon: string;
};

export function profileMenuItems(
  preferences: Pick<ProfilePreferences, 'language' | 'dateFormat'>,
  title: (key: UiTextKey) => string,
): ProfileMenuItem[] {
  return [
    {
      key: 'notifications',
      title: title('notificationsPrivacy'),
      detail: pairText(preferences, menuTexts.notificationsDetail),
      value: menuTexts.notificationsValue,
      icon: menuTexts.notificationsIcon,
    },
    {
      key: 'language',
      title: title('switchLanguage'),
      detail: `${preferences.language} · ${dateFormatName(preferences.dateFormat)}`,
      value: preferences.language,
      icon: languageBadge(preferences.language),
    },
    {
      key: 'about',
      title: title('helpSupport'),
      detail: pairText(preferences, menuTexts.aboutDetail),
      value: menuTexts.aboutValue,
      icon: menuTexts.aboutIcon,
    },
  ];
}
