/*
 * Pins down the sticker catalogue from the built-in table to the live load. Server templates are
 * first mapped to stickers, with strings and style numbers cleaned on the way, then merged ahead
 * of the built-in list, and the merged list feeds lookup, categories and cards. The tests follow
 * these steps one by one and end with the load that joins them. Most expectations lean on the
 * built-in table, so adding or removing a sticker there changes the counts of 37 and 38 in several
 * places.
 */
import type { TagTemplate } from '../api/records';
import {
  catalogString,
  catalogStyleIndex,
  contentCatalogItemsOrFallback,
  DEFAULT_SYSTEM_STICKER_ID,
  getSystemStickerById,
  loadSystemStickerCatalog,
  mergeSystemStickerCatalog,
  remoteTagTemplateToSystemSticker,
  type SystemSticker,
  systemStickerCatalogFromTemplates,
  systemStickerCatalogItems,
  systemStickerCategoriesFor,
  systemStickerCategoryCardsFor,
  systemStickerItems,
} from './catalog';

/**
 * Builds a complete sticker whose title equals its id, so a test names only the fields it cares
 * about. extra is spread last and therefore overrides the defaults, among them a category that the
 * built-in table also uses.
 */
function sticker(id: string, extra: Partial<SystemSticker> = {}): SystemSticker {
  return {
    id,
    title: id,
    desc: '',
    sample: 'x',
    color: '#000000',
    category: '日常',
    styleIndex: 0,
    ...extra,
  };
}

describe('built-in table', () => {
  // The counts per category add up to the total: 1 + 10 + 8 + 6 + 6 + 6 = 37. Comparing the size
  // of the id set with the length catches a repeated id, which would make lookup and merge
  // ambiguous.
  test('holds 37 unique stickers with the per-category counts, the ticket first', () => {
    expect(systemStickerItems).toHaveLength(37);
    expect(new Set(systemStickerItems.map((item) => item.id)).size).toBe(37);
    // The position matters as well as the content, since a lookup without arguments is expected to
    // give this very item.
    expect(systemStickerItems[0]).toEqual({
      id: 'ticket-watermark',
      title: '票签水印',
      desc: '票签 · 私人常用模板',
      sample: '第1008天',
      color: '#FFF1B8',
      category: '票签',
      styleIndex: 4,
    });
    const counts: Record<string, number> = {};
    for (const item of systemStickerItems) counts[item.category] = (counts[item.category] ?? 0) + 1;
    expect(counts).toEqual({ 票签: 1, 日常: 10, 特殊天数: 8, 节日: 6, 第一次: 6, 更多: 6 });
  });

  test('two-line samples join their lines with a line feed and descs use the middle dot', () => {
    expect(getSystemStickerById('festival-christmas').sample).toBe('Merry\nChristmas');
    expect(getSystemStickerById('birthday').desc).toBe('生日 · 周岁记录');
    // Holds for the whole table, so a new entry needs the U+00B7 dot in its desc and a colour of
    // six uppercase hex digits.
    expect(systemStickerItems.every((item) => item.desc.includes('\u00B7'))).toBe(true);
    expect(systemStickerItems.every((item) => /^#[0-9A-F]{6}$/.test(item.color))).toBe(true);
  });
});

describe('lookup', () => {
  // Leaves out the ticket on purpose, so an unknown id cannot fall back to the default and has to
  // end at the first item.
  const serverOnly = [sticker('a'), sticker('b')];

  // The id is trimmed before the search. A miss gives the default sticker, or the list's first
  // item when the default is not in it; a null, missing or empty catalog is replaced by the
  // built-in list before searching.
  test.each<[string, string | null | undefined, readonly SystemSticker[] | null | undefined, string]>([
    ['trimmed id', '  daily-sun  ', undefined, 'daily-sun'],
    ['empty id', '', systemStickerItems, DEFAULT_SYSTEM_STICKER_ID],
    ['blank id', '   ', undefined, DEFAULT_SYSTEM_STICKER_ID],
    ['no id', undefined, undefined, DEFAULT_SYSTEM_STICKER_ID],
    ['unknown id', 'nope', undefined, DEFAULT_SYSTEM_STICKER_ID],
    ['empty catalog searches the built-in list', 'more-dream', [], 'more-dream'],
    ['missing catalog searches the built-in list', 'more-dream', null, 'more-dream'],
    ['list without the ticket: its first item', 'nope', serverOnly, 'a'],
    ['list without the ticket, known id', 'b', serverOnly, 'b'],
  ])('%s', (_name, id, catalog, expected) => {
    expect(getSystemStickerById(id, catalog).id).toBe(expected);
  });

  test('without arguments gives the built-in ticket', () => {
    expect(getSystemStickerById()).toBe(systemStickerItems[0]);
  });

  test('catalog items fall back to the built-in list only when empty', () => {
    // toBe compares references: a filled list comes back as the same array, and the built-in one
    // is handed out uncopied. Callers therefore share these arrays and must not change them.
    expect(systemStickerCatalogItems(serverOnly)).toBe(serverOnly);
    expect(systemStickerCatalogItems([])).toBe(systemStickerItems);
    expect(systemStickerCatalogItems(undefined)).toBe(systemStickerItems);
  });
});

describe('catalogString', () => {
  // The first usable argument wins. Usable means a string that is not blank, returned trimmed, or
  // a finite number, returned as text, so 0 counts and gives "0". Booleans, objects, arrays, NaN
  // and infinity are passed over, and with nothing usable the result is the empty string.
  test.each<[unknown[], string]>([
    [['  a  '], 'a'],
    [[12], '12'],
    [[1.5], '1.5'],
    [[undefined, null, '   ', true, false, {}, [], Number.NaN, Number.POSITIVE_INFINITY, 'b'], 'b'],
    [[0], '0'],
    [[], ''],
    [[null, ' '], ''],
  ])('%j gives %j', (values, expected) => {
    expect(catalogString(...values)).toBe(expected);
  });
});

describe('catalogStyleIndex', () => {
  // Accepts whole numbers from 0 to 4; others become 0 instead of being clamped, so 7 gives 0 and
  // not 4. Text is read by its leading integer, which is why "2.9" gives 2 while the number 2.5
  // gives 0.
  test.each<[unknown, number]>([
    [0, 0],
    [3, 3],
    [4, 4],
    [7, 0],
    [-1, 0],
    [2.5, 0],
    ['3', 3],
    ['  2', 2],
    ['+1', 1],
    ['3px', 3],
    ['2.9', 2],
    ['x1', 0],
    ['', 0],
    ['-0', 0],
    ['9', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [Number.NaN, 0],
  ])('%j gives %d', (value, expected) => {
    // toBe tells 0 from negative zero, so the "-0" row also demands that the sign is dropped.
    expect(catalogStyleIndex(value)).toBe(expected);
  });
});

describe('template mapping', () => {
  test('fills every default for a bare template', () => {
    // Only an id and a name are given. The desc is built from the default category, the watermark
    // settings become empty strings, and previewUrl becomes null.
    expect(remoteTagTemplateToSystemSticker({ id: 't1', name: 'Cloud' })).toEqual({
      id: 't1',
      title: 'Cloud',
      desc: '更多 · 云端模板',
      sample: '第1008天',
      color: '#FFF1B8',
      category: '更多',
      styleIndex: 0,
      previewUrl: null,
      watermarkBackgroundStyle: '',
      watermarkCustomText: '',
      watermarkFontStyle: '',
      watermarkSecondaryText: '',
      watermarkShapeStyle: '',
      watermarkTextColor: '',
      watermarkTextMode: '',
    });
  });

  // Every accepted key of the watermark settings, in the order a template's keys are tried.
  test.each<[keyof SystemSticker, string[]]>([
    ['watermarkBackgroundStyle', ['watermark_background_style', 'background_style', 'backgroundStyle']],
    ['watermarkCustomText', ['watermark_custom_text', 'custom_text', 'customText']],
    ['watermarkFontStyle', ['watermark_font_style', 'font_style', 'fontStyle']],
    ['watermarkSecondaryText', ['watermark_secondary_text', 'secondary_text', 'secondaryText']],
    ['watermarkShapeStyle', ['watermark_shape_style', 'shape_style', 'shapeStyle']],
    ['watermarkTextColor', ['watermark_text_color', 'text_color', 'textColor']],
    ['watermarkTextMode', ['watermark_text_mode', 'text_mode', 'textMode']],
  ])('%s reads its keys in order, skipping blank ones', (field, keys) => {
    // The optional read is needed because the mapper returns null for a template it cannot use.
    const read = (config: Record<string, unknown>) =>
      remoteTagTemplateToSystemSticker({ id: 'a', name: 'x', render_config: config })?.[field];
    keys.forEach((key, index) => {
      // Blanks the keys before the current one and gives the others their own padded name as
      // value, so the result shows which key was read. At index 1 of the text colour,
      // watermark_text_color is blank and " text_color " is read, which gives "text_color".
      const config: Record<string, unknown> = Object.fromEntries(
        keys.map((other, otherIndex) => [other, otherIndex < index ? '  ' : ` ${other} `]),
      );
      expect(read(config)).toBe(key);
    });
    // Null is skipped like a blank, and a number is accepted as its text.
    expect(read({ [keys[0]]: null, [keys[1]]: 7 })).toBe('7');
  });

  // Each row names just the fields it is about, and null means that the template is dropped. Style
  // keys differ from text keys: a null style_index lets the next key decide, but an empty one ends
  // the search and gives 0, even with styleIndex 3 beside it.
  test.each<[string, TagTemplate, Partial<SystemSticker> | null]>([
    ['numeric id becomes its text', { id: 12, name: 'x' }, { id: '12' }],
    ['name is trimmed', { id: 'a', name: '  Sun  ' }, { title: 'Sun' }],
    [
      'blank name falls to render_config.title',
      { id: 'a', name: ' ', render_config: { title: 'T' } },
      { title: 'T' },
    ],
    ['then render_config.name', { id: 'a', render_config: { name: 'N' } }, { title: 'N' }],
    ['no id yields nothing', { name: 'x' }, null],
    ['blank id yields nothing', { id: '  ', name: 'x' }, null],
    ['no title yields nothing', { id: 'a', render_config: {} }, null],
    [
      'category from the template',
      { id: 'a', name: 'x', category: '节日' },
      { category: '节日', desc: '节日 · 云端模板' },
    ],
    [
      'category from render_config',
      { id: 'a', name: 'x', render_config: { category: '春' } },
      { category: '春' },
    ],
    [
      'description before desc',
      { id: 'a', name: 'x', render_config: { description: 'D', desc: 'E' } },
      { desc: 'D' },
    ],
    ['desc alias', { id: 'a', name: 'x', render_config: { desc: 'E' } }, { desc: 'E' }],
    [
      'sample aliases in order',
      { id: 'a', name: 'x', render_config: { preview_text: 'P', text: 'T' } },
      { sample: 'P' },
    ],
    ['text alias', { id: 'a', name: 'x', render_config: { text: 'T' } }, { sample: 'T' }],
    ['colour aliases', { id: 'a', name: 'x', render_config: { bg_color: '#111111' } }, { color: '#111111' }],
    [
      'background_color before bg_color',
      { id: 'a', name: 'x', render_config: { background_color: '#1', bg_color: '#2' } },
      { color: '#1' },
    ],
    ['style_index as text', { id: 'a', name: 'x', render_config: { style_index: '3' } }, { styleIndex: 3 }],
    ['style_index 7', { id: 'a', name: 'x', render_config: { style_index: 7 } }, { styleIndex: 0 }],
    ['style_index 2.5', { id: 'a', name: 'x', render_config: { style_index: 2.5 } }, { styleIndex: 0 }],
    ['styleIndex alias', { id: 'a', name: 'x', render_config: { styleIndex: 2 } }, { styleIndex: 2 }],
    [
      'null style_index passes to watermark_style',
      { id: 'a', name: 'x', render_config: { style_index: null, watermark_style: '4' } },
      { styleIndex: 4 },
    ],
    [
      'empty style_index decides',
      { id: 'a', name: 'x', render_config: { style_index: '', styleIndex: 3 } },
      { styleIndex: 0 },
    ],
    [
      'own preview_url wins',
      { id: 'a', name: 'x', preview_url: 'https://a/p.png', render_config: { preview_url: 'https://b' } },
      { previewUrl: 'https://a/p.png' },
    ],
    [
      'preview from render_config',
      { id: 'a', name: 'x', preview_url: '', render_config: { previewUrl: ' https://c ' } },
      { previewUrl: 'https://c' },
    ],
    [
      'watermark names first',
      { id: 'a', name: 'x', render_config: { watermark_text_mode: 'custom', text_mode: 'date' } },
      { watermarkTextMode: 'custom' },
    ],
    [
      'snake alias',
      { id: 'a', name: 'x', render_config: { custom_text: ' 你好 ', secondary_text: 'B' } },
      { watermarkCustomText: '你好', watermarkSecondaryText: 'B' },
    ],
    [
      'camel alias',
      {
        id: 'a',
        name: 'x',
        render_config: {
          textColor: '墨绿',
          backgroundStyle: '奶油卡片',
          fontStyle: '楷体',
          shapeStyle: '方形卡片',
        },
      },
      {
        watermarkTextColor: '墨绿',
        watermarkBackgroundStyle: '奶油卡片',
        watermarkFontStyle: '楷体',
        watermarkShapeStyle: '方形卡片',
      },
    ],
    [
      'render_config null counts as empty',
      { id: 'a', name: 'x', render_config: null },
      { sample: '第1008天' },
    ],
  ])('%s', (_name, template, expected) => {
    const mapped = remoteTagTemplateToSystemSticker(template);
    // Null needs its own branch because toMatchObject works only on objects; it also lets a row
    // ignore the defaults filled into the other fields.
    if (expected === null) expect(mapped).toBeNull();
    else expect(mapped).toMatchObject(expected);
  });
});

describe('merge', () => {
  test('no server items gives the built-in list', () => {
    expect(mergeSystemStickerCatalog([])).toEqual(systemStickerItems);
  });

  test('server items lead; a repeated id keeps its first place with its last content', () => {
    // The second s1 overwrites the first in place, so the order is s1, s2 and the title of s1 is
    // "second".
    const merged = mergeSystemStickerCatalog([
      sticker('s1', { title: 'first' }),
      sticker('s2'),
      sticker('s1', { title: 'second' }),
    ]);
    expect(merged.slice(0, 2).map((item) => [item.id, item.title])).toEqual([
      ['s1', 'second'],
      ['s2', 's2'],
    ]);
    // Neither server id is built in, so the whole built-in list follows in its own order.
    expect(merged.slice(2)).toEqual(systemStickerItems);
  });

  test('a server item with a built-in id replaces it and every built-in id stays exactly once', () => {
    const merged = mergeSystemStickerCatalog([
      sticker('cloud-1'),
      sticker('daily-sun', { title: 'server sun' }),
    ]);
    // The replaced sticker moves up to the server item's place, and the ticket comes first among
    // the remaining built-in ones.
    expect(merged.map((item) => item.id).slice(0, 3)).toEqual(['cloud-1', 'daily-sun', 'ticket-watermark']);
    expect(merged.find((item) => item.id === 'daily-sun')?.title).toBe('server sun');
    for (const builtIn of systemStickerItems) {
      expect(merged.filter((item) => item.id === builtIn.id)).toHaveLength(1);
    }
    // 37 built-in and 2 server items, less the one id they share, make 38.
    expect(merged).toHaveLength(38);
  });
});

describe('content catalog envelope', () => {
  // A missing and an empty audio_url both count as no audio.
  const withAudio = (item: { audio_url?: string }) => Boolean(item.audio_url);

  // The parameter type never lets a test function for any item type fit this column. Items are
  // used only when enabled is true, no fallback is required and at least one item passes the test;
  // otherwise the answer is fallback with an empty list, never a partial one.
  test.each<
    [string, object, ((item: never) => boolean) | undefined, { fallback: boolean; items: unknown[] }]
  >([
    [
      'enabled with items',
      { enabled: true, items: [{ a: 1 }] },
      undefined,
      { fallback: false, items: [{ a: 1 }] },
    ],
    [
      'disabled whatever items hold',
      { enabled: false, items: [{ a: 1 }] },
      undefined,
      { fallback: true, items: [] },
    ],
    ['enabled missing', { items: [{ a: 1 }] }, undefined, { fallback: true, items: [] }],
    [
      'fallback required',
      { enabled: true, fallback_required: true, items: [{ a: 1 }] },
      undefined,
      { fallback: true, items: [] },
    ],
    ['items not a list', { enabled: true, items: { a: 1 } }, undefined, { fallback: true, items: [] }],
    ['empty list', { enabled: true, items: [] }, undefined, { fallback: true, items: [] }],
    [
      'test keeps some, in order',
      { enabled: true, items: [{ audio_url: 'x' }, {}, { audio_url: 'y' }] },
      withAudio,
      { fallback: false, items: [{ audio_url: 'x' }, { audio_url: 'y' }] },
    ],
    [
      'test rejects all',
      { enabled: true, items: [{}, { audio_url: '' }] },
      withAudio,
      { fallback: true, items: [] },
    ],
  ])('%s', (_name, answer, keep, expected) => {
    // The cast lets malformed answers past the type check, such as items that is an object.
    expect(contentCatalogItemsOrFallback(answer as never, keep)).toEqual(expected);
  });
});

describe('categories and cards', () => {
  test('the built-in categories are always listed, further ones after them in first appearance', () => {
    expect(systemStickerCategoriesFor([])).toEqual([
      '全部',
      '票签',
      '日常',
      '特殊天数',
      '节日',
      '第一次',
      '更多',
    ]);
    // The blank category and the one equal to the "all" entry add nothing, and the repeated one is
    // listed once.
    const items = [
      sticker('a', { category: '春天' }),
      sticker('b', { category: '' }),
      sticker('c', { category: '全部' }),
      sticker('d', { category: '夏天' }),
      sticker('e', { category: '春天' }),
    ];
    // Index 6 is the last built-in category, so the slice shows that the new ones follow directly
    // after it.
    expect(systemStickerCategoriesFor(items).slice(6)).toEqual(['更多', '春天', '夏天']);
  });

  test('the built-in list gives the six category cards with member counts, then the custom card', () => {
    const cards = systemStickerCategoryCardsFor(systemStickerItems);
    // The custom card stands for no category, so its category is undefined here; it is marked by
    // custom instead.
    expect(cards.map((card) => [card.title, card.subtitle, card.sample, card.category])).toEqual([
      ['票签水印', '1 个模板', '第1008天', '票签'],
      ['日常贴纸', '10 个模板', '第436天\nVostrel', '日常'],
      ['特殊天数', '8 个模板', '满月啦\n纪念日', '特殊天数'],
      ['节日贴纸', '6 个模板', '春节快乐\n2027', '节日'],
      ['成长纪念', '6 个模板', '第一次\n成长瞬间', '第一次'],
      ['更多贴纸', '6 个模板', '今天\n闪闪发光', '更多'],
      ['自定义贴纸', '文字、颜色、背景', '＋', undefined],
    ]);
    expect(cards[6]).toEqual({
      title: '自定义贴纸',
      subtitle: '文字、颜色、背景',
      sample: '＋',
      color: '#EDE8F7',
      custom: true,
    });
  });

  test('an empty list still gives the six cards from the built-in items, with count 0', () => {
    // Counts come from the list passed in, but sample and colour still come from the built-in
    // items, so a card has something to show at count 0.
    const cards = systemStickerCategoryCardsFor([]);
    expect(cards).toHaveLength(7);
    expect(cards[1]).toMatchObject({
      title: '日常贴纸',
      subtitle: '0 个模板',
      sample: '第436天\nVostrel',
      color: '#FFF1B8',
    });
  });

  test('a server category gets a card titled by its own name just before the custom card', () => {
    // Merged with the built-in list, as in the live load. The new category has a single member, so
    // its card takes sample, colour and preview from that sticker; "x" is the helper's default
    // sample.
    const items = mergeSystemStickerCatalog([
      sticker('cloud', { category: '春天', previewUrl: 'https://p', color: '#123456' }),
    ]);
    const cards = systemStickerCategoryCardsFor(items);
    expect(cards.at(-2)).toEqual({
      title: '春天',
      subtitle: '1 个模板',
      sample: 'x',
      color: '#123456',
      category: '春天',
      previewUrl: 'https://p',
    });
    expect(cards.at(-1)?.custom).toBe(true);
  });
});

describe('live catalog load', () => {
  // Holds one new sticker, one entry without an id that is dropped, and one that replaces a
  // built-in sticker: 37 + 2 - 1 = 38.
  const answer = {
    enabled: true,
    items: [{ id: 'cloud', name: 'Cloud' }, { name: 'no id' }, { id: 'daily-sun', name: 'Server sun' }],
  };

  test('maps usable templates and merges them ahead of the built-in stickers', () => {
    const catalog = systemStickerCatalogFromTemplates(answer);
    expect(catalog.slice(0, 3).map((item) => item.id)).toEqual(['cloud', 'daily-sun', 'ticket-watermark']);
    expect(catalog).toHaveLength(38);
  });

  // A null entry makes the whole answer fail, even with a good template beside it, whereas strings
  // and numbers in the list are merely dropped. The error is thrown on to the caller, and
  // loadSystemStickerCatalog turns it into the built-in list.
  test.each<[string, unknown]>([
    ['not an object', 'oops'],
    ['a null entry', { enabled: true, items: [{ id: 'a', name: 'b' }, null] }],
  ])('an unreadable answer (%s) throws', (_name, bad) => {
    expect(() => systemStickerCatalogFromTemplates(bad)).toThrow();
  });

  test('an entry that is no record is dropped like a template without an id', () => {
    const catalog = systemStickerCatalogFromTemplates({
      enabled: true,
      items: ['x', 5, { id: 'a', name: 'b' }],
    });
    expect(catalog.map((item) => item.id).slice(0, 2)).toEqual(['a', 'ticket-watermark']);
    // Only one of the three entries is usable, and its id is new: 37 + 1 = 38.
    expect(catalog).toHaveLength(38);
  });

  test('asks with the app version, zh-CN and android; falls back to the built-in list on failure', async () => {
    const calls: unknown[] = [];
    const api = {
      // Records the options so the test can check the exact request; locale and platform are added
      // by the loader, as the caller passes only appVersion.
      contentTagTemplates: async (options?: object) => {
        calls.push(options);
        return answer;
      },
    };
    await expect(loadSystemStickerCatalog(api, { appVersion: '1.0.6' })).resolves.toHaveLength(38);
    expect(calls).toEqual([{ appVersion: '1.0.6', locale: 'zh-CN', platform: 'android' }]);

    // Silences console.warn before the two failing loads run.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failing = { contentTagTemplates: () => Promise.reject(new Error('down')) };
    // Resolves with the built-in array itself instead of rejecting, so a caller needs no error
    // path for a failed request.
    await expect(loadSystemStickerCatalog(failing, { appVersion: '1.0.6' })).resolves.toBe(
      systemStickerItems,
    );
    // Here the request succeeds and the mapping throws on the null entry, so the loader has to
    // guard both steps.
    const unreadable = { contentTagTemplates: async () => ({ enabled: true, items: [null] }) as never };
    await expect(loadSystemStickerCatalog(unreadable, { appVersion: '1.0.6' })).resolves.toBe(
      systemStickerItems,
    );
  });
});
