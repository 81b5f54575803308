/*
 * Pins down, with tables of inputs and results, how the text of an HTTP answer becomes a value or
 * an ApiError, how addresses inside it are made absolute, and how a query string is built. The
 * functions are called directly with plain values, so no HTTP fake is involved and the tests share
 * no changing state. Many rows exist for an input that a simpler implementation would treat
 * differently.
 */
import { ApiError } from './ApiError';
import { normalizeApiUrl, normalizeResponseUrls, optionalQuery, parseBody } from './wire';

/**
 * Tells the user that the picture is too large and the server refused it; two rows below expect
 * it.
 */
const tooLarge = '图片太大，服务器拒绝上传。请稍后重试或联系管理员调整上传限制。';

/**
 * Reduces a failed parse to the two members the table compares, so one toEqual covers both.
 */
function failure(status: number, contentType: string, text: string): { status: number; message: string } {
  try {
    parseBody(status, contentType, text);
  } catch (error) {
    // Any other error, such as a TypeError from a bug, stops the test here, which also justifies
    // the casts that follow.
    expect(error).toBeInstanceOf(ApiError);
    return { status: (error as ApiError).status, message: (error as ApiError).message };
  }
  // Stands behind the try block on purpose: thrown inside it, this error would be caught above and
  // reported as a wrong error class.
  throw new Error('parseBody did not fail');
}

describe('parseBody', () => {
  // The content type decides whether text is parsed, regardless of its case and of parameters
  // behind it. A success is not turned into a failure by broken JSON: the raw text comes back
  // instead, and an empty body gives an empty string.
  test.each([
    ['JSON record', 200, 'application/json', '{"a":1}', { a: 1 }],
    ['JSON with a character set', 201, 'Application/JSON; charset=utf-8', '[1,2]', [1, 2]],
    ['JSON type but unparsable text', 200, 'application/json', '<html>hi</html>', '<html>hi</html>'],
    ['plain text holding JSON stays text', 200, 'text/plain', '{"a":1}', '{"a":1}'],
    ['JSON type with an empty body', 200, 'application/json', '', ''],
    ['204 without a body', 204, '', '', ''],
  ])('%s', (_case, status, contentType, text, expected) => {
    expect(parseBody(status, contentType, text)).toEqual(expected);
  });

  // A detail that is present is used even when it is null, giving "null"; only without one does
  // the whole body become the message, and an empty body gets a text built from the status. The
  // size message is chosen by status 413 or by an error page naming it, and in the latter case the
  // error still keeps its own status, here 500.
  test.each([
    ['detail text', 400, 'application/json', '{"detail":"账号已存在"}', 400, '账号已存在'],
    ['detail number', 409, 'application/json', '{"detail":42}', 409, '42'],
    ['detail true', 400, 'application/json', '{"detail":true}', 400, 'true'],
    ['detail null', 400, 'application/json', '{"detail":null}', 400, 'null'],
    [
      'detail list as compact JSON',
      422,
      'application/json',
      '{"detail":[{"msg":"x"}]}',
      422,
      '[{"msg":"x"}]',
    ],
    ['413 wins over detail', 413, 'application/json', '{"detail":"big"}', 413, tooLarge],
    ['413 text on another status', 500, 'text/html', '<h1>413 Request Entity Too Large</h1>', 500, tooLarge],
    ['HTML error page', 502, 'text/html', '<html>Bad Gateway</html>', 502, '<html>Bad Gateway</html>'],
    ['JSON without detail gives its text', 500, 'application/json', '{"error":"x"}', 500, '{"error":"x"}'],
    ['empty error body', 502, '', '', 502, '服务器返回错误 502'],
    ['401 like any other', 401, 'application/json', '{"detail":"未登录"}', 401, '未登录'],
  ])('%s', (_case, status, contentType, text, expectedStatus, message) => {
    expect(failure(status, contentType, text)).toEqual({ status: expectedStatus, message });
  });
});

describe('normalizeApiUrl', () => {
  const base = 'https://api.example.test';
  // Only a path starting with "/" is joined to the base and encoded. Existing escapes survive, so
  // "%20" does not become "%2520", while a percent sign that begins no escape turns into "%25". An
  // absolute address is merely trimmed, its inner blank included. The surrogate row matters
  // because encodeURI throws on half a pair; the result is then the joined text as it stands.
  test.each([
    ['a path', '/media/a.jpg', 'https://api.example.test/media/a.jpg'],
    ['a path with a blank', '/media/my photo.jpg', 'https://api.example.test/media/my%20photo.jpg'],
    ['Chinese text', '/media/宝宝.jpg', 'https://api.example.test/media/%E5%AE%9D%E5%AE%9D.jpg'],
    [
      'an already encoded path is not encoded twice',
      '/media/my%20photo.jpg',
      'https://api.example.test/media/my%20photo.jpg',
    ],
    ['a stray percent sign', '/media/100%.jpg', 'https://api.example.test/media/100%25.jpg'],
    [
      'query and fragment characters stay',
      '/m/a.jpg?x=1&y=a,b#top',
      'https://api.example.test/m/a.jpg?x=1&y=a,b#top',
    ],
    ['padding around a path', '  /a.jpg ', 'https://api.example.test/a.jpg'],
    ['an absolute address loses its padding', '  https://cdn.test/a b.jpg  ', 'https://cdn.test/a b.jpg'],
    ['upper-case scheme', 'HTTP://cdn.test/a.jpg', 'HTTP://cdn.test/a.jpg'],
    ['a local file', 'file:///data/a.jpg', 'file:///data/a.jpg'],
    ['a relative path without "/" is left alone', ' media/a.jpg', ' media/a.jpg'],
    ['blank text is left as given', '   ', '   '],
    ['a network-path reference takes only the scheme', '//cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
    [
      'an unpaired surrogate leaves the joined text unencoded',
      '/a\uD800 b',
      'https://api.example.test/a\uD800 b',
    ],
  ])('%s', (_case, value, expected) => {
    expect(normalizeApiUrl(base, value)).toBe(expected);
  });
});

describe('normalizeResponseUrls', () => {
  const base = 'https://h.test';
  // The name of a member decides, in any case of letters, not the look of its value: name and the
  // loose array element hold paths yet stay, as does urls. The number under count_url shows that
  // only text is rewritten.
  test('rewrites URL members at every depth and leaves other values alone', () => {
    const answer = {
      id: 3,
      avatar_url: '/a b.png',
      previewUrl: '/p.png',
      THUMBNAIL_URL: '/t.png',
      urls: ['/x.png'],
      name: '/not-a-url',
      result: { videos: [{ download_url: '/v.mp4', url: 'https://cdn.test/v.mp4', size: 5 }] },
      items: [[{ audio_url: '/m.mp3' }], '/loose.png', null],
      count_url: 7,
    };
    expect(normalizeResponseUrls(answer, base)).toEqual({
      id: 3,
      avatar_url: 'https://h.test/a%20b.png',
      previewUrl: 'https://h.test/p.png',
      THUMBNAIL_URL: 'https://h.test/t.png',
      urls: ['/x.png'],
      name: '/not-a-url',
      result: { videos: [{ download_url: 'https://h.test/v.mp4', url: 'https://cdn.test/v.mp4', size: 5 }] },
      items: [[{ audio_url: 'https://h.test/m.mp3' }], '/loose.png', null],
      count_url: 7,
    });
  });

  test('a list of records is rewritten element by element and the input is not changed', () => {
    // The empty address must stay empty; joined to the base it would look like a real picture.
    const answer = [{ thumbnail_url: '/1.jpg' }, { thumbnail_url: '' }];
    expect(normalizeResponseUrls(answer, base)).toEqual([
      { thumbnail_url: 'https://h.test/1.jpg' },
      { thumbnail_url: '' },
    ]);
    // The result alone would look the same after a change in place, so the input is checked
    // separately.
    expect(answer[0].thumbnail_url).toBe('/1.jpg');
  });

  // There is no member name at the top level to mark the text as an address.
  test.each([['/a.png'], [5], [null], [true]])('a top-level %p is returned unchanged', (value) => {
    expect(normalizeResponseUrls(value, base)).toBe(value);
  });
});

describe('optionalQuery', () => {
  // Zero is left out along with empty text, null and undefined, so offset 0 disappears from the
  // query. With nothing left the result is empty, without a lone "?", and can be appended to a
  // path as it is. Encoding follows the form rules of URLSearchParams: a blank becomes "+" and the
  // quote, brackets and tilde are escaped, which encodeURIComponent would not do.
  test.each([
    [
      [
        ['limit', 24],
        ['offset', 0],
      ],
      '?limit=24',
    ],
    [
      [
        ['limit', 24],
        ['offset', 48],
      ],
      '?limit=24&offset=48',
    ],
    [
      [
        ['a', ''],
        ['b', undefined],
        ['c', null],
      ],
      '',
    ],
    [
      [
        ['locale', 'zh CN'],
        ['q', "a&b=c!'()~*"],
      ],
      '?locale=zh+CN&q=a%26b%3Dc%21%27%28%29%7E*',
    ],
  ] as [[string, string | number | null | undefined][], string][])('%j gives %p', (parameters, expected) => {
    expect(optionalQuery(parameters)).toBe(expected);
  });
});
