/*
 * Checks which failures supply their own text and which get the fallback: blanks are dropped by
 * `trim`, 42 by the string check, and a bare thrown text by the object check.
 */
import { errorMessageOr } from './errorMessage';

test.each<[string, unknown, string]>([
  ['an error', new Error('网络不可用'), '网络不可用'],
  ['an error without a message', new Error(''), '请稍后重试'],
  ['an error whose message is blank', new Error('  '), '请稍后重试'],
  ['a record with a message, as a platform failure may be', { message: '无法访问剪贴板' }, '无法访问剪贴板'],
  ['a record whose message is no text', { message: 42 }, '请稍后重试'],
  ['a thrown text', 'boom', '请稍后重试'],
  ['nothing', undefined, '请稍后重试'],
])('%s', (_label, error, expected) => {
  expect(errorMessageOr(error, '请稍后重试')).toBe(expected);
});
