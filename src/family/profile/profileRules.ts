// The account screen's frame: its pages, what each header says, and what the home page shows of the
// account, its albums and the settings menu.
import type { Child, CloudStatus, PointsStatus, User } from '../../api/records';
import { inPlace } from '../../text/inPlaceText';
import type { LanguagePreferences } from '../../text/language';
import type { ProfilePreferences } from '../../storage/preferences';
import { maskPhone } from '../../text/format';
import type { UiTextKey } from '../../text/uiTexts';

export type ProfilePageKey =
  'home' | 'user' | 'family' | 'notifications' | 'language' | 'about' | 'invite' | 'cloud';

export type ProfileSubPage = Exclude<ProfilePageKey, 'home'>;

// A sub-page title is either a keyed text (it follows the language) or a fixed text.
export type HeaderText = { key: UiTextKey } | { text: string };

export const subPageHeaders: Record<ProfileSubPage, { title: HeaderText; subtitle: HeaderText }> = {
  user: { title: { key: 'personalProfile' }, subtitle: { key: 'accountAndSecurity' } },
  family: { title: { text: '我的家庭' }, subtitle: { text: '已加入的宝宝相册与当前权益' } },
  notifications: { title: { text: '通知与隐私' }, subtitle: { text: '个人偏好与数据说明' } },
  language: { title: { text: '语言与格式' }, subtitle: { text: '只影响当前账号' } },
  about: { title: { text: '帮助与支持' }, subtitle: { text: '使用指南、隐私说明和联系我们' } },
  invite: { title: { text: '加入家庭管理' }, subtitle: { text: '通过邀请链接加入别人共享的宝宝相册' } },
  cloud: { title: { text: '云空间' }, subtitle: { text: '查看容量、有效期与积分兑换' } },
};

export const profileTexts = {
  back: '返回',
  guestName: 'Vostrel用户',
  guestLetter: '我',
  wechatBound: '已绑定微信',
  wechatUnbound: '未绑定微信',
  signedInOnly: '当前账号已登录',
  joinFamilyBadge: '邀',
  joinFamilyTitle: '加入家庭管理',
  joinFamilyDetail: '粘贴邀请链接加入；二维码请用微信或浏览器打开',
  memberRole: '成员',
  familyMember: '家庭成员',
  defaultBaby: '默认宝宝',
  // The language page's own save reads the same in every language, unlike the account page's.
  languageSave: '保存',
  languageSaved: '已保存',
  languageSavedMessage: '语言、日期格式和贴纸文字偏好已保存。',
} as const;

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

export function firstLetter(...texts: (string | null | undefined)[]): string {
  for (const text of texts) {
    const first = Array.from(text ?? '')[0];
    if (first) return first;
  }
  return '';
}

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

export function joinedAlbumsLine(count: number): string {
  return count > 0 ? `已加入 ${count} 个宝宝相册` : profileTexts.signedInOnly;
}

export function familySectionMeta(preferences: LanguagePreferences, count: number): string {
  if (count === 0) return inPlace(preferences, '还没有相册', 'No albums yet');
  return inPlace(preferences, `已加入 ${count} 个相册`, `${count} albums joined`);
}

export const homeAlbumLimit = 3;

export function albumRowTitle(child: Child): string {
  return `${child.name}的成长相册`;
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

export function settingsSectionTitle(preferences: LanguagePreferences): string {
  return inPlace(preferences, '设置', 'Settings');
}

export type ProfileMenuItem = {
  key: 'notifications' | 'language' | 'about';
  title: string;
  detail: string;
  value: string;
  icon: string;
};

export function dateFormatName(dateFormat: string): string {
  if (dateFormat === '2026-07-13') return 'ISO 日期格式';
  if (dateFormat === '13/07/2026') return '日月年格式';
  return '中国日期格式';
}

export function languageBadge(language: string): string {
  if (language === 'English') return 'EN';
  if (language === '粤语') return '粤';
  return '中';
}

export function profileMenuItems(
  preferences: Pick<ProfilePreferences, 'language' | 'dateFormat'>,
  title: (key: UiTextKey) => string,
): ProfileMenuItem[] {
  return [
    {
      key: 'notifications',
      title: title('notificationsPrivacy'),
      detail: inPlace(
        preferences,
        '处理完成后提醒 · 相册默认私密',
        'Completion alerts · albums private by default',
      ),
      value: '设置',
      icon: '铃',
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
      detail: inPlace(preferences, '常见问题、隐私说明、联系我们', 'FAQ, privacy and contact'),
      value: '查看',
      icon: '?',
    },
  ];
}
