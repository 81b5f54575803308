// Reading the invite token out of what a person pastes: a full invite link or the bare token.

const invitePathToken = /\/invite\/([^/?#]+)/;

// A text whose percent escapes are malformed holds no usable token: the result is empty, and the join form
// refuses it like an empty field instead of failing.
export function extractInviteToken(text: string): string {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return '';
  const match = invitePathToken.exec(trimmed);
  const raw = match ? match[1] : trimmed;
  try {
    return decodeURIComponent(raw).trim();
  } catch {
    return '';
  }
}
