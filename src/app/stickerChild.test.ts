/*
 * Checks which child the sticker tab picks and which message explains a missing one, as tables of
 * input and expected result.
 */
import type { Child } from '../api/records';
import { noStickerChildMessage, stickerChildFor } from './stickerChild';

const first: Child = { id: 7, name: '小满' };
const second: Child = { id: 9, name: '小雨' };

describe('stickerChildFor', () => {
  test.each([
    ['the default child wherever it stands', [first, second], 9, second],
    ['the first child when none is the default', [first, second], null, first],
    // A default child the account has left since it was chosen.
    ['the first child when the default is not in the list', [first, second], 12, first],
    ['nobody without children', [], 9, null],
  ])('picks %s', (_label, children, defaultId, expected) => {
    // Identity is compared, not just content: the child returned must be the list's own object.
    // With ids 7 and 9, default 12 matches neither, so the first child is returned.
    expect(stickerChildFor(children, defaultId)).toBe(expected);
  });
});

describe('noStickerChildMessage', () => {
  test.each([
    [first, 'loading', null],
    [null, 'loading', '宝宝相册还在加载，请稍后重试'],
    [null, 'failed', '宝宝相册加载失败，请稍后重试'],
    [null, 'ready', '还没有宝宝相册'],
  ] as const)('%o while %s: %s', (child, status, expected) => {
    expect(noStickerChildMessage(child, status)).toBe(expected);
  });
});
