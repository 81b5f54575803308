/*
 * Runs pasted texts through the token reader in one table, covering links, bare tokens and
 * unusable input. An empty result is the single sign of "no token", whether the text was blank,
 * cut short or malformed.
 */
import { extractInviteToken } from './inviteToken';

// Decoding comes before the last trim: "%20abc%20" has no blanks to trim at first, becomes " abc "
// and ends as "abc".
test.each([
  [
    'a full link with a query gives the token alone',
    'https://brevlin.example/invite/AbC123?from=qr',
    'AbC123',
  ],
  ['a link with a fragment', 'https://brevlin.example/invite/AbC123#x', 'AbC123'],
  ['a link with more path after the token', 'https://brevlin.example/invite/AbC123/join', 'AbC123'],
  ['a bare token with blanks around it', '  AbC123 \n', 'AbC123'],
  ['a percent-encoded blank inside a token', 'https://b.example/invite/ab%20cd', 'ab cd'],
  ['a token whose escapes decode to blanks at its ends is trimmed', '%20abc%20', 'abc'],
  ['blanks only', '   ', ''],
  ['an empty text', '', ''],
  ['a link cut short after "/invite/" gives no token', 'https://b.example/invite/', ''],
  ['only a query after "/invite/" gives no token', 'https://b.example/invite/?a=1', ''],
  ['only a fragment after "/invite/" gives no token', 'https://b.example/invite/#top', ''],
  ['a bare token with a "/" of its own stays whole', 'abc/def', 'abc/def'],
  ['a malformed escape gives no token', 'https://b.example/invite/ab%E0%A4', ''],
  ['a lone percent sign gives no token', '100%', ''],
])('%s', (_case, text, expected) => {
  expect(extractInviteToken(text)).toBe(expected);
});
