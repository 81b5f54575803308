/*
 * Checks the family rules as pure functions on small hand-made records: who counts as manager,
 * what the invite and member update bodies hold, how the edit sheet opens and toggles, and how a
 * decision changes the shown lists. Several lists name one user twice on purpose, because lookups
 * take the first match while removals and updates act on every match.
 */
import type { FamilyMember, MemberApplication } from '../api/records';
import {
  inviteCreateRequest,
  isFamilyManager,
  memberSheetFor,
  memberUpdateRequest,
  ownMemberRecord,
  togglePermission,
  withoutApplication,
  withoutMember,
  withUpdatedMember,
} from './familyRules';

/**
 * The record id differs from the user id (user 2 gets id 20), so code that matches on the wrong
 * one fails. `extra` is spread last and can override any field.
 */
const member = (
  user_id: number,
  permissions: FamilyMember['permissions'] = {},
  extra = {},
): FamilyMember => ({
  id: user_id * 10,
  user_id,
  name: `m${user_id}`,
  permissions,
  ...extra,
});

describe('who manages the album', () => {
  // User 2 is listed with and then without `can_manage`, so the answer depends on which record is
  // taken.
  const members = [member(1, { can_view: true }), member(2, { can_manage: true }), member(2, {})];

  test.each([
    ['no user', null, undefined, false],
    ['a user not listed', { id: 9 }, undefined, false],
    ['a member without can_manage', { id: 1 }, members[0], false],
    ['the first record of a user listed twice', { id: 2 }, members[1], true],
  ])('%s', (_case, user, own, manager) => {
    // Compared by identity, to prove the listed record itself is returned and not a copy or its
    // duplicate.
    expect(ownMemberRecord(members, user)).toBe(own);
    expect(isFamilyManager(ownMemberRecord(members, user))).toBe(manager);
  });

  test.each([
    ['absent', {}],
    ['null', { can_manage: null }],
    ['false', { can_manage: false }],
  ])('can_manage %s is no manager, whatever else is granted', (_case, flags) => {
    // `flags` goes last, so the tested `can_manage` value stands beside four granted rights, none
    // of which may stand in for it.
    const all = { can_view: true, can_upload: true, can_edit: true, can_delete: true, ...flags };
    expect(isFamilyManager(member(1, all))).toBe(false);
  });
});

describe('the invite request', () => {
  test.each([
    ['家人', '家人'],
    ['  爷爷 ', '爷爷'],
    ['', '家庭成员'],
    ['   ', '家庭成员'],
  ])('relationship %j sends %j with the fixed role, rights and lifetime', (typed, sent) => {
    const body = inviteCreateRequest(typed);
    // The rights are spelled out here instead of imported, so a change to the shared defaults that
    // would widen new invites fails this test.
    expect(body).toEqual({
      role: '成员',
      relationship: sent,
      permissions: {
        can_view: true,
        can_comment: true,
        can_upload: true,
        can_download: true,
        can_edit: false,
        can_delete: false,
        can_manage: false,
      },
      expires_in_days: 2,
    });
    // `toEqual` ignores key order and keys set to undefined; comparing the key list pins both.
    expect(Object.keys(body)).toEqual(['role', 'relationship', 'permissions', 'expires_in_days']);
  });
});

describe('the member sheet', () => {
  test('opens on the member as listed, with empty texts read as their defaults', () => {
    // An empty string and a null both fall back when the sheet opens.
    const listed = member(3, { can_view: true }, { relationship: '', role: null });
    const sheet = memberSheetFor(listed);
    expect(sheet).toEqual({ relationship: '家庭成员', role: '成员', permissions: { can_view: true } });
    // A copy: toggling in the sheet leaves the listed record alone.
    expect(sheet.permissions).not.toBe(listed.permissions);
  });

  test.each([
    ['an absent flag turns on', {}, 'can_edit', { can_edit: true }],
    ['a null flag turns on', { can_edit: null }, 'can_edit', { can_edit: true }],
    [
      'a true flag turns off',
      { can_edit: true, can_view: true },
      'can_edit',
      { can_edit: false, can_view: true },
    ],
    ['a false flag turns on', { can_edit: false }, 'can_edit', { can_edit: true }],
  ] as const)('%s', (_case, before, flag, after) => {
    expect(togglePermission({ ...before }, flag)).toEqual(after);
  });

  test.each([
    [
      'a chosen role and relationship, trimmed',
      { relationship: ' 外婆 ', role: '亲友访客' },
      '外婆',
      '亲友访客',
    ],
    ['a cleared relationship', { relationship: '  ', role: '成员' }, '家庭成员', '成员'],
    ['a label of the server outside the choices', { relationship: '爸爸', role: '创建者' }, '爸爸', '创建者'],
    ['an empty role', { relationship: '爸爸', role: ' ' }, '爸爸', '成员'],
  ])('%s', (_case, texts, relationship, role) => {
    const permissions = { can_view: true, can_upload: false };
    // Trimming happens at save, so a relationship of blanks becomes the fallback here, while a
    // role outside the offered choices passes through unchanged.
    const body = memberUpdateRequest({ ...texts, permissions });
    expect(body).toEqual({ permissions, relationship, role });
    expect(Object.keys(body)).toEqual(['permissions', 'relationship', 'role']);
  });
});

describe('list changes', () => {
  // The first and third records share user 1 but have ids 10 and 99.
  const members = [member(1), member(2), member(1, {}, { id: 99 })];
  const applications: MemberApplication[] = [
    { id: 1, user_id: 5 },
    { id: 2, user_id: 6 },
    { id: 3, user_id: 5 },
  ];

  test('a removal drops every record of that user', () => {
    expect(withoutMember(members, 1).map((m) => m.user_id)).toEqual([2]);
  });

  test('an update replaces every record of that user in place', () => {
    const updated = member(1, { can_edit: true }, { id: 7, name: 'new' });
    // Both records of user 1 become the same updated object at positions 0 and 2; the list keeps
    // its length and order.
    expect(withUpdatedMember(members, updated)).toEqual([updated, members[1], updated]);
  });

  test('a rejection drops every application of that user', () => {
    // Applications 1 and 3 both belong to user 5, so only number 2 stays.
    expect(withoutApplication(applications, 5)).toEqual([applications[1]]);
  });
});
