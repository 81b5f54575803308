// Rules of an album's family: who manages it, the bodies of invites and member updates, the invite link,
// and the changes a decision makes to the shown lists.
import { defaultMemberPermissions, isFlagGranted } from '../api/permissions';
import type {
  FamilyMember,
  InviteCreateRequest,
  MemberApplication,
  MemberPermissionFlag,
  MemberPermissions,
  MemberRole,
  MemberUpdateRequest,
  User,
} from '../api/records';
import { familyMemberTexts, memberRoleWords } from '../text/familyMemberTexts';

export const defaultInviteRelationship: string = familyMemberTexts.inviteRelationship;
export const fallbackRelationship: string = familyMemberTexts.fallbackRelationship;
export const fallbackRole: MemberRole = memberRoleWords.member;
// Two days, which the invite texts call "48 小时".
export const inviteLifetimeDays = 2;

export const memberRoleChoices: readonly MemberRole[] = [
  memberRoleWords.member,
  memberRoleWords.guest,
  memberRoleWords.manager,
];

// The signed-in account's own membership: the first member listed with its id.
export function ownMemberRecord(
  members: readonly FamilyMember[],
  user: Pick<User, 'id'> | null | undefined,
): FamilyMember | undefined {
  if (!user) return undefined;
  return members.find((member) => member.user_id === user.id);
}

// Another member's record is judged strictly: only a true `can_manage` makes a manager.
export function isFamilyManager(own: FamilyMember | undefined): boolean {
  return own !== undefined && isFlagGranted(own.permissions, 'can_manage');
}

export function inviteCreateRequest(relationship: string): InviteCreateRequest {
  return {
    role: fallbackRole,
    relationship: relationship.trim() || fallbackRelationship,
    permissions: { ...defaultMemberPermissions },
    expires_in_days: inviteLifetimeDays,
  };
}

// The token is one path segment of the link: escaped, a token holding "/", "?" or "#" cannot point the
// link anywhere else, and the join form's decoding gives the same token back.
export function inviteLink(baseUrl: string, token: string | null | undefined): string {
  if (!token) return '';
  return `${baseUrl}/invite/${encodeURIComponent(token)}`;
}

export type MemberSheet = {
  relationship: string;
  role: string;
  permissions: MemberPermissions;
};

export const closedMemberSheet: MemberSheet = {
  relationship: '',
  role: fallbackRole,
  permissions: { ...defaultMemberPermissions },
};

// Each opening starts again from the member as listed.
export function memberSheetFor(member: FamilyMember): MemberSheet {
  return {
    relationship: member.relationship || fallbackRelationship,
    role: member.role || fallbackRole,
    permissions: { ...member.permissions },
  };
}

// A flag is on only while true, so flipping an absent flag turns it on.
export function togglePermission(
  permissions: MemberPermissions,
  flag: MemberPermissionFlag,
): MemberPermissions {
  return { ...permissions, [flag]: permissions[flag] !== true };
}

// A role outside the three choices goes back as the server holds it.
export function memberUpdateRequest(sheet: MemberSheet): MemberUpdateRequest {
  return {
    permissions: sheet.permissions,
    relationship: sheet.relationship.trim() || fallbackRelationship,
    role: sheet.role.trim() || fallbackRole,
  };
}

export function withoutMember(members: readonly FamilyMember[], userId: number): FamilyMember[] {
  return members.filter((member) => member.user_id !== userId);
}

export function withUpdatedMember(members: readonly FamilyMember[], updated: FamilyMember): FamilyMember[] {
  return members.map((member) => (member.user_id === updated.user_id ? updated : member));
}

export function withoutApplication(
  applications: readonly MemberApplication[],
  userId: number,
): MemberApplication[] {
  return applications.filter((application) => application.user_id !== userId);
}
