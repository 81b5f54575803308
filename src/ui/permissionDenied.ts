import type { Child } from '../api/records';
import { showAlert } from '../platform/alerts';
import { childPermissionDeniedTexts, permissionActions } from '../text/commonTexts';

type NamedChild = Pick<Child, 'name'> | null | undefined;

// The one wording of an album action the child's member permissions deny; it only informs.
export function showChildPermissionDenied(child: NamedChild, action: string): void {
  const { title, message } = childPermissionDeniedTexts(child?.name, action);
  showAlert(title, message);
}

export function showUploadPermissionDenied(child: NamedChild): void {
  showChildPermissionDenied(child, permissionActions.upload);
}
