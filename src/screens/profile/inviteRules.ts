// The join form of an invite: what it starts with, and the application it sends.
import type { InviteAcceptRequest, InviteDetails, RequestedPermission, User } from '../../api/records';
import { writtenInviteToken } from '../../storage/inviteToken';
import { requestedPermissions as permissionChoices } from '../../text/apiTexts';
import { familyMemberLabel } from '../../text/profileTexts';

export const requestedPermissions: readonly RequestedPermission[] = permissionChoices;

// Viewing and commenting.
export const defaultRequestedPermission: RequestedPermission = requestedPermissions[1];

export const defaultRelationship = familyMemberLabel;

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
