// Rights and privacy switches as the app reads them when the server leaves members out.
import { rightLabels, rightsSummaryTexts } from '../text/apiTexts';
import type { AlbumPrivacy, Child, MemberPermissionFlag, MemberPermissions } from './records';

// Every right has its label.
const labels: Readonly<Record<MemberPermissionFlag, string>> = rightLabels;

// The rights in display order, each with its short label.
export const memberPermissionFlags: readonly { flag: MemberPermissionFlag; label: string }[] = (
  Object.keys(labels) as MemberPermissionFlag[]
).map((flag) => ({ flag, label: labels[flag] }));

// The rights of every new invite and the first state of the member editing sheet.
export const defaultMemberPermissions: Readonly<Required<{ [flag in MemberPermissionFlag]: boolean }>> = {
  can_upload: true,
  can_view: true,
  can_comment: true,
  can_download: true,
  can_edit: false,
  can_delete: false,
  can_manage: false,
};

export const defaultAlbumPrivacy: Readonly<Required<AlbumPrivacy>> = {
  allow_original_download: true,
  show_location: false,
  allow_comment: true,
  smart_detection: true,
};

// The signed-in account's own right in an album: only an explicit false denies. A missing
// membership, permissions record or flag (or a null flag) counts as granted.
export function hasOwnRight(
  child: Pick<Child, 'membership'> | null | undefined,
  flag: MemberPermissionFlag,
): boolean {
  return child?.membership?.permissions?.[flag] !== false;
}

// A flag of a member list or invite: granted only when it is true.
export function isFlagGranted(
  permissions: MemberPermissions | null | undefined,
  flag: MemberPermissionFlag,
): boolean {
  return permissions?.[flag] === true;
}

export function grantedPermissionLabels(permissions: MemberPermissions | null | undefined): string[] {
  return memberPermissionFlags
    .filter(({ flag }) => isFlagGranted(permissions, flag))
    .map(({ label }) => label);
}

// All the rights, none, or the granted labels in display order.
export function memberPermissionSummary(permissions: MemberPermissions | null | undefined): string {
  const labels = grantedPermissionLabels(permissions);
  if (labels.length === memberPermissionFlags.length) return rightsSummaryTexts.all;
  if (labels.length === 0) return rightsSummaryTexts.none;
  return labels.join(rightsSummaryTexts.separator);
}

// Every switch filled in: a missing record or switch takes its default; only false closes
// comments, downloads and smart detection, only true shows the location.
export function effectiveAlbumPrivacy(privacy: AlbumPrivacy | null | undefined): Required<AlbumPrivacy> {
  return {
    allow_original_download: privacy?.allow_original_download !== false,
    show_location: privacy?.show_location === true,
    allow_comment: privacy?.allow_comment !== false,
    smart_detection: privacy?.smart_detection !== false,
  };
}
