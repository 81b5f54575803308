// Texts of the profile screen: its pages' headers, the home page and its menu, the language page, the
// family and cloud pages, the notices and help pages, and the join form of an invite. They are Chinese
// only, except the pairs (English when the language is English); the account page's texts are in
// profileAccountTexts.ts, the keyed texts in the keyed table.
import type { InviteDetails } from '../api/records';
import { memberRoles } from './apiTexts';
import { okLabel, saveLabel } from './commonTexts';
import { inPlace, type PairText } from './inPlaceText';
import type { LanguagePreferences } from './language';
import type { UiTextKey } from './uiTexts';

type Prefs = LanguagePreferences | null | undefined;

// ---------------------------------------------------------------- the frame

// A sub-page title is either a keyed text (it follows the language) or a fixed text.
export type HeaderText = { key: UiTextKey } | { text: string };

export const subPageHeaderTexts = {
  user: { title: { key: 'personalProfile' }, subtitle: { key: 'accountAndSecurity' } },
  family: { title: { text: '我的家庭' }, subtitle: { text: '已加入的宝宝相册与当前权益' } },
  notifications: { title: { text: '通知与隐私' }, subtitle: { text: '个人偏好与数据说明' } },
  language: { title: { text: '语言与格式' }, subtitle: { text: '只影响当前账号' } },
  about: { title: { text: '帮助与支持' }, subtitle: { text: '使用指南、隐私说明和联系我们' } },
  invite: { title: { text: '加入家庭管理' }, subtitle: { text: '通过邀请链接加入别人共享的宝宝相册' } },
  cloud: { title: { text: '云空间' }, subtitle: { text: '查看容量、有效期与积分兑换' } },
} as const satisfies Record<string, { title: HeaderText; subtitle: HeaderText }>;

// How an album names the account's standing in it when the server leaves it out.
export const familyMemberLabel = '家庭成员';

export const profileTexts = {
  guestName: 'Vostrel用户',
  guestLetter: '我',
  wechatBound: '已绑定微信',
  wechatUnbound: '未绑定微信',
  signedInOnly: '当前账号已登录',
  joinFamilyBadge: '邀',
  joinFamilyTitle: '加入家庭管理',
  joinFamilyDetail: '粘贴邀请链接加入；二维码请用微信或浏览器打开',
  memberRole: memberRoles[0],
  familyMember: familyMemberLabel,
  defaultBaby: '默认宝宝',
  // The language page's own save reads the same in every language, unlike the account page's.
  languageSave: saveLabel,
  languageSaved: '已保存',
  languageSavedMessage: '语言、日期格式和贴纸文字偏好已保存。',
} as const;

// ---------------------------------------------------------------- the home page

export function joinedAlbumsLine(count: number): string {
  return count > 0 ? `已加入 ${count} 个宝宝相册` : profileTexts.signedInOnly;
}

export function familySectionMeta(preferences: Prefs, count: number): string {
  if (count === 0) return inPlace(preferences, '还没有相册', 'No albums yet');
  return inPlace(preferences, `已加入 ${count} 个相册`, `${count} albums joined`);
}

export function childAlbumTitle(childName: string): string {
  return `${childName}的成长相册`;
}

// The settings menu: its heading, and the detail, value and badge of the rows that do not show a choice.
export const settingsSectionTitle: PairText = { zh: '设置', en: 'Settings' };

export const menuTexts = {
  notificationsDetail: {
    zh: '处理完成后提醒 · 相册默认私密',
    en: 'Completion alerts · albums private by default',
  },
  notificationsValue: '设置',
  notificationsIcon: '铃',
  aboutDetail: { zh: '常见问题、隐私说明、联系我们', en: 'FAQ, privacy and contact' },
  aboutValue: '查看',
  aboutIcon: '?',
} as const;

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

// ---------------------------------------------------------------- the language page

export const languageTexts = {
  savedHint: '语言、日期格式和贴纸文字偏好已自动保存。',
  readingHint: '正在读取语言偏好...',
  current: '当前',
  switchTo: '切换',
  dateFormatTitle: '日期格式',
  stickerTitle: '成长贴纸文字',
  stickerHint: '留言、评论和语音保持家庭成员输入时的原始内容，不会自动翻译。',
} as const;

// ---------------------------------------------------------------- the cloud page and the family page's cloud card

export const cloudTexts = {
  noQuota: '--',
  expired: '已到期',
  waiting: '正在读取云空间状态。',
  exchanging: '兑换中',
  exchangeSucceeded: '兑换成功',
  exchangeFailed: '兑换失败',
  cardTitle: '云盘与积分',
  capacityTitle: '云盘容量',
  pointsTitle: '积分余额',
  reading: '读取中',
  notActive: '权益未开通或已到期',
  joinFamily: '加入家庭管理',
  viewCloud: '查看云盘权益',
} as const;

export function daysLeftLine(days: number | null | undefined): string {
  return `剩余 ${days} 天`;
}

export function usageHint(used: string, remaining: string): string {
  return `已用 ${used}，剩余 ${remaining}。`;
}

export function exchangeLabel(price: number): string {
  return `用 ${price} 积分换 1 天`;
}

export function pointsBalanceLine(balance: number): string {
  return `${balance} 积分`;
}

export function pointsPriceLine(pointsPerDay: number): string {
  return `${pointsPerDay} 积分可兑换 1 天云盘`;
}

// ---------------------------------------------------------------- the family page's album rows

export const familyTexts = {
  albumsTitle: '宝宝相册',
  noAlbums: '还没有宝宝相册',
  noAlbumsHint: '可以在家庭首页添加宝宝，或通过邀请链接加入已有相册。',
  birthdayMissing: '生日待补充',
  defaultPill: '默认',
} as const;

// ---------------------------------------------------------------- the notices and help pages

export type InfoRow = { title: string; value: string; detail?: string };

export function noticeRows(cloudCapacityAlert: boolean) {
  return {
    noticesTitle: '通知偏好',
    notices: [
      { title: '上传完成提醒', value: '开启', detail: '批量生成完成或失败时提醒当前设备' },
      { title: '家庭留言提醒', value: '开启', detail: '家人评论、语音记录后提醒' },
      { title: '云盘容量提醒', value: cloudCapacityAlert ? '开启' : '关闭', detail: '容量接近上限时提醒' },
    ],
    privacyTitle: '隐私说明',
    privacy: [
      { title: '相册默认私密', value: '已启用', detail: '只有加入对应宝宝相册的成员可访问' },
      { title: '照片处理', value: '仅用于生成', detail: '人脸和主体检测只用于贴纸避让，不建立身份库' },
      { title: '账号数据', value: '可注销', detail: '账号设置中可发起永久注销流程' },
    ],
    privacyButton: '查看完整隐私条款',
  };
}

// The help page, with the app's version and the host that feedback goes to.
export function aboutTexts(version: string, contactHost: string) {
  return {
    title: 'Vostrel',
    hint: 'PRIVATE FAMILY TIMELINE。记录宝宝成长照片、自动计算成长天数，并生成不遮挡人物的成长水印。',
    identity: [
      { title: '当前版本', value: version, detail: 'Vostrel' },
      { title: '产品定位', value: '私人家庭相册', detail: '相册默认私密，家庭成员按权限共同管理' },
    ],
    faqTitle: '常见问题',
    faq: [
      {
        title: '如何上传照片？',
        value: '家庭页或宝宝详情页',
        detail: '支持相册选择和即时拍照，单批最多 100 个文件',
      },
      {
        title: '贴纸会挡住人物吗？',
        value: '会智能避让',
        detail: '系统会分析人物、主体、文字和高对比区域，也支持手动调整位置',
      },
      {
        title: '没有拍摄日期怎么办？',
        value: '日期待确认',
        detail: '系统不会直接误用今天，可整组补充拍摄日期后重新生成',
      },
    ],
    feedbackTitle: '隐私与反馈',
    feedback: [
      { title: '隐私条款', value: '/privacy', detail: '照片处理、人脸主体检测和账号数据说明' },
      { title: '联系我们', value: contactHost, detail: '反馈问题时可附上设备型号和截图' },
    ],
    privacyButton: '查看隐私条款',
    websiteButton: '打开官网反馈',
  };
}

// ---------------------------------------------------------------- the join form of an invite

export const inviteTexts = {
  linkTitle: '家庭邀请链接',
  linkHint: '可以粘贴完整邀请链接，也可以只粘贴 token。二维码请用微信或浏览器扫码打开网页后登录绑定。',
  linkPlaceholder: 'https://.../invite/xxxx',
  read: '读取邀请信息',
  reading: '读取中...',
  nickname: '你在相册中的昵称',
  relationship: '与宝宝的关系',
  permissionLabel: '申请权限',
  phone: '联系电话，方便管理员确认',
  message: '给管理员的申请说明',
  presetLabel: '管理员预设权限',
  submit: '提交加入申请',
  submitting: '提交中...',
  tokenMissing: '请填写邀请链接或 token',
  tokenUnreadable: '邀请链接无法识别',
  tokenUnreadableMessage: '请检查链接是否完整，或只粘贴 token。',
  readFirst: '请先读取邀请信息',
  readFailed: '邀请读取失败',
  submitted: '申请已提交',
  submittedMessage: '管理员通过后，你就可以共同管理这个成长相册。',
  joinFailed: '加入失败',
  ok: okLabel,
} as const;

export function inviteIntro(details: InviteDetails): string {
  return `${details.inviter_name ?? ''} 邀请你以“${details.relationship ?? ''}”身份加入成长相册。`;
}
