/*
 * Exercises the pure rules of the sticker library, roughly in the order a library meets them:
 * stored entries are normalised, ids are checked against a catalog, the phone's copy is parsed,
 * changes are applied, and stickers the server may lack are tracked and merged back. The
 * operations return their results and take the time as an argument, so the tests compare plain
 * values and need no mocked clock. The id ticket-watermark is the fallback throughout and heads
 * both the shown and the stored favourites.
 */
import { mergeSystemStickerCatalog, type SystemSticker, systemStickerItems } from './catalog';
import {
  type CustomSticker,
  type CustomStickerFields,
  defaultCustomSticker,
  keepingUnsentStickers,
  defaultSystemSticker,
  keptSystemStickerIds,
  normalizeCustomSticker,
  normalizeCustomStickers,
  normalizeDefaultSystemStickerId,
  normalizeSystemStickerIds,
  parseStoredStickerLibrary,
  type StickerLibrary,
  toggledFavoriteIds,
  unsentAfterServerWrite,
  unsentStickersIn,
  visibleStickerLibrary,
  withCustomStickerDefault,
  withoutCustomSticker,
  withSavedCustomSticker,
  withSystemStickerDefault,
} from './stickerLibrary';
import { cloudTemplate, customSticker } from '../testing/stickerTestData';

/**
 * The 5 milliseconds check that times keep three digits, as in .005Z. LATER differs from NOW, so a
 * renewed time can be told from a kept one.
 */
const NOW = new Date('2027-01-01T02:03:04.005Z');
const LATER = new Date('2027-01-02T00:00:00.000Z');

const sticker = customSticker;

/**
 * A complete set of editor fields with the default mark off; extra is spread last, so a test names
 * only what it changes.
 */
const fields = (extra: Partial<CustomStickerFields> = {}): CustomStickerFields => ({
  name: '新贴纸',
  mainText: '向阳生长',
  fontStyle: '手账体',
  textColor: '天空蓝',
  backgroundStyle: '奶油卡片',
  shapeStyle: '胶囊贴纸',
  specialDayAuto: true,
  asDefault: false,
  ...extra,
});

describe('normalising a stored custom sticker', () => {
  test('trims texts and fills the blank style words and times', () => {
    // Missing style words (backgroundStyle, shapeStyle) and blank ones (fontStyle, textColor) get
    // the same treatment. The unknown member extra disappears because the result is built field by
    // field, not copied from the entry.
    expect(
      normalizeCustomSticker(
        { id: ' c1 ', name: ' 名字 ', mainText: ' 主 ', fontStyle: ' ', textColor: '', extra: 'dropped' },
        NOW,
      ),
    ).toEqual({
      id: 'c1',
      name: '名字',
      mainText: '主',
      fontStyle: '圆体',
      textColor: '蜂蜜棕',
      backgroundStyle: '黄色票签',
      shapeStyle: '圆角票签',
      specialDayAuto: true,
      asDefault: false,
      createdAt: '2027-01-01T02:03:04.005Z',
      updatedAt: '2027-01-01T02:03:04.005Z',
    });
  });

  test('optional texts are kept trimmed, or left out when blank', () => {
    const normalised = normalizeCustomSticker(
      {
        id: 'c',
        name: 'n',
        mainText: 'm',
        textSource: ' 自定义文字 ',
        secondaryText: '  ',
        secondaryTextSource: '宝宝昵称',
      },
      NOW,
    );
    expect(normalised).toMatchObject({ textSource: '自定义文字', secondaryTextSource: '宝宝昵称' });
    // A blank optional text leaves no key at all instead of an empty string; toMatchObject alone
    // would not notice the difference.
    expect(normalised).not.toHaveProperty('secondaryText');
  });

  test.each<[string, unknown]>([
    ['blank id', { id: ' ', name: 'n', mainText: 'm' }],
    ['blank name', { id: 'c', name: '', mainText: 'm' }],
    ['missing main text', { id: 'c', name: 'n' }],
    ['not an object', 'c1'],
    ['null', null],
    ['a list', ['c', 'n', 'm']],
  ])('drops an entry with %s', (_name, entry) => {
    // Id, name and main text are the three required values. A list needs its own check, because
    // typeof reports it as an object.
    expect(normalizeCustomSticker(entry, NOW)).toBeNull();
  });

  test.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    [true, true],
    [1, true],
    ['yes', true],
    ['false', true],
  ])('asDefault stored as %j reads %s', (stored, expected) => {
    // Only undefined, null, false, 0 and the empty string read as unmarked, so the text 'false'
    // counts as a mark.
    expect(
      normalizeCustomSticker({ id: 'c', name: 'n', mainText: 'm', asDefault: stored }, NOW)?.asDefault,
    ).toBe(expected);
  });

  test.each<[unknown, boolean]>([
    [undefined, true],
    [false, false],
    [0, true],
    ['false', true],
  ])('specialDayAuto stored as %j reads %s', (stored, expected) => {
    // The rule differs from asDefault: only the boolean false turns this off, so a missing value,
    // 0 and the text 'false' all leave it on.
    expect(
      normalizeCustomSticker({ id: 'c', name: 'n', mainText: 'm', specialDayAuto: stored }, NOW)
        ?.specialDayAuto,
    ).toBe(expected);
  });

  test.each<[string, object, string, string]>([
    ['both kept', { createdAt: 'A', updatedAt: 'B' }, 'A', 'B'],
    ['updatedAt from createdAt', { createdAt: 'A', updatedAt: '' }, 'A', 'A'],
    ['both now', { createdAt: '' }, NOW.toISOString(), NOW.toISOString()],
  ])('times: %s', (_name, times, createdAt, updatedAt) => {
    // An empty time counts as missing. updatedAt falls back to the createdAt already settled,
    // which is why 'A' appears twice in the second row and NOW twice in the third. The texts are
    // not parsed, so 'A' passes as it stands.
    expect(normalizeCustomSticker({ id: 'c', name: 'n', mainText: 'm', ...times }, NOW)).toMatchObject({
      createdAt,
      updatedAt,
    });
  });

  test('a loaded list drops invalid entries first, then keeps 50', () => {
    // The invalid entry stands first on purpose: cutting to 50 before filtering would let it use
    // up a place and leave 49 stickers ending at c48.
    const stored = [
      { id: '', name: 'n', mainText: 'm' },
      ...Array.from({ length: 60 }, (_, i) => sticker(`c${i}`)),
    ];
    const loaded = normalizeCustomStickers(stored, NOW);
    expect(loaded).toHaveLength(50);
    expect(loaded[0].id).toBe('c0');
    expect(loaded[49].id).toBe('c49');
    // An object keyed by id is not a list and yields no stickers, even though its value is a valid
    // one.
    expect(normalizeCustomStickers({ c0: sticker('c0') }, NOW)).toEqual([]);
  });
});

describe('favourite and default ids', () => {
  test.each<[string, unknown, readonly SystemSticker[] | undefined, string[]]>([
    ['not a list', 'daily-sun', undefined, ['ticket-watermark']],
    [
      'ticket first, moved and trimmed',
      [' daily-sun ', 'ticket-watermark', 'moon-day'],
      undefined,
      ['ticket-watermark', 'daily-sun', 'moon-day'],
    ],
    ['repeats stay', ['daily-sun', 'daily-sun'], undefined, ['ticket-watermark', 'daily-sun', 'daily-sun']],
    ['unknown ids are left out', ['cloud-spring', 'daily-sun'], undefined, ['ticket-watermark', 'daily-sun']],
    [
      'known once the catalog has them',
      ['cloud-spring'],
      mergeSystemStickerCatalog([cloudTemplate]),
      ['ticket-watermark', 'cloud-spring'],
    ],
  ])('shown favourites: %s', (_name, ids, catalog, expected) => {
    // Without a catalog argument daily-sun is known and cloud-spring is not. The filter removes
    // only blanks, unknown ids and the ticket, which is then put back in front, so a repeated id
    // passes through twice.
    expect(normalizeSystemStickerIds(ids, catalog)).toEqual(expected);
  });

  test('stored favourites keep unknown ids but drop blanks and the repeated ticket', () => {
    // The number 5 becomes the text '5', while null and the blank turn into empty text and are
    // dropped. No catalog is consulted, which is how cloud-spring stays.
    expect(keptSystemStickerIds(['cloud-spring', ' ', 'ticket-watermark', 5, null])).toEqual([
      'ticket-watermark',
      'cloud-spring',
      '5',
    ]);
  });

  test.each<[unknown, readonly SystemSticker[] | undefined, string]>([
    [' daily-sun ', undefined, 'daily-sun'],
    ['', undefined, 'ticket-watermark'],
    [null, undefined, 'ticket-watermark'],
    ['cloud-spring', undefined, 'ticket-watermark'],
    ['cloud-spring', [cloudTemplate], 'cloud-spring'],
  ])('default id %j', (id, catalog, expected) => {
    // This fallback concerns what is shown; keptDefaultSystemStickerId leaves an unknown id in the
    // stored library.
    expect(normalizeDefaultSystemStickerId(id, catalog)).toBe(expected);
  });
});

describe('the stored phone copy', () => {
  test.each([['not json {'], ['null'], ['5'], ['[]']])('%s counts as nothing stored', (text) => {
    // The last three texts are valid JSON, so the shape check after parsing has to reject them.
    // Without it, reading a member of null would throw, and 5 or an empty list would pass as a
    // library of defaults.
    expect(parseStoredStickerLibrary(text, NOW)).toBeNull();
  });

  test('a record missing its members gets the defaults; unknown ids survive the load', () => {
    expect(parseStoredStickerLibrary('{}', NOW)).toEqual({
      defaultSystemId: 'ticket-watermark',
      favoriteSystemIds: ['ticket-watermark'],
      customStickers: [],
    });
    const stored = JSON.stringify({
      defaultSystemId: 'cloud-spring',
      favoriteSystemIds: ['cloud-spring'],
      customStickers: 'x',
    });
    const library = parseStoredStickerLibrary(stored, NOW) as StickerLibrary;
    // The text stored as customStickers costs only that member: it reads as an empty list and the
    // two id members are kept.
    expect(library).toEqual({
      defaultSystemId: 'cloud-spring',
      favoriteSystemIds: ['ticket-watermark', 'cloud-spring'],
      customStickers: [],
    });
    // Hidden from the screens while the catalog is the built-in list, shown once the template arrives.
    expect(visibleStickerLibrary(library, systemStickerItems)).toMatchObject({
      defaultSystemId: 'ticket-watermark',
      favoriteSystemIds: ['ticket-watermark'],
    });
    // The same library value serves both calls; only the catalog differs, so hiding an unknown id
    // loses nothing.
    expect(visibleStickerLibrary(library, mergeSystemStickerCatalog([cloudTemplate]))).toMatchObject({
      defaultSystemId: 'cloud-spring',
      favoriteSystemIds: ['ticket-watermark', 'cloud-spring'],
    });
  });
});

describe('library operations', () => {
  test.each<[string, string[], string, string[]]>([
    [
      'toggling the ticket has no lasting effect',
      ['ticket-watermark', 'daily-sun'],
      'ticket-watermark',
      ['ticket-watermark', 'daily-sun'],
    ],
    [
      'toggling the only other favourite off',
      ['ticket-watermark', 'daily-sun'],
      'daily-sun',
      ['ticket-watermark'],
    ],
    [
      'a new favourite stands right behind the ticket',
      ['ticket-watermark', 'daily-sun'],
      'moon-day',
      ['ticket-watermark', 'moon-day', 'daily-sun'],
    ],
    [
      'every occurrence is removed',
      ['ticket-watermark', 'daily-sun', 'daily-sun'],
      'daily-sun',
      ['ticket-watermark'],
    ],
  ])('%s', (_name, favorites, id, expected) => {
    // The two functions work as a pair: toggling may drop the ticket or put another id before it,
    // and keptSystemStickerIds restores the order. Adding moon-day first gives moon-day,
    // ticket-watermark, daily-sun, and then the ticket moves to the front.
    expect(keptSystemStickerIds(toggledFavoriteIds(favorites, id))).toEqual(expected);
  });

  test('an empty toggle result becomes the ticket alone', () => {
    // Called without keptSystemStickerIds, so the ticket here comes from the toggle's own fallback
    // for an empty list.
    expect(toggledFavoriteIds(['daily-sun'], 'daily-sun')).toEqual(['ticket-watermark']);
  });

  test('a new sticker goes first with a fresh id and times; with 20 stored the last one drops', () => {
    const existing = Array.from({ length: 20 }, (_, i) => sticker(`c${i}`));
    const { saved, customStickers } = withSavedCustomSticker(existing, fields(), null, NOW);
    expect(saved).toEqual({
      ...fields(),
      id: `custom-${NOW.getTime()}`,
      createdAt: NOW.toISOString(),
      updatedAt: NOW.toISOString(),
    });
    expect(customStickers).toHaveLength(20);
    // toBe checks identity: the list holds the returned object itself, not a copy of it.
    expect(customStickers[0]).toBe(saved);
    // The new sticker and c0 to c18 fill the 20 places, so c19 is the one lost.
    expect(customStickers[19].id).toBe('c18');
  });

  test('saving an existing sticker keeps its id and creation time and moves it first', () => {
    const existing = [sticker('a'), sticker('b'), sticker('c')];
    const { saved, customStickers } = withSavedCustomSticker(existing, fields({ name: '改名' }), 'b', LATER);
    // The creation time comes from the stored b, since the editor's fields carry neither an id nor
    // times.
    expect(saved).toMatchObject({
      id: 'b',
      name: '改名',
      createdAt: '2026-05-01T00:00:00.000Z',
      updatedAt: LATER.toISOString(),
    });
    // The old b is filtered out by id before the saved one goes in front; otherwise the list would
    // hold two stickers with one id.
    expect(customStickers.map((item) => item.id)).toEqual(['b', 'a', 'c']);
  });

  test.each<[string, string | null, string]>([
    ['an id the library does not hold yet names the new sticker', 'custom-1', 'custom-1'],
    ['no id gives one from the time of saving', null, `custom-${NOW.getTime()}`],
    ['a blank id counts as none', '  ', `custom-${NOW.getTime()}`],
  ])('%s', (_name, existingId, expected) => {
    const { saved, customStickers } = withSavedCustomSticker([sticker('a')], fields(), existingId, NOW);
    // Blanks must not become an id: normalizeCustomSticker trims ids and would drop such a sticker
    // on the next load.
    expect(saved.id).toBe(expected);
    expect(saved.createdAt).toBe(NOW.toISOString());
    expect(customStickers.map((item) => item.id)).toEqual([expected, 'a']);
  });

  test('saving a default clears every other mark; saving a non-default leaves them', () => {
    // Two marks at once can come out of a load, because entries are normalised one by one and
    // their marks are not compared.
    const existing = [sticker('a', { asDefault: true }), sticker('b', { asDefault: true })];
    const asDefault = withSavedCustomSticker(existing, fields({ asDefault: true }), null, NOW).customStickers;
    expect(asDefault.map((item) => item.asDefault)).toEqual([true, false, false]);
    const plain = withSavedCustomSticker(existing, fields(), null, NOW).customStickers;
    expect(plain.map((item) => item.asDefault)).toEqual([false, true, true]);
  });

  test('a library of 30 keeps all 30 until the next save leaves 20', () => {
    // Loading allows 50 stickers but saving keeps 20, so a library can start out above the saving
    // limit. The three changes below only map or filter the list and never shorten it to 20.
    let library: StickerLibrary = {
      defaultSystemId: 'ticket-watermark',
      favoriteSystemIds: ['ticket-watermark'],
      customStickers: Array.from({ length: 30 }, (_, i) => sticker(`c${i}`)),
    };
    library = { ...library, customStickers: withCustomStickerDefault(library.customStickers, 'c3', NOW) };
    library = withSystemStickerDefault(library, 'daily-sun');
    library = { ...library, customStickers: withoutCustomSticker(library.customStickers, 'c29') };
    expect(library.customStickers).toHaveLength(29);
    // The save puts one sticker before the 29 and cuts the 30 to 20, so ten old ones drop at once.
    const { customStickers } = withSavedCustomSticker(library.customStickers, fields(), null, NOW);
    expect(customStickers.map((item) => item.id)).toEqual([
      `custom-${NOW.getTime()}`,
      ...library.customStickers.slice(0, 19).map((item) => item.id),
    ]);
  });

  test('choosing a custom default marks only it and renews only its time', () => {
    const existing = [sticker('a', { asDefault: true }), sticker('b')];
    const next = withCustomStickerDefault(existing, 'b', LATER);
    // Sticker a loses its mark without a new updatedAt, so equal times do not prove equal copies;
    // sameSticker therefore compares all the fields.
    expect(next.map((item) => [item.id, item.asDefault, item.updatedAt])).toEqual([
      ['a', false, '2026-05-01T00:00:00.000Z'],
      ['b', true, LATER.toISOString()],
    ]);
    expect(defaultCustomSticker(next)?.id).toBe('b');
  });

  test('choosing a system default clears the custom default and puts the id in the favourites', () => {
    const library: StickerLibrary = {
      defaultSystemId: 'ticket-watermark',
      favoriteSystemIds: ['ticket-watermark', 'daily-sun'],
      customStickers: [sticker('a', { asDefault: true })],
    };
    const chosen = withSystemStickerDefault(library, 'moon-day');
    expect(chosen.defaultSystemId).toBe('moon-day');
    // The new id is put in front and keptSystemStickerIds then moves the ticket before it, so
    // moon-day ends up second.
    expect(chosen.favoriteSystemIds).toEqual(['ticket-watermark', 'moon-day', 'daily-sun']);
    expect(defaultCustomSticker(chosen.customStickers)).toBeNull();
    // An id already among the favourites is not added again.
    expect(withSystemStickerDefault(library, 'daily-sun').favoriteSystemIds).toEqual([
      'ticket-watermark',
      'daily-sun',
    ]);
  });

  test('the first marked custom sticker counts as the default; the system default resolves in the catalog', () => {
    expect(
      defaultCustomSticker([
        sticker('a'),
        sticker('b', { asDefault: true }),
        sticker('c', { asDefault: true }),
      ])?.id,
    ).toBe('b');
    expect(defaultCustomSticker([])).toBeNull();
    // An empty catalog still finds moon-day. An id found nowhere resolves to a sticker the given
    // catalog does hold, so the caller gets a sticker either way.
    expect(defaultSystemSticker('moon-day', []).id).toBe('moon-day');
    expect(defaultSystemSticker('gone', [cloudTemplate]).id).toBe('cloud-spring');
  });
});

describe('stickers the server may not hold yet', () => {
  test('follow the library: a saved one joins, a deleted one leaves, a moved mark is taken over', () => {
    const library = [sticker('new', { asDefault: false }), sticker('a'), sticker('b')];
    // The unsent list and the saved id only select ids; the stickers themselves and their order
    // come from the library. That is why a is returned with its mark off although the unsent copy
    // passed in still has it on.
    expect(unsentStickersIn(library, [sticker('a', { asDefault: true })], 'new')).toEqual([
      library[0],
      library[1],
    ]);
    expect(unsentStickersIn([sticker('b')], [sticker('a')])).toEqual([]);
  });

  test.each<[string, CustomSticker[], string[]]>([
    ['the copy written is on the server now', [sticker('a'), sticker('b')], ['c']],
    ['an older copy written leaves the newer one unsent', [sticker('a', { name: 'old' })], ['a', 'c']],
    ['a write built before the save leaves it unsent', [sticker('b')], ['a', 'c']],
  ])('after a server write: %s', (_name, written, left) => {
    const unsent = [sticker('a'), sticker('c')];
    // Copies are compared by field values, not by id or identity. A written a named 'old'
    // therefore does not clear the newer a, which would otherwise count as sent while the server
    // holds the older copy.
    expect(unsentAfterServerWrite(unsent, written).map((item) => item.id)).toEqual(left);
  });

  test('a server answer keeps the unsent stickers first, replacing its older copies', () => {
    const unsent = [sticker('a', { name: 'phone' }), sticker('n')];
    const server = [sticker('s'), sticker('a', { name: 'server' })];
    // The server's a is removed by its id, so the phone's name survives and a appears once.
    const kept = keepingUnsentStickers(server, unsent);
    expect(kept.map((item) => [item.id, item.name])).toEqual([
      ['a', 'phone'],
      ['n', 'name n'],
      ['s', 'name s'],
    ]);
    expect(keepingUnsentStickers(server, [])).toEqual(server);
    const many = Array.from({ length: 50 }, (_, i) => sticker(`s${i}`));
    // Two unsent and 50 server stickers make 52; the cut takes s48 and s49 from the end, so the
    // unsent ones in front stay.
    expect(keepingUnsentStickers(many, unsent)).toHaveLength(50);
  });
});
