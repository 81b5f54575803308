import type { Child } from '../api/records';
import { showAlert } from '../platform/alerts';

type NamedChild = Pick<Child, 'name'> | null | undefined;

function childLabel(child: NamedChild): string {
  const name = child?.name;
  return name && name.trim() ? name : '这个宝宝';
}

export function childPermissionDeniedTexts(
  child: NamedChild,
  action: string,
): { title: string; message: string } {
  return {
    title: `没有${action}权限`,
    message: `${childLabel(child)}的相册暂未给当前账号开启${action}权限，请联系相册管理员调整家庭成员权限。`,
  };
}

// The actions the denied-permission alert names.
export const permissionActions = { upload: '上传', edit: '编辑' } as const;

// The one wording of an album action the child's member permissions deny; it only informs.
export function showChildPermissionDenied(child: NamedChild, action: string): void {
  const { title, message } = childPermissionDeniedTexts(child, action);
  showAlert(title, message);
}

export function showUploadPermissionDenied(child: NamedChild): void {
  showChildPermissionDenied(child, permissionActions.upload);
}
