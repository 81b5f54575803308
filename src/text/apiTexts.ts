// Texts of the server calls and of the records they exchange: what a failed call says, the record values
// that are words (a child's gender, a member's role, the right an application asks for), the short labels
// of the rights, and the words a task's stage text is recognised by.
import { permissionActions } from './commonTexts';

// What a call that got no usable answer says; a screen shows it as the failure's message.
export const networkFailureMessage = '网络请求失败';
export const timeoutMessage = '网络请求超时';
export const uploadTooLargeMessage = '图片太大，服务器拒绝上传。请稍后重试或联系管理员调整上传限制。';
// A success status whose body is not the record an operation must read (a captive portal's page, say).
export const malformedAnswerMessage = '服务器返回格式错误';

export function serverErrorMessage(status: number): string {
  return `服务器返回错误 ${status}`;
}

// The genders the child editor offers, in its order; the server stores the word.
export const childGenders = ['女宝', '男宝', '暂不设置'] as const;

// The roles the app gives members.
export const memberRoles = ['成员', '亲友访客', '相册管理员'] as const;

// What an invite's application may ask for, in the order the join form offers it.
export const requestedPermissions = ['仅查看', '查看和留言', '查看、留言和上传'] as const;

// Each right's short label, by its flag, in the order the rights are shown.
export const rightLabels = {
  can_view: '查看',
  can_comment: '留言',
  can_upload: permissionActions.upload,
  can_download: permissionActions.download,
  can_edit: permissionActions.edit,
  can_delete: permissionActions.delete,
  can_manage: '管理',
} as const;

// A member's rights in one line: all of them, none, or the granted labels joined.
export const rightsSummaryTexts = { all: '全部权限', none: '暂无权限', separator: '、' } as const;

// The words of a task's stage text that tell which of the six stages it is in.
export const taskStageKeywords = {
  upload: ['上传'],
  date: ['日期'],
  age: ['年龄'],
  vision: ['视觉', '避让', '主体'],
  sticker: ['贴纸', '渲染', '排版'],
  cloud: ['云盘', '保存', '已更新'],
} as const;
