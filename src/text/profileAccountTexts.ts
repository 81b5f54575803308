// Texts of the profile's account page, its sheets, and the password, phone and deletion steps. They are
// Chinese only, except the rows' details (English when the language is English).
import { okLabel, saveFailedTitle, saveLabel } from './commonTexts';
import { cancelLabel } from './controlTexts';
import type { PairText } from './inPlaceText';

export const defaultSignature = '愿每一个平凡日子，都被温柔记住。';

export const accountTexts = {
  nameRequired: '请填写昵称',
  saved: '已保存',
  savedMessage: '个人资料已更新。',
  saveFailed: saveFailedTitle,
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
  sheetDone: '完成',
  birthdayMissing: '生日待补充',
  noChildren: '还没有宝宝档案，创建后可以设为默认。',
} as const;

// The editable fields by their names in the code.
export const fieldLabelTexts = {
  name: '昵称',
  email: '邮箱',
  relationship: '家庭身份',
  signature: '个人签名',
} as const;

export const relationshipChoices = ['妈妈', '爸爸', '其他监护人'] as const;

export function editFieldTitle(label: string): string {
  return `编辑${label}`;
}

// What each row of the account card does, under its keyed title.
export const infoRowDetails = {
  avatar: { zh: '从相册选择或拍摄头像', en: 'Choose from album or take a photo' },
  name: { zh: '单独编辑显示昵称', en: 'Edit display nickname' },
  phone: { zh: '校验当前密码后更新', en: 'Verify password to update' },
  email: { zh: '用于账号维护和通知', en: 'For account maintenance and notifications' },
  relationship: { zh: '妈妈、爸爸或其他监护人', en: 'Mom, dad or another guardian' },
  signature: { zh: '展示在个人资料里', en: 'Shown on your profile' },
} as const satisfies Record<string, PairText>;

export function bornOnLine(birthday: string): string {
  return `${birthday} 出生`;
}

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
  save: saveLabel,
  saving: '保存中',
  cancel: cancelLabel,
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
  ok: okLabel,
} as const;

// Why a password or phone change is refused before it is sent.
export const changeProblemTexts = {
  currentPasswordMissing: { title: '请填写当前密码' },
  badPassword: { title: '密码格式不正确', message: '新密码长度应为 6 到 64 位。' },
  passwordsDiffer: { title: '两次密码不一致', message: '请重新确认新密码。' },
  badPhone: { title: '手机号格式不正确' },
  phoneUnchanged: { title: '手机号未变化', message: '请输入新的手机号。' },
} as const;
