// The account editor's drafts and what a save sends; the password and phone checks run before anything
// is sent.
import type { Child, ProfileUpdate, User } from '../../api/records';
import type { UiTextKey } from '../../text/uiTexts';

/**
 * Fills the signature draft of an account that has none. From there it is ordinary text, and
 * profileUpdateBody sends it like a typed signature.
 */
export const defaultSignature = '愿每一个平凡日子，都被温柔记住。';

export type EditableField = 'name' | 'email' | 'relationship' | 'signature';

/**
 * Drafts hold an empty string for a missing value, not null; profileUpdateBody turns blanks into
 * null where the request takes them.
 */
export type TextDrafts = { name: string; email: string; relationship: string; signature: string };

export const accountTexts = {
  nameRequired: '请填写昵称',
  saved: '已保存',
  savedMessage: '个人资料已更新。',
  saveFailed: '保存失败',
  notSet: '未设置',
  pending: '待保存',
  set: '已设置',
  avatarWaiting: '已选择新头像，保存后同步',
  avatarHint: '点击头像可更换',
  avatarDeniedTitle: '无法选择头像',
  avatarDeniedMessage: '请在系统设置里允许Vostrel访问相册。',
  avatarPickFailed: '选择头像失败',
  editTitleFallback: '编辑资料',
  editSubtitle: '单项修改后记得保存个人资料',
  editHint: '这里先修改本页草稿，点击右上角“保存”后同步到账号。',
  editPlaceholderFallback: '填写内容',
  sheetCancel: '取消',
  sheetDone: '完成',
  birthdayMissing: '生日待补充',
  noChildren: '还没有宝宝档案，创建后可以设为默认。',
} as const;

export const fieldLabels: Record<EditableField, string> = {
  name: '昵称',
  email: '邮箱',
  relationship: '家庭身份',
  signature: '个人签名',
};

export const relationshipChoices = ['妈妈', '爸爸', '其他监护人'] as const;

/**
 * The fallbacks use ||, so an empty string counts as missing just like null: an empty email gives
 * way to apple_email. Without a user the drafts are empty except for the default signature.
 */
export function textDraftsFrom(user: User | null | undefined): TextDrafts {
  return {
    name: user?.name || '',
    email: user?.email || user?.apple_email || '',
    relationship: user?.profile_relationship || '',
    signature: user?.profile_signature || defaultSignature,
  };
}

// The fields whose change hands the page a new account: any of them resets the drafts.
export function userResetKey(user: User | null | undefined): string {
  // The empty key cannot clash with an account's key, which starts with the bracket of a JSON
  // array.
  if (!user) return '';
  // An array keeps the borders between fields, so "ab", "c" and "a", "bc" give different keys,
  // which plain joining would not. A missing field and a null one both become null and do not
  // count as a change.
  return JSON.stringify([
    user.id,
    user.name,
    user.email,
    user.apple_email,
    user.phone,
    user.avatar_url,
    user.profile_relationship,
    user.profile_signature,
    user.default_child_id,
    user.wechat_name,
  ]);
}

/**
 * "  " gives null and " a " gives "a".
 */
function textOrNull(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/**
 * The name goes out as a string even when it is empty, as nothing here refuses a blank one;
 * confirmedFieldText does so only for text confirmed in the sheet.
 */
export function profileUpdateBody(drafts: TextDrafts, defaultChildId: number | null): ProfileUpdate {
  return {
    name: drafts.name.trim(),
    email: textOrNull(drafts.email),
    profile_relationship: textOrNull(drafts.relationship),
    profile_signature: textOrNull(drafts.signature),
    default_child_id: defaultChildId,
  };
}

// The sheet's text as the draft takes it; a blank nickname is refused and the sheet stays open.
export function confirmedFieldText(
  field: EditableField,
  text: string,
): { ok: true; text: string } | { ok: false } {
  // Only the name is required. Any other field may be cleared: its draft becomes an empty string,
  // which is later sent as null.
  const trimmed = text.trim();
  if (field === 'name' && trimmed === '') return { ok: false };
  return { ok: true, text: trimmed };
}

export function fieldEditTitle(field: EditableField | null): string {
  return field ? `编辑${fieldLabels[field]}` : accountTexts.editTitleFallback;
}

/**
 * The avatar and the phone have rows but no text draft, so they stand outside EditableField.
 */
export type InfoRowKey = 'avatar' | EditableField | 'phone';

export const infoRowTitles: Record<InfoRowKey, UiTextKey> = {
  avatar: 'avatar',
  name: 'nickname',
  phone: 'phoneNumber',
  email: 'email',
  relationship: 'familyRole',
  signature: 'userSignature',
};

/**
 * The order inside each pair matters: Chinese first, English second.
 */
export const infoRowDetails: Record<InfoRowKey, [zh: string, en: string]> = {
  avatar: ['从相册选择或拍摄头像', 'Choose from album or take a photo'],
  name: ['单独编辑显示昵称', 'Edit display nickname'],
  phone: ['校验当前密码后更新', 'Verify password to update'],
  email: ['用于账号维护和通知', 'For account maintenance and notifications'],
  relationship: ['妈妈、爸爸或其他监护人', 'Mom, dad or another guardian'],
  signature: ['展示在个人资料里', 'Shown on your profile'],
};

/**
 * A waiting file is checked first, so a newly picked picture reads as pending even when a preview
 * exists.
 */
export function avatarRowValue(hasWaitingFile: boolean, preview: string | null): string {
  if (hasWaitingFile) return accountTexts.pending;
  return preview ? accountTexts.set : accountTexts.notSet;
}

/**
 * Only the empty string counts as unset; a draft of blanks would be shown as it is, so drafts
 * should arrive trimmed.
 */
export function draftValue(text: string): string {
  return text === '' ? accountTexts.notSet : text;
}

export function childBirthLine(child: Child): string {
  return child.birthday ? `${child.birthday} 出生` : accountTexts.birthdayMissing;
}

// The upload's share in whole per cent, for the bar under the account card.
export function progressPercent(progress: number): number {
  // Clamping comes before rounding: 0.456 gives 46, 1.2 gives 100 and -0.1 gives 0.
  return Math.round(Math.min(1, Math.max(0, progress)) * 100);
}

// ---------------------------------------------------------------- password and phone

export const securityTexts = {
  passwordRow: '登录密码',
  passwordRowDetail: '校验当前密码后更新',
  passwordSheetTitle: '修改登录密码',
  passwordSheetSubtitle: '校验当前密码后更新',
  currentPassword: '当前密码',
  newPassword: '新密码，6 到 64 位',
  repeatPassword: '再次输入新密码',
  passwordHint: '修改成功后，当前登录状态会保留；下次登录请使用新密码。',
  phoneSheetTitle: '修改手机号',
  phoneSheetSubtitle: '用于登录和账号维护',
  newPhone: '新手机号',
  phoneHint: '为保护家庭相册和云盘数据，修改手机号需要验证当前密码。',
  save: '保存',
  saving: '保存中',
  cancel: '取消',
  changeFailed: '修改失败',
  updated: '已更新',
  passwordUpdated: '登录密码已修改，下次登录请使用新密码。',
  phoneUpdated: '登录手机号已修改，下次登录请使用新手机号。',
  deleteAsk: '注销账号？',
  deleteAskMessage: '注销后会删除账号资料、宝宝档案、成长记录和云盘图片，无法恢复。',
  deleteContinue: '继续注销',
  deleteConfirm: '确认永久注销',
  deleteConfirmMessage: '请再次确认。注销完成后，当前账号和所有相关数据都会被永久删除。',
  deleteForever: '永久注销',
  deleted: '账号已注销',
  deletedMessage: '你的账号和相关数据已删除。',
  deleteFailed: '注销失败',
  ok: '好',
} as const;

export type CheckFailure = { title: string; message?: string };

/**
 * The limits 6 and 64 are also written out in the new password label and in the length message, so
 * a change here must be made there too.
 */
export const passwordLengthMin = 6;
export const passwordLengthMax = 64;
export const phoneLengthMax = 32;

// A password is sent exactly as typed, as at sign-in: only the empty check looks past blanks.
export function passwordChangeProblem(current: string, next: string, repeated: string): CheckFailure | null {
  // The first failure is the one reported, in the order of current password, length, repetition.
  if (current.trim() === '') return { title: '请填写当前密码' };
  // Length counts UTF-16 units, not visible characters: three emoji of two units each make 6 and
  // pass.
  if (next.length < passwordLengthMin || next.length > passwordLengthMax) {
    return { title: '密码格式不正确', message: '新密码长度应为 6 到 64 位。' };
  }
  if (repeated !== next) return { title: '两次密码不一致', message: '请重新确认新密码。' };
  return null;
}

export function phoneChangeProblem(
  password: string,
  newPhone: string,
  currentPhone: string | null | undefined,
): CheckFailure | null {
  // Unlike the passwords, the phone is trimmed before its checks, so blanks around the current
  // number do not make it a new one.
  const phone = newPhone.trim();
  if (password.trim() === '') return { title: '请填写当前密码' };
  if (phone === '' || phone.length > phoneLengthMax) return { title: '手机号格式不正确' };
  // An account without a phone compares as an empty string, which cannot match here because a
  // blank number was refused just above.
  if (phone === (currentPhone ?? '')) return { title: '手机号未变化', message: '请输入新的手机号。' };
  return null;
}
