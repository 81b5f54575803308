// Reading the invite token out of what a person pastes: a full invite link or the bare token.

const invitePath = '/invite/';

// The token as written: in a link, what follows "/invite/" up to the next "/", "?" or "#" (possibly
// nothing, for a link cut short); otherwise the whole text.
export function writtenInviteToken(text: string): string {
  const trimmed = (text ?? '').trim();
  const at = trimmed.indexOf(invitePath);
  if (at < 0) return trimmed;
  return /^[^/?#]*/.exec(trimmed.slice(at + invitePath.length))?.[0] ?? '';
}

// A text whose percent escapes are malformed holds no usable token: the result is empty, and the join form
// refuses it like an empty field instead of failing.
export function extractInviteToken(text: string): string {
  const written = writtenInviteToken(text);
  if (written === '') return '';
  try {
    return decodeURIComponent(written).trim();
  } catch {
    return '';
  }
}
