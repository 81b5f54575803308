// The account editor's drafts and what a save sends; the password and phone checks run before anything
// is sent.
import type { Child, ProfileUpdate, User } from '../../api/records';
import {
  accountTexts,
  bornOnLine,
  changeProblemTexts,
  defaultSignature,
  editFieldTitle,
  fieldLabelTexts,
} from '../../text/profileAccountTexts';
import type { UiTextKey } from '../../text/uiTexts';

export type EditableField = 'name' | 'email' | 'relationship' | 'signature';

export type TextDrafts = { name: string; email: string; relationship: string; signature: string };

export const fieldLabels: Record<EditableField, string> = fieldLabelTexts;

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
  if (!user) return '';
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

function textOrNull(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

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
  const trimmed = text.trim();
  if (field === 'name' && trimmed === '') return { ok: false };
  return { ok: true, text: trimmed };
}

export function fieldEditTitle(field: EditableField | null): string {
  return field ? editFieldTitle(fieldLabels[field]) : accountTexts.editTitleFallback;
}

export type InfoRowKey = 'avatar' | EditableField | 'phone';

export const infoRowTitles: Record<InfoRowKey, UiTextKey> = {
  avatar: 'avatar',
  name: 'nickname',
  phone: 'phoneNumber',
  email: 'email',
  relationship: 'familyRole',
  signature: 'userSignature',
};

export function avatarRowValue(hasWaitingFile: boolean, preview: string | null): string {
  if (hasWaitingFile) return accountTexts.pending;
  return preview ? accountTexts.set : accountTexts.notSet;
}

export function draftValue(text: string): string {
  return text === '' ? accountTexts.notSet : text;
}

export function childBirthLine(child: Child): string {
  return child.birthday ? bornOnLine(child.birthday) : accountTexts.birthdayMissing;
}

// The upload's share in whole per cent, for the bar under the account card.
export function progressPercent(progress: number): number {
  return Math.round(Math.min(1, Math.max(0, progress)) * 100);
}

// ---------------------------------------------------------------- password and phone

export type CheckFailure = { title: string; message?: string };

export const passwordLengthMin = 6;
export const passwordLengthMax = 64;
export const phoneLengthMax = 32;

// A password is sent exactly as typed, as at sign-in: only the empty check looks past blanks.
export function passwordChangeProblem(current: string, next: string, repeated: string): CheckFailure | null {
  if (current.trim() === '') return changeProblemTexts.currentPasswordMissing;
  if (next.length < passwordLengthMin || next.length > passwordLengthMax) {
    return changeProblemTexts.badPassword;
  }
  if (repeated !== next) return changeProblemTexts.passwordsDiffer;
  return null;
}

export function phoneChangeProblem(
  password: string,
  newPhone: string,
  currentPhone: string | null | undefined,
): CheckFailure | null {
  const phone = newPhone.trim();
  if (password.trim() === '') return changeProblemTexts.currentPasswordMissing;
  if (phone === '' || phone.length > phoneLengthMax) return changeProblemTexts.badPhone;
  if (phone === (currentPhone ?? '')) return changeProblemTexts.phoneUnchanged;
  return null;
}
