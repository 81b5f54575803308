// Wire rules of the server client: reading answers, making answer URLs absolute, and encoding
// values into paths and queries.
import { serverErrorMessage, uploadTooLargeMessage } from '../text/apiTexts';
import { ApiError } from './ApiError';

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function detailText(detail: unknown): string {
  if (typeof detail === 'string') return detail;
  if (typeof detail === 'number' || typeof detail === 'boolean' || detail === null) return String(detail);
  // Lists and records (validation errors, say) are shown as compact JSON, which stays readable.
  try {
    return JSON.stringify(detail) ?? String(detail);
  } catch {
    return String(detail);
  }
}

// The answer value for a success status; an ApiError with the text to show for any other.
export function parseBody(status: number, contentType: string, text: string): unknown {
  let value: unknown = text;
  if (contentType.toLowerCase().includes('application/json') && text !== '') {
    try {
      value = JSON.parse(text);
    } catch {
      value = text;
    }
  }
  if (status >= 200 && status <= 299) return value;

  if (status === 413 || text.includes('413 Request Entity Too Large')) {
    throw new ApiError(status, uploadTooLargeMessage);
  }
  if (isPlainRecord(value) && Object.prototype.hasOwnProperty.call(value, 'detail')) {
    throw new ApiError(status, detailText(value.detail));
  }
  if (text !== '') throw new ApiError(status, text);
  throw new ApiError(status, serverErrorMessage(status));
}

const escapeSequence = /(%[0-9A-Fa-f]{2})/;

// Encodes only what may not stand in a URL (blanks, Chinese text, a stray "%"): characters already
// valid and existing %XX escapes stay, so a value the server encoded itself is not encoded again.
function encodeUrlText(text: string): string {
  return text
    .split(escapeSequence)
    .map((piece, index) => (index % 2 === 1 ? piece : encodeURI(piece)))
    .join('');
}

const absoluteScheme = /^(https?:\/\/|file:\/\/)/i;
const schemeOf = /^[a-z][a-z0-9+.-]*:/i;

export function normalizeApiUrl(baseUrl: string, value: string): string {
  const trimmed = value.trim();
  if (trimmed === '') return value;
  if (absoluteScheme.test(trimmed)) return trimmed;
  if (!trimmed.startsWith('/')) return value;
  // "//host/path" names another host: it takes only the base URL's scheme.
  const joined = trimmed.startsWith('//')
    ? `${schemeOf.exec(baseUrl)?.[0] ?? ''}${trimmed}`
    : baseUrl + trimmed;
  try {
    return encodeUrlText(joined);
  } catch {
    // An unpaired surrogate cannot be encoded; the joined text is still the best address we have.
    return joined;
  }
}

function normalizeElement(value: unknown, baseUrl: string): unknown {
  if (Array.isArray(value)) return value.map((element) => normalizeElement(element, baseUrl));
  if (isPlainRecord(value)) return normalizeRecord(value, baseUrl);
  return value;
}

function normalizeRecord(record: Record<string, unknown>, baseUrl: string): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(record)) {
    if (typeof member === 'string') {
      copy[name] = name.toLowerCase().endsWith('url') ? normalizeApiUrl(baseUrl, member) : member;
    } else {
      copy[name] = normalizeElement(member, baseUrl);
    }
  }
  return copy;
}

// A copy of an answer with every URL member at any depth made absolute. Texts standing directly in a
// list are not URL members and stay as they are.
export function normalizeResponseUrls(value: unknown, baseUrl: string): unknown {
  return normalizeElement(value, baseUrl);
}

// Percent-encoding of one path segment or query value as a URI component.
export function encodePathSegment(value: string): string {
  return encodeURIComponent(value);
}

// application/x-www-form-urlencoded serialisation of one name or value.
function encodeFormComponent(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()~]/g, (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

// An optional query: each parameter only when its value is truthy (a non-empty text, a number other
// than 0), in the order given; the empty text when none is.
export function optionalQuery(parameters: [string, string | number | null | undefined][]): string {
  const pairs = parameters
    .filter(([, value]) => Boolean(value))
    .map(([name, value]) => `${encodeFormComponent(name)}=${encodeFormComponent(String(value))}`);
  return pairs.length > 0 ? `?${pairs.join('&')}` : '';
}
