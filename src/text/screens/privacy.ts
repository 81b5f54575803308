// Texts of the album privacy screen: its own pairs (English when the language is English, Chinese
// otherwise) and its alerts, which are Chinese only.
import type { AlbumPrivacy } from '../../api/records';
import type { LanguagePreferences } from '../language';
import { inPlace, type PairText } from '../inPlaceText';

type Prefs = LanguagePreferences | null | undefined;

/**
 * Title and detail are pairs that still need the preferences to become text, while the icon is one
 * character shown the same in both languages. The table below is keyed by the fields of
 * AlbumPrivacy, so adding a field to that record fails to compile until its texts are written
 * here.
 */
export type PrivacyRuleTexts = { icon: string; title: PairText; detail: PairText };

// The four switches of the album's privacy record, each with its icon character, title and detail.
export const privacyRuleTexts: Readonly<Record<keyof AlbumPrivacy, PrivacyRuleTexts>> = {
  allow_original_download: {
    icon: '原',
    title: { zh: '允许正式成员下载原图', en: 'Allow members to download originals' },
    detail: { zh: '访客仍只能查看预览图', en: 'Guests can only view previews' },
  },
  show_location: {
    icon: '地',
    title: { zh: '显示拍摄地点', en: 'Show photo location' },
    detail: { zh: '关闭后仅管理员可见', en: 'When off, only admins can see it' },
  },
  allow_comment: {
    icon: '评',
    title: { zh: '允许留言与语音', en: 'Allow comments and voice notes' },
    detail: { zh: '只对已加入成员开放', en: 'Only joined members can interact' },
  },
  smart_detection: {
    icon: '脸',
    title: { zh: '智能主体检测', en: 'Smart subject detection' },
    detail: {
      zh: '仅用于贴纸避让，不建立人脸身份库',
      en: 'Only for sticker avoidance, no face identity library',
    },
  },
};

/**
 * confirmOn and confirmOff describe opposite states of the account's security preference, and each
 * promises a behaviour of the save button: a question first, or a direct submit. The screen has to
 * pick between them by the same setting that decides whether it asks, or the text will contradict
 * what happens.
 */
export const privacyPairs = {
  privateByDefault: { zh: '默认私密', en: 'Private by default' },
  onlyMembers: { zh: '只有已加入的家庭成员可以访问', en: 'Only joined family members can access' },
  loading: { zh: '正在读取服务器设置...', en: 'Loading server settings...' },
  confirmOn: {
    zh: '账号安全偏好已开启：保存隐私变更前会再次确认。',
    en: 'Security preference is on: privacy changes need confirmation before saving.',
  },
  confirmOff: {
    zh: '账号安全偏好已关闭：点击保存会直接提交变更。',
    en: 'Security preference is off: tapping save submits changes directly.',
  },
} as const satisfies Record<string, PairText>;

/**
 * confirmTitle and confirmMessage belong to the question asked before saving, which applies when
 * the security preference is on. The message sums up the four switches in prose, so a new switch
 * has to be added to it by hand.
 */
export const privacyAlerts = {
  loadFailed: '隐私设置加载失败',
  confirmTitle: '确认保存隐私设置？',
  confirmMessage: '这些设置会影响家庭成员下载原图、查看地点、留言语音和智能检测能力。',
  savedTitle: '已保存',
  savedMessage: '相册隐私设置已保存。',
} as const;

export function privacySubtitle(childName: string): string {
  return `${childName} 的成长相册`;
}

/**
 * Both sentences are built before inPlace chooses one, so the count must be put into each of them.
 * It is printed as given, and 0 is not treated specially: the line then says that 0 rules are
 * enabled. The statement that invite links work once and expire is fixed text and does not depend
 * on the count.
 */
export function enabledRulesHint(preferences: Prefs, count: number): string {
  return inPlace(
    preferences,
    `成员权限由相册管理员控制，邀请链接一次性使用并会过期。当前开启 ${count} 项隐私策略。`,
    `Permissions are controlled by album admins. Invite links are single-use and expire. ${count} privacy rules are enabled.`,
  );
}
