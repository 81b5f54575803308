/*
 * Checks the matrix made for an invite link by decoding it and by comparing its size with the
 * `qrcode` library's own symbol, then checks the link text itself. Values that cannot be encoded
 * must give null, which the component turns into its failure text.
 */
import QRCode from 'qrcode';

import { BrevlinApi } from '../api/BrevlinApi';
import { decodeQrGrid, qrErrorCorrectionLevel } from '../testing/qrReading';
import { inviteLink } from './familyRules';
import { inviteQrMatrix } from './inviteQr';

/**
 * Escaping leaves letters, digits, "-" and "_" as they are, so this token appears unchanged in the
 * link.
 */
const link = inviteLink('http://127.0.0.1:8787', 'Zr8mQ2p_LxV0aB-7kT3sWn9Y');

describe('the invite QR matrix', () => {
  test('decodes back to the link, at level M', () => {
    const matrix = inviteQrMatrix(link);
    expect(matrix).not.toBeNull();
    expect(decodeQrGrid(matrix!)).toBe(link);
    expect(qrErrorCorrectionLevel(matrix!)).toBe('M');
  });

  // The level reader itself must tell the four levels apart, or the check above proves nothing.
  test.each(['L', 'M', 'Q', 'H'] as const)('a symbol made at level %s reads as %s', (level) => {
    const { modules } = QRCode.create(link, { errorCorrectionLevel: level });
    // Turns the library's flat module store into rows of booleans, true for dark, the shape the
    // reader takes.
    const grid = Array.from({ length: modules.size }, (_, r) =>
      Array.from({ length: modules.size }, (_, c) => modules.get(r, c) === 1),
    );
    expect(qrErrorCorrectionLevel(grid)).toBe(level);
  });

  test('a version 1 symbol is 21 modules a side', () => {
    expect(inviteQrMatrix('x')).toHaveLength(21);
  });

  test.each([
    ['a short link', 'http://a.test/invite/abc'],
    ['the invite link', link],
    ['a long link', `https://family.example.com/invite/${'t'.repeat(200)}`],
  ])("%s gives a square grid of the generator's module count", (_case, value) => {
    const matrix = inviteQrMatrix(value)!;
    const { modules, version } = QRCode.create(value, { errorCorrectionLevel: 'M' });
    expect(matrix).toHaveLength(modules.size);
    expect(matrix.every((row) => row.length === modules.size)).toBe(true);
    // Each QR version adds 4 modules a side: version 1 gives 17 + 4 = 21, version 2 gives 25.
    expect(modules.size).toBe(17 + 4 * version);
    expect(decodeQrGrid(matrix)).toBe(value);
  });

  test.each([
    ['empty', ''],
    ['blank', '  \n '],
    ['too long for the largest version', 'x'.repeat(3000)],
  ])('%s gives no matrix', (_case, value) => {
    // Keeps a warning logged for a failed encoding out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(inviteQrMatrix(value)).toBeNull();
  });
});

describe('the invite link', () => {
  // A token's "/", "?" and "#" must be escaped to stay inside one path segment. A missing token
  // gives an empty string, which in turn yields no matrix.
  test.each([
    ['http://127.0.0.1:8787', 'abc', 'http://127.0.0.1:8787/invite/abc'],
    ['http://127.0.0.1:8787', 'a/b?c#d e', 'http://127.0.0.1:8787/invite/a%2Fb%3Fc%23d%20e'],
    ['http://127.0.0.1:8787', '', ''],
    ['http://127.0.0.1:8787', undefined, ''],
  ])('%s with %j is %j', (base, token, expected) => {
    expect(inviteLink(base, token)).toBe(expected);
  });

  test('a base URL with a trailing "/" gives one "/" before "invite"', () => {
    // `inviteLink` puts its own "/" after the base, so it relies on the client's `baseUrl` having
    // dropped the trailing one; otherwise the result would hold "//invite".
    expect(inviteLink(new BrevlinApi('https://a.test/').baseUrl, 'x')).toBe('https://a.test/invite/x');
  });
});
