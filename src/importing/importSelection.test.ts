/*
 * Pins down the rules of the import selection: how many files are kept, which taken date each one
 * gets, how statuses change and who can be named as photographer. Typed dates and statuses live in
 * lists parallel to the files, so many cases check that an index keeps pointing at the same file.
 * In the date texts, undefined means nothing was typed, whereas an empty string is a deliberate
 * choice of no date.
 */
import type { FamilyMember, User } from '../api/records';
import {
  chosenFilesFrom,
  fileTakenAt,
  photographerChoices,
  pickerInitialItems,
  undatedCount,
  withFileStatus,
  withoutPosition,
} from './importSelection';
import type { ImportItem } from './pickedFiles';

/**
 * Undated unless a test says otherwise, so a date in a result has to come from the case itself.
 */
const file = (name: string, extra: Partial<ImportItem> = {}): ImportItem => ({
  uri: `file:///${name}`,
  fileName: name,
  mediaType: 'image',
  photoTakenAt: null,
  ...extra,
});

describe('choosing files', () => {
  test.each([
    [100, 100, false],
    [101, 100, true],
  ])('%p handed in keeps %p (cut: %p)', (count, kept, wasCut) => {
    const chosen = chosenFilesFrom(Array.from({ length: count }, (_, index) => file(`${index}.jpg`)));
    expect([chosen.selection.length, chosen.wasCut]).toEqual([kept, wasCut]);
    // Index 99 is the last one kept, so with 101 files the cut falls on the end and the order
    // stays.
    expect(chosen.selection[99].fileName).toBe('99.jpg');
  });

  // The undefined in the middle holds the place of the file without a typed date; dropping it
  // would shift the empty text onto the wrong file.
  test('typed dates come back from the picker with their files, an empty one too', () => {
    const chosen = chosenFilesFrom([
      file('a.jpg', { manualTakenAt: '2026-07-01' }),
      file('b.jpg'),
      file('c.jpg', { manualTakenAt: '' }),
    ]);
    expect(chosen.dateTexts).toEqual(['2026-07-01', undefined, '']);
  });

  // An undefined text overrides nothing, so the second file keeps the date it already carried.
  test("the picker starts with each typed date in place of the file's own", () => {
    const items = pickerInitialItems(
      [file('a.jpg', { manualTakenAt: 'old' }), file('b.jpg', { manualTakenAt: 'kept' })],
      ['2026-07-02', undefined],
    );
    expect(items.map((item) => item.manualTakenAt)).toEqual(['2026-07-02', 'kept']);
  });

  // Position 1 is removed, so 't3' moves from index 2 to 1 and the list shrinks from five entries
  // to four.
  test('removing a file moves the texts above it down with their files', () => {
    expect(withoutPosition([undefined, undefined, 't3', 't4', undefined], 1)).toEqual([
      undefined,
      't3',
      't4',
      undefined,
    ]);
  });
});

describe('taken dates', () => {
  const dated = file('dated.jpg', { photoTakenAt: '2026-07-13T15:34:08' });
  const undated = file('undated.jpg');

  // A text that is present settles the matter even when it is empty or names no date: neither the
  // file's own date nor the batch date steps in. A day without a time becomes noon, and
  // surrounding spaces are ignored.
  test.each([
    ['own date without a text', dated, undefined, '', '2026-07-13T15:34:08'],
    ['an empty text leaves a dated file undated, the batch unused', dated, '', '2026-07-01', null],
    ['a typed day is taken at noon', undated, ' 2026-07-14 ', '', '2026-07-14T12:00:00'],
    ['a typed minute gets zero seconds', undated, '2026-07-14 09:05', '', '2026-07-14T09:05:00'],
    ['the batch fills a file without text or date', undated, undefined, '2026-07-13', '2026-07-13T12:00:00'],
    ['a text naming no date leaves it undated', undated, 'soon', '2026-07-13', null],
    ['a year before 1990 names no date', undated, '1989-05-01T10:00:00Z', '', null],
  ])('%s', (_name, item, text, batch, expected) => {
    expect(fileTakenAt([item], [text], batch, 0)).toBe(expected);
  });

  // With no texts the two undated files count; a typed day for one leaves 1. In the last case the
  // batch date fills both, but the empty text strips the dated file, so the count is 1 again.
  test('the undated count follows texts and the batch date', () => {
    const selection = [dated, undated, undated];
    expect(undatedCount(selection, [], '')).toBe(2);
    expect(undatedCount(selection, [undefined, '2026-07-01'], '')).toBe(1);
    expect(undatedCount(selection, ['', undefined, undefined], '2026-07-01')).toBe(1);
  });
});

// One status for three files cannot be matched up, so its 'done' is discarded. A list of the right
// length keeps its other entries.
test('a status list of the wrong length starts again as waiting before the change', () => {
  expect(withFileStatus(['done'], 3, 2, 'failed')).toEqual(['waiting', 'waiting', 'failed']);
  expect(withFileStatus(['done', 'uploading'], 2, 1, 'done')).toEqual(['done', 'done']);
});

describe('photographer choices', () => {
  // The record's id and the user's id differ on purpose: a choice must carry user_id.
  const member = (extra: Partial<FamilyMember>): FamilyMember => ({
    id: 1,
    user_id: 10,
    permissions: {},
    ...extra,
  });
  const user: User = { id: 7, name: '豆豆妈', phone: '13800000000', profile_relationship: null } as User;

  // A relationship of only spaces counts as missing. The detail prefers the name and uses the
  // phone only when there is none, as for the third member.
  test('members give their relationship, else name, else the fallback label', () => {
    expect(
      photographerChoices(
        [
          member({ relationship: '爸爸', name: '老王' }),
          member({ id: 2, user_id: 11, name: '奶奶', phone: '139' }),
          member({ id: 3, user_id: 12, relationship: ' ', phone: '137' }),
        ],
        user,
      ),
    ).toEqual([
      { id: 10, label: '爸爸', detail: '老王' },
      { id: 11, label: '奶奶', detail: '奶奶' },
      { id: 12, label: '家庭成员', detail: '137' },
    ]);
  });

  // The label falls from the relationship to the name and then to a fixed word, while the detail
  // here is the phone.
  test.each([
    [{ profile_relationship: '妈妈' }, '妈妈'],
    [{}, '豆豆妈'],
    [{ name: '' }, '我'],
  ])('without members the user is the one choice: %p', (extra, label) => {
    expect(photographerChoices([], { ...user, ...extra })).toEqual([{ id: 7, label, detail: '13800000000' }]);
  });

  test('without members or a user there is none', () => {
    expect(photographerChoices([], null)).toEqual([]);
  });
});
