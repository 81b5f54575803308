// What the family members screen, its invite card, QR panel and member permission sheet write about a
// member, an application and the signed-in account.
import type { FamilyMember, MemberApplication } from '../../api/records';
import { memberPermissionSummary } from '../../api/permissions';
import { fallbackRelationship, fallbackRole } from '../../family/familyRules';
import { maskPhone } from '../../text/format';
import type { LanguagePreferences } from '../../text/language';
import { pairText } from '../../text/inPlaceText';
import {
  applicantPhoneText,
  approveConfirmMessage,
  inviteShareText,
  inviteShareTitle,
  memberAlerts,
  memberCountText,
  memberPairs,
  memberRoleHint,
  memberSheetHint,
  memberTexts,
  rejectConfirmMessage,
  removeMemberMessage,
} from '../../text/screens/members';

type Prefs = LanguagePreferences | null | undefined;

// ---------------------------------------------------------------- role card

export function roleTitle(own: FamilyMember | undefined): string {
  // With no entry of their own, the user sees the fallback relationship alone. Otherwise
  // relationship and role fall back separately, so an empty role does not hide a known
  // relationship.
  if (!own) return fallbackRelationship;
  return `${own.relationship || fallbackRelationship} · ${own.role || fallbackRole}`;
}

export function roleHint(own: FamilyMember | undefined, isManager: boolean): string {
  // The order decides: a missing entry gives the join hint even when isManager is true, and a
  // manager gets the manager hint instead of a permission summary.
  if (!own) return memberTexts.joinHint;
  if (isManager) return memberTexts.managerHint;
  return memberRoleHint(memberPermissionSummary(own.permissions));
}

export function membersTitle(preferences: Prefs, loading: boolean, count: number): string {
  // The count is ignored while loading, so a list that has not arrived is not announced as having
  // 0 members.
  if (loading) return pairText(preferences, memberPairs.memberList);
  return memberCountText(preferences, count);
}

// ---------------------------------------------------------------- member cards

function firstCharacter(...candidates: (string | null | undefined)[]): string {
  // Takes the first candidate that is not empty, so a member with an empty name moves on to the
  // phone.
  const text = candidates.find((candidate) => candidate);
  // Array.from splits by code point, so a name starting with an emoji keeps it whole, where
  // text[0] would give half of a surrogate pair.
  return text ? Array.from(text)[0] : memberTexts.avatarFallback;
}

export function memberInitial(member: FamilyMember): string {
  return firstCharacter(member.name, member.phone);
}

export function memberName(member: FamilyMember): string {
  // The card masks the phone, unlike memberWho below, whose texts carry it in full.
  return member.name || maskPhone(member.phone);
}

// An absent relationship or role leaves its place empty; both separators stay.
export function memberDetail(member: FamilyMember): string {
  // A null relationship with the role 成员 gives ' · 成员 · ' followed by the permission summary.
  return [member.relationship ?? '', member.role ?? '', memberPermissionSummary(member.permissions)].join(
    ' · ',
  );
}

// The name in texts about the member: the unmasked account when there is no name.
function memberWho(member: FamilyMember, fallback: string): string {
  return member.name || member.phone || fallback;
}

export function removeConfirmMessage(member: FamilyMember, childName: string): string {
  return removeMemberMessage(memberWho(member, ''), childName);
}

// ---------------------------------------------------------------- applications

export function applicationInitial(application: MemberApplication): string {
  // Looks at the nickname before the name, as applicantName does, so the initial matches the title
  // beside it.
  return firstCharacter(application.request_nickname, application.name);
}

function applicantName(application: MemberApplication, fallback: string): string {
  // Callers choose the last resort: the title and the approval use fallbackRelationship, the
  // rejection memberTexts.applicantFallback.
  return application.request_nickname || application.name || fallback;
}

export function applicationTitle(application: MemberApplication): string {
  return applicantName(application, fallbackRelationship);
}

// The applicant's phone is for the managers who decide on the application: other members see the request
// without it.
export function applicationDetail(application: MemberApplication, showsPhone: boolean): string {
  // Empty parts are dropped before joining, so no separator is left dangling: relationship 外公 with
  // no requested permission and a hidden phone gives just 外公. The phone needs both showsPhone and
  // a value.
  const parts = [
    application.relationship,
    application.request_permission,
    showsPhone && application.request_phone ? applicantPhoneText(application.request_phone) : '',
  ].filter((part): part is string => Boolean(part));
  return parts.length > 0 ? parts.join(' · ') : memberTexts.applicationFallbackDetail;
}

/**
 * Only builds the two texts; asking the question and approving are left to the caller, as in
 * rejectConfirm.
 */
export function approveConfirm(application: MemberApplication, childName: string) {
  return {
    title: memberAlerts.approveTitle,
    message: approveConfirmMessage(applicantName(application, fallbackRelationship), childName),
  };
}

export function rejectConfirm(application: MemberApplication, childName: string) {
  return {
    title: memberAlerts.rejectTitle,
    message: rejectConfirmMessage(applicantName(application, memberTexts.applicantFallback), childName),
  };
}

// ---------------------------------------------------------------- invites

export function inviteShareMessage(childName: string, link: string) {
  // The title is also the start of the message. For 豆豆 it is 豆豆 的成长相册邀请, and the message adds ：
  // and the link, which is also passed separately as url.
  const title = inviteShareTitle(childName);
  return { message: inviteShareText(title, link), url: link, title };
}

// ---------------------------------------------------------------- permission sheet

export function sheetHint(member: FamilyMember, childName: string): string {
  return memberSheetHint(memberWho(member, fallbackRelationship), childName);
}
