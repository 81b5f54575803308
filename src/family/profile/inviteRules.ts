// The join form of an invite: what it starts with, and the application it sends.
import type { InviteAcceptRequest, InviteDetails, RequestedPermission, User } from '../../api/records';
import { writtenInviteToken } from '../../storage/inviteToken';

export const requestedPermissions: readonly RequestedPermission[] = [
  '仅查看',
  '查看和留言',
  '查看、留言和上传',
];

export const defaultRequestedPermission: RequestedPermission = '查看和留言';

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
  ok: '好',
} as const;

export const defaultRelationship = '家庭成员';

export type InviteForm = {
  inviteText: string;
  relationship: string;
  nickname: string;
  phone: string;
  permission: RequestedPermission;
  message: string;
};

export function initialInviteForm(user: User | null | undefined): InviteForm {
  return {
    inviteText: '',
    relationship: defaultRelationship,
    nickname: user?.name || '',
    phone: user?.phone || '',
    permission: defaultRequestedPermission,
    message: '',
  };
}

// A new account record fills the nickname and phone only where the person left them empty.
export function formWithUser(form: InviteForm, user: User | null | undefined): InviteForm {
  const nickname = form.nickname || user?.name || '';
  const phone = form.phone || user?.phone || '';
  return nickname === form.nickname && phone === form.phone ? form : { ...form, nickname, phone };
}

export function relationshipFromInvite(details: InviteDetails): string {
  return details.relationship || defaultRelationship;
}

export function inviteIntro(details: InviteDetails): string {
  return `${details.inviter_name ?? ''} 邀请你以“${details.relationship ?? ''}”身份加入成长相册。`;
}

export function inviteAcceptBody(
  form: InviteForm,
  details: InviteDetails,
  user: User | null | undefined,
): InviteAcceptRequest {
  return {
    relationship: form.relationship.trim() || details.relationship || defaultRelationship,
    nickname: form.nickname.trim() || user?.name || '',
    phone: form.phone.trim(),
    requested_permission: form.permission,
    message: form.message.trim(),
  };
}

// Why a text gives no token: nothing typed (or a link with nothing after "/invite/"), or a token whose
// escapes cannot be read.
export function missingTokenReason(text: string): 'empty' | 'unreadable' {
  return writtenInviteToken(text) === '' ? 'empty' : 'unreadable';
}
