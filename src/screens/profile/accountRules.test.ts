/*
 * Runs the account editor's rules as plain functions, with no screen rendered and nothing sent.
 * The two check tables feed typed values in and compare just the title of the refusal, with null
 * standing for an accepted input. The later tests follow the texts the way a save does: from the
 * account into drafts, through the confirmed sheet text, and out as the update body. The last one
 * pins which account fields take part in the reset key.
 */
import type { User } from '../../api/records';
import {
  confirmedFieldText,
  passwordChangeProblem,
  phoneChangeProblem,
  profileUpdateBody,
  textDraftsFrom,
  userResetKey,
} from './accountRules';

/**
 * Gives a text of an exact length, so the rows can sit right on the bounds: 5 and 65 are refused,
 * 6 and 64 pass.
 */
const letters = (count: number) => 'a'.repeat(count);

describe('the password change checks', () => {
  // Rows with two faults at once pin the order of the checks: current password, then length, then
  // repetition. 'abc' against 'abd' is both too short and wrongly repeated, and the length title
  // wins.
  test.each<[string, [string, string, string], string | null]>([
    ['an empty current password', ['', 'abcdef', 'abcdef'], '请填写当前密码'],
    ['a current password of blanks', ['   ', 'abcdef', 'abcdef'], '请填写当前密码'],
    ['a new password of 5 characters', ['old', letters(5), letters(5)], '密码格式不正确'],
    ['a new password of 65 characters', ['old', letters(65), letters(65)], '密码格式不正确'],
    ['6 characters', ['old', letters(6), letters(6)], null],
    ['64 characters', ['old', letters(64), letters(64)], null],
    ['a different repetition', ['old', 'abcdef', 'abcdeg'], '两次密码不一致'],
    // Sent as typed: blanks count toward the length and must be repeated too.
    ['blanks that make up the length', ['old', ' abcd ', ' abcd '], null],
    ['a repetition without the typed blanks', ['old', ' abcdef ', 'abcdef'], '两次密码不一致'],
    ['a wrong repetition of a too-short password', ['old', 'abc', 'abd'], '密码格式不正确'],
    ['a wrong repetition without a current password', ['', 'abcdef', 'x'], '请填写当前密码'],
  ])('%s', (_case, [current, next, repeated], title) => {
    // An accepted password returns null, so ?.title gives undefined; ?? null turns that back into
    // the null written in the table, since toBe tells the two apart.
    expect(passwordChangeProblem(current, next, repeated)?.title ?? null).toBe(title);
  });

  // The tables look at titles alone, so the message with its bounds is compared here.
  test('the length alert explains the bounds', () => {
    expect(passwordChangeProblem('old', 'abc', 'abc')).toEqual({
      title: '密码格式不正确',
      message: '新密码长度应为 6 到 64 位。',
    });
  });
});

describe('the phone change checks', () => {
  // The new phone is trimmed before it is measured and compared: ' 13800000000 ' becomes the 11
  // characters the account already has and counts as unchanged. A current phone of null is
  // compared as '', which no new phone can equal at that point because an empty one was refused a
  // step earlier.
  test.each<[string, [string, string, string | null], string | null]>([
    ['an empty password', [' ', '13800000001', '13800000000'], '请填写当前密码'],
    ['an empty new phone', ['pw', '  ', '13800000000'], '手机号格式不正确'],
    ['33 characters', ['pw', '1'.repeat(33), null], '手机号格式不正确'],
    ['32 characters', ['pw', '1'.repeat(32), null], null],
    ['the current phone again', ['pw', ' 13800000000 ', '13800000000'], '手机号未变化'],
    ['a new phone for an account without one', ['pw', '13800000001', null], null],
  ])('%s', (_case, [password, phone, current], title) => {
    expect(phoneChangeProblem(password, phone, current)?.title ?? null).toBe(title);
  });
});

describe('the account drafts and the saved profile', () => {
  // This account has no email of its own, so the draft falls back to apple_email. A missing
  // relationship stays an empty text, while a missing signature takes the default sentence.
  test('drafts come from the account, with the e-mail of a platform sign-in and the default signature', () => {
    expect(textDraftsFrom({ id: 1, name: '妈妈', apple_email: 'a@icloud.com' })).toEqual({
      name: '妈妈',
      email: 'a@icloud.com',
      relationship: '',
      signature: '愿每一个平凡日子，都被温柔记住。',
    });
  });

  test('the body trims every text, sends cleared texts as null and carries the default child', () => {
    // A blank e-mail trims to '' and goes out as null, but the name is merely trimmed and stays a
    // string. The 7 is passed through as given.
    const body = profileUpdateBody({ name: ' 妈妈 ', email: ' ', relationship: ' 妈妈 ', signature: '' }, 7);
    expect(body).toEqual({
      name: '妈妈',
      email: null,
      profile_relationship: '妈妈',
      profile_signature: null,
      default_child_id: 7,
    });
    // toEqual ignores the order of keys and lets keys holding undefined pass, so the key list is
    // compared separately.
    expect(Object.keys(body)).toEqual([
      'name',
      'email',
      'profile_relationship',
      'profile_signature',
      'default_child_id',
    ]);
  });

  test('an account without a signature sends the default sentence until the draft is cleared', () => {
    // The default sentence enters through the draft; profileUpdateBody has no default of its own.
    // That is why a cleared draft, '' in the test above, is sent as null instead of the sentence.
    const drafts = textDraftsFrom({ id: 1, name: '妈妈' });
    expect(profileUpdateBody(drafts, null).profile_signature).toBe('愿每一个平凡日子，都被温柔记住。');
  });

  // A blank text is refused for the name alone. A blank e-mail is confirmed as '', which a save
  // then sends as null.
  test.each<[string, string, ReturnType<typeof confirmedFieldText>]>([
    ['name', '  小满妈妈 ', { ok: true, text: '小满妈妈' }],
    ['name', '   ', { ok: false }],
    ['email', '  ', { ok: true, text: '' }],
  ])('the %s sheet confirms %j as %j', (field, text, result) => {
    expect(confirmedFieldText(field as 'name' | 'email', text)).toEqual(result);
  });

  test('only the fields of the reset rule change the reset key', () => {
    // The upload limit is not part of the key, so going from 1 to 2 leaves the key equal and typed
    // drafts would survive such a refresh. The phone is part of it: a missing phone is written as
    // null in the JSON, a set one as "1", so the keys differ.
    const user: User = { id: 1, name: '妈妈', cloud_max_upload_bytes: 1 };
    expect(userResetKey({ ...user, cloud_max_upload_bytes: 2 })).toBe(userResetKey(user));
    expect(userResetKey({ ...user, phone: '1' })).not.toBe(userResetKey(user));
  });
});
