/*
 * Follows a join application from the form's starting values to the body that is sent. The form is
 * filled from the account, may be topped up when an account record arrives later, and is trimmed
 * and given fallbacks when the body is built. The sample invite, account and typed values differ
 * from each other, so a result shows which source it came from.
 */
import type { InviteDetails } from '../../api/records';
import { inviteIntro } from '../../text/profileTexts';
import { formWithUser, initialInviteForm, inviteAcceptBody } from './inviteRules';

/**
 * The relationship here differs from both the form's default and the typed one, so a wrong order
 * of fallbacks would show.
 */
const details: InviteDetails = {
  child_id: 9,
  child_name: '小满',
  inviter_name: '妈妈',
  relationship: '奶奶',
};
const user = { id: 4, name: '姥姥', phone: '13800000000' };

describe('the join application', () => {
  // The form starts from the account alone, so its relationship is the general default and not the
  // one the invite proposes.
  test('starts with the account name and phone and the middle permission', () => {
    expect(initialInviteForm(user)).toEqual({
      inviteText: '',
      relationship: '家庭成员',
      nickname: '姥姥',
      phone: '13800000000',
      permission: '查看和留言',
      message: '',
    });
  });

  test('sends trimmed fields in order', () => {
    // Blanks surround each typed text to show that all four are trimmed. The permission is a fixed
    // choice and goes out as it is, and inviteText has no place in the body.
    const form = {
      ...initialInviteForm(user),
      relationship: ' 外婆 ',
      nickname: ' 姥姥 ',
      phone: ' 1 ',
      message: ' 你好 ',
    };
    const body = inviteAcceptBody(form, details, user);
    expect(body).toEqual({
      relationship: '外婆',
      nickname: '姥姥',
      phone: '1',
      requested_permission: '查看和留言',
      message: '你好',
    });
    // The order of the keys is part of what is promised, and toEqual would not notice a change in
    // it.
    expect(Object.keys(body)).toEqual([
      'relationship',
      'nickname',
      'phone',
      'requested_permission',
      'message',
    ]);
  });

  // Blanks trim to '', which opens the fallbacks: first the invite's relationship, then the
  // general default. A form left at its starting value is not empty, so it sends '家庭成员' even when
  // the invite proposes something else.
  test.each<[string, InviteDetails, string]>([
    ['the invite relationship', details, '奶奶'],
    ['家庭成员 when the invite has none', { child_id: 9 }, '家庭成员'],
  ])('an emptied relationship sends %s', (_case, invite, relationship) => {
    const form = { ...initialInviteForm(user), relationship: '  ' };
    expect(inviteAcceptBody(form, invite, user).relationship).toBe(relationship);
  });

  // Unlike the relationship, the nickname has no general default: without an account it is sent as
  // an empty string, not null.
  test('an emptied nickname sends the account name, or nothing without one', () => {
    const form = { ...initialInviteForm(user), nickname: '' };
    expect(inviteAcceptBody(form, details, user).nickname).toBe('姥姥');
    expect(inviteAcceptBody(form, details, null).nickname).toBe('');
  });

  // Starting without an account leaves both fields empty. The typed nickname is kept and the phone
  // is filled, so a late account record does not overwrite what the person wrote.
  test('a new account record fills only the empty nickname and phone', () => {
    const typed = { ...initialInviteForm(null), nickname: '外婆' };
    expect(formWithUser(typed, user)).toMatchObject({ nickname: '外婆', phone: '13800000000' });
  });

  test('the intro names the inviter and the proposed relationship', () => {
    expect(inviteIntro(details)).toBe('妈妈 邀请你以“奶奶”身份加入成长相册。');
  });
});
