// Texts of the family members screen, its invite card, QR panel and member permission sheet: its own pairs
// (English when the language is English, Chinese otherwise), and its hints and alerts, which are Chinese
// only.
import type { MemberPermissionFlag } from '../../api/records';
import type { LanguagePreferences } from '../language';
import { inPlace, type PairText } from '../inPlaceText';

type Prefs = LanguagePreferences | null | undefined;

export const memberTexts = {
  albumSuffix: '的成长相册',
  // The avatar of a member or applicant with neither a name nor an account to take a letter from.
  avatarFallback: '家',
  invitePlaceholder: '家庭身份，例如爸爸、妈妈、爷爷',
  inviteShareHint: '家人可用微信或浏览器扫码打开邀请页，登录后提交加入申请；也可以通过系统分享发送链接。',
  inviteShareButton: '微信/系统邀请',
  sheetRelationshipPlaceholder: '与宝宝的关系',
  // The role card of an account that is no member, and of a manager.
  joinHint: '加入相册后，可查看当前账号在这个宝宝相册中的身份和权限。',
  managerHint: '可邀请成员、上传照片、管理贴纸、确认日期和修改权限。',
  collaborationHint:
    '当前账号不是相册管理员，可以查看自己的身份和权限；邀请、权限调整和隐私设置由管理员处理。',
  // An application that says nothing of itself, and the applicant without a name.
  applicationFallbackDetail: '申请加入相册',
  applicantFallback: '该成员',
} as const;

export const memberAlerts = {
  loadFailed: '成员加载失败',
  removeFailed: '移除失败',
  approveFailed: '通过失败',
  rejectFailed: '拒绝失败',
  inviteFailed: '邀请失败',
  copyFailed: '复制失败',
  shareFailed: '分享失败',
  openFailed: '打开失败',
  noManageRight: '没有管理权限',
  onlyManagersApprove: '只有相册管理员可以确认加入申请。',
  onlyManagersDecide: '只有相册管理员可以处理加入申请。',
  copied: '已复制',
  inviteCopied: '邀请链接已复制，可以发送给家人。',
  // A browser without a share sheet copies the whole message instead.
  inviteMessageCopied: '邀请信息已复制，可以粘贴发送给家人。',
  saved: '已保存',
  memberSaved: '成员权限已更新。',
  removeTitle: '移除成员？',
  approveTitle: '通过加入申请？',
  rejectTitle: '拒绝加入申请？',
  remove: '移除',
  approve: '通过',
  reject: '拒绝',
} as const;

export const memberPairs = {
  collaborationTitle: { zh: '家庭相册已开启协作', en: 'Family collaboration is on' },
  pendingRequests: { zh: '待确认申请', en: 'Pending requests' },
  privacyButton: { zh: '相册隐私与下载权限', en: 'Album privacy and download permissions' },
  sheetTitle: { zh: '编辑成员权限', en: 'Edit member permissions' },
  savingPermissions: { zh: '保存中...', en: 'Saving...' },
  savePermissions: { zh: '保存权限', en: 'Save permissions' },
  me: { zh: '本人', en: 'Me' },
  permissions: { zh: '权限', en: 'Permissions' },
  removeMember: { zh: '移除成员', en: 'Remove member' },
  qrTitle: { zh: '微信或浏览器扫码加入', en: 'Open in browser to join' },
  shareLink: { zh: '分享链接', en: 'Share link' },
  openInvitePage: { zh: '打开邀请页', en: 'Open invite page' },
  reject: { zh: '拒绝', en: 'Reject' },
  approve: { zh: '通过申请', en: 'Approve' },
  inviteTitle: { zh: '邀请家人加入', en: 'Invite family' },
  inviteHint: {
    zh: '生成一次性邀请链接，48 小时内有效，家人提交后由管理员确认。',
    en: 'Generate a one-time invite link. It expires in 48 hours and requests need admin approval.',
  },
  generating: { zh: '生成中...', en: 'Generating...' },
  generate: { zh: '生成邀请链接', en: 'Generate invite link' },
  qrInvite: { zh: '二维码邀请', en: 'QR invite' },
  memberList: { zh: '成员列表', en: 'Member list' },
} as const satisfies Record<string, PairText>;

export function albumSubtitle(childName: string): string {
  return `${childName}${memberTexts.albumSuffix}`;
}

// A member's role card: what the account's rights allow, then how the album is kept.
export function memberRoleHint(rightsSummary: string): string {
  return `${rightsSummary}。相册默认私密，成员权限由管理员控制。`;
}

export function memberCountText(preferences: Prefs, count: number): string {
  return inPlace(preferences, `${count} 位成员`, `${count} members`);
}

export function removeMemberMessage(who: string, childName: string): string {
  return `将从 ${childName} 的家庭相册移除 ${who}，对方将无法继续访问。`;
}

export function applicantPhoneText(phone: string): string {
  return `电话 ${phone}`;
}

export function approveConfirmMessage(applicant: string, childName: string): string {
  return `${applicant} 将加入 ${childName} 的成长相册，并获得申请的相册权限。`;
}

export function rejectConfirmMessage(applicant: string, childName: string): string {
  return `拒绝后 ${applicant} 将无法通过这次申请访问 ${childName} 的成长相册。`;
}

// What the share sheet sends: its title, and the message that carries the link.
export function inviteShareTitle(childName: string): string {
  return `${childName} 的成长相册邀请`;
}

export function inviteShareText(title: string, link: string): string {
  return `${title}：${link}`;
}

export function inviteQrHint(childName: string): string {
  return `${childName} 的家庭相册邀请，有效期 48 小时。`;
}

export const permissionSwitchTexts: Record<MemberPermissionFlag, { title: string; detail: string }> = {
  can_view: { title: '允许查看相册', detail: '可浏览当前宝宝的家庭成长相册。' },
  can_comment: { title: '允许留言与语音', detail: '可在照片详情里添加家庭留言和语音记录。' },
  can_upload: { title: '允许上传照片', detail: '可向当前宝宝相册上传照片和视频。' },
  can_download: { title: '允许下载原图', detail: '可保存云盘原图和带贴纸成品图。' },
  can_edit: { title: '允许编辑相册', detail: '可确认日期、编辑宝宝资料和贴纸设置。' },
  can_delete: { title: '允许删除照片', detail: '删除后无法恢复，仅建议给管理员开启。' },
  can_manage: { title: '允许管理成员', detail: '可邀请成员、审批申请和修改权限。' },
};

export function memberSheetHint(who: string, childName: string): string {
  return `${who} 在 ${childName} 相册中的权限`;
}
