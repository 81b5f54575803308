/*
 * Checks which server address wins: the trimmed setting, then the page's origin, then the
 * emulator's default.
 */
import { resolveApiBaseUrl } from './config';

// A blank setting counts as none, while a trailing slash is kept.
test.each<[string | undefined, string | undefined, string]>([
  ['https://api.example.test', 'http://localhost:8787', 'https://api.example.test'],
  ['  https://api.example.test/ ', undefined, 'https://api.example.test/'],
  [undefined, 'http://localhost:8787', 'http://localhost:8787'],
  ['', 'http://127.0.0.1:9000', 'http://127.0.0.1:9000'],
  [undefined, undefined, 'http://10.0.2.2:8787'],
  ['   ', undefined, 'http://10.0.2.2:8787'],
])('setting %p with page origin %p gives %p', (configured, origin, expected) => {
  expect(resolveApiBaseUrl(configured, origin)).toBe(expected);
});
