// Texts that many screens show the same way: the outcome of a load or an action, the words of the buttons
// every alert has, and the one wording of an action the album's rights deny.

// A screen's own load that failed before anything could be shown, and its retry.
export const loadFailedText = '加载失败，请重试';
export const retryLabel = '重试';

// Alert titles: the action's name followed by "失败"; the message is the failure's own, else the hint.
export const loadFailedTitle = '加载失败';
export const refreshFailedTitle = '刷新失败';
export const saveFailedTitle = '保存失败';
export const deleteFailedTitle = '删除失败';
export const retryLaterText = '请稍后重试';

// The lone button of an alert that only informs, and the two of a question.
export const okLabel = '好';
export const saveLabel = '保存';

// The short labels of the album's rights that the denied-action alert names.
export const permissionActions = { upload: '上传', download: '下载', edit: '编辑', delete: '删除' } as const;

function childLabel(name: string | null | undefined): string {
  return name && name.trim() ? name : '这个宝宝';
}

export function childPermissionDeniedTexts(
  childName: string | null | undefined,
  action: string,
): { title: string; message: string } {
  return {
    title: `没有${action}权限`,
    message: `${childLabel(childName)}的相册暂未给当前账号开启${action}权限，请联系相册管理员调整家庭成员权限。`,
  };
}
