/*
 * Runs the library screen against a real library view with faked alerts, storage and server calls.
 * A test renders with the server fields it needs, presses elements by test id, lets the pending
 * sticker work settle and then checks the alerts, the library's state, the rows or the patches
 * sent. The groups cover what the rows show, choosing a default and deleting, including saves that
 * fail.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { CustomSticker } from '../../stickers/stickerLibrary';
import { systemStickerItems } from '../../stickers/catalog';
import { customSticker } from '../../testing/stickerTestData';
import type { StickerLibraryView } from '../../stickers/useStickerLibrary';
import { fakeAlerts } from '../../testing/fakes/alerts';
import { fakeSecureStore } from '../../testing/fakes/secureStore';
import { renderWithStickerLibrary, settleStickerWork } from '../../testing/stickerScreenHost';
import { StickerLibraryScreen } from './StickerLibraryScreen';

/**
 * Shared by the whole file, so the call counts below rely on the mocks being cleared before each
 * test.
 */
const callbacks = { back: jest.fn(), openSystem: jest.fn(), openCustom: jest.fn() };

/**
 * Wires the library view to the screen's props, so a press reaches the library's own actions and
 * the outcome can be read from the host.
 */
function libraryScreen(library: StickerLibraryView) {
  return (
    <StickerLibraryScreen
      favoriteSystemIds={library.favoriteSystemIds}
      defaultSystemId={library.defaultSystemId}
      customStickers={library.customStickers}
      systemStickers={systemStickerItems}
      setDefaultSystemSticker={library.actions.setDefaultSystemSticker}
      setCustomStickerDefault={library.actions.setCustomStickerDefault}
      deleteCustomSticker={library.actions.deleteCustomSticker}
      {...callbacks}
    />
  );
}

// As the server keeps them: `textSource` can be missing from stickers an earlier app saved.
const travel: Partial<CustomSticker> = {
  name: '旅行日记',
  mainText: '第一次旅行',
  fontStyle: '手账体',
  textColor: '天空蓝',
  specialDayAuto: false,
};

/**
 * Reads the Text element's children directly, which works while the detail line is rendered as one
 * single string.
 */
function detail(id: string): string {
  return screen.getByTestId(`library-custom-detail-${id}`).props.children;
}

// The fakes live outside the tests, so without these resets alerts and stored values would leak
// from one test into the next.
beforeEach(() => {
  fakeSecureStore.reset();
  fakeAlerts.reset();
  jest.clearAllMocks();
  // Keeps expected warnings out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the rows', () => {
  // The favourites arrive as more-dream, daily-sun and without the ticket, yet the rows come out
  // as ticket, daily-sun, more-dream.
  test('list every favourite in catalog order, the ticket always among them', async () => {
    await renderWithStickerLibrary(libraryScreen, {
      favorite_system_ids: ['more-dream', 'daily-sun'],
      default_system_id: 'more-dream',
    });
    const rows = screen.getAllByTestId(/^favorite-sticker-/).map((row) => row.props.testID);
    expect(rows).toEqual([
      'favorite-sticker-ticket-watermark',
      'favorite-sticker-daily-sun',
      'favorite-sticker-more-dream',
    ]);
    expect(
      within(screen.getByTestId('favorite-sticker-daily-sun')).getByText('系统贴纸 · 日常 · 官方模板'),
    ).toBeTruthy();
    expect(within(screen.getByTestId('favorite-sticker-more-dream')).getByText('默认')).toBeTruthy();
  });

  // The first row has no text source and falls back to 成长天数; its false automatic flag gives 固定模板.
  // The second row supplies the source and turns the flag on, which changes those two parts and
  // leaves the rest alone.
  test.each<[string, Partial<CustomSticker>, string]>([
    [
      'a sticker saved before the text source existed',
      travel,
      '自定义贴纸 · 成长天数 · 手账体 · 天空蓝 · 固定模板 · 已保存',
    ],
    [
      'a sticker with every field',
      { ...travel, textSource: '自然日期', specialDayAuto: true },
      '自定义贴纸 · 自然日期 · 手账体 · 天空蓝 · 特殊天数自动 · 已保存',
    ],
  ])('the detail line of %s', async (_name, fields, expected) => {
    await renderWithStickerLibrary(libraryScreen, { custom_stickers: [customSticker('c1', fields)] });
    expect(detail('c1')).toBe(expected);
  });

  test('the custom default says so twice and its button reads 默认, while the system row keeps its pill', async () => {
    await renderWithStickerLibrary(libraryScreen, {
      custom_stickers: [customSticker('c1', { ...travel, asDefault: true }), customSticker('c2')],
    });
    expect(screen.getByTestId('library-custom-pill-c1')).toBeTruthy();
    // Anchored to the end because the default mark takes the place of 已保存 as the last part.
    expect(detail('c1')).toMatch(/ · 当前默认$/);
    expect(within(screen.getByTestId('library-custom-default-c1')).getByText('默认')).toBeTruthy();
    expect(within(screen.getByTestId('library-custom-default-c2')).getByText('设默认')).toBeTruthy();
    expect(screen.queryByTestId('library-custom-pill-c2')).toBeNull();
    // System rows compare their id with the default system id alone, so a custom default does not
    // remove this pill.
    expect(within(screen.getByTestId('favorite-sticker-ticket-watermark')).getByText('默认')).toBeTruthy();
  });

  test('编辑, the plus, the browse button and the arrow lead on', async () => {
    const host = await renderWithStickerLibrary(libraryScreen, { custom_stickers: [customSticker('c1')] });
    fireEvent.press(screen.getByTestId('library-custom-edit-c1'));
    fireEvent.press(screen.getByTestId('sticker-library-new'));
    // The edit button passes the library's own sticker, while the plus passes null to start a new
    // one.
    expect(callbacks.openCustom.mock.calls).toEqual([[host.library().customStickers[0]], [null]]);
    fireEvent.press(screen.getByTestId('sticker-library-browse'));
    fireEvent.press(screen.getByTestId('sticker-library-back'));
    expect(callbacks.openSystem).toHaveBeenCalledTimes(1);
    expect(callbacks.back).toHaveBeenCalledTimes(1);
  });
});

describe('choosing the default', () => {
  // Starts with c1 as the default, so the press on c2 has to move the mark and not just add one.
  test('a custom sticker becomes the only default with style 4; pressing it again sets it again', async () => {
    const host = await renderWithStickerLibrary(libraryScreen, {
      custom_stickers: [customSticker('c1', { asDefault: true }), customSticker('c2', { name: '小太阳' })],
    });
    fireEvent.press(screen.getByTestId('library-custom-default-c2'));
    await settleStickerWork();
    expect(fakeAlerts.last()).toMatchObject({ title: '已设为默认', message: '小太阳 会用于后续上传生成。' });
    expect(host.library().defaultCustomSticker?.id).toBe('c2');
    expect(host.library().watermarkStyleIndex).toBe(4);
    // The last patch carries the style index and nothing else.
    expect(host.patches().at(-1)).toEqual({ default_style_index: 4 });

    // Now c2 is already the default. The press is not skipped, so a second success alert follows.
    fireEvent.press(screen.getByTestId('library-custom-default-c2'));
    await settleStickerWork();
    expect(fakeAlerts.titles()).toEqual(['已设为默认', '已设为默认']);
  });

  test('a favourite row makes the system sticker the default and clears the custom mark', async () => {
    const host = await renderWithStickerLibrary(libraryScreen, {
      favorite_system_ids: ['ticket-watermark', 'moon-day'],
      custom_stickers: [customSticker('c1', { asDefault: true })],
    });
    fireEvent.press(screen.getByTestId('favorite-sticker-moon-day'));
    await settleStickerWork();
    expect(fakeAlerts.last()).toMatchObject({
      title: '已设为默认',
      message: '满月纪念 会用于后续上传生成。',
    });
    // The mark on c1 has to go, or the library would still report a custom default beside the
    // chosen system sticker.
    expect(host.library().defaultCustomSticker).toBeNull();
    expect(screen.queryByTestId('library-custom-pill-c1')).toBeNull();
  });

  // Both kinds of row are tried with two errors: one with a message, which is shown as it is, and
  // one with an empty message, which gives 请稍后重试.
  test.each([
    ['a custom sticker', 'library-custom-default-c1', new Error('网络异常'), '网络异常'],
    ['a favourite', 'favorite-sticker-ticket-watermark', new Error('网络异常'), '网络异常'],
    ['a custom sticker', 'library-custom-default-c1', new Error(''), '请稍后重试'],
    ['a favourite', 'favorite-sticker-ticket-watermark', new Error(''), '请稍后重试'],
  ])(
    'a failed save of %s alerts with its reason, else the general hint',
    async (_name, testID, failure, message) => {
      const host = await renderWithStickerLibrary(libraryScreen, { custom_stickers: [customSticker('c1')] });
      // Set after the first render, so the failure hits the save caused by the press.
      host.fake.fail('updateChildStickers', failure);
      fireEvent.press(screen.getByTestId(testID));
      await settleStickerWork();
      // Comparing the whole list also proves that no success alert came before or after the
      // failure.
      expect(fakeAlerts.all()).toEqual([expect.objectContaining({ title: '保存失败', message })]);
    },
  );
});

describe('deleting', () => {
  // Stops with the question still open and returns the host, so each test picks its own answer.
  async function askToDelete() {
    const host = await renderWithStickerLibrary(libraryScreen, {
      custom_stickers: [customSticker('c1', travel), customSticker('c2')],
    });
    fireEvent.press(screen.getByTestId('library-custom-delete-c1'));
    // The delete button itself removes nothing; it opens this question with the sticker's name in
    // it.
    expect(fakeAlerts.last()).toMatchObject({
      title: '删除自定义贴纸？',
      message: '将删除“旅行日记”，之后无法还原。',
      buttons: [
        { text: '取消', style: 'cancel' },
        { text: '删除', style: 'destructive' },
      ],
    });
    return host;
  }

  test('取消 keeps the sticker and sends nothing', async () => {
    const host = await askToDelete();
    fakeAlerts.press('取消');
    await settleStickerWork();
    expect(screen.getByTestId('library-custom-c1')).toBeTruthy();
    // Cancelling must leave the server untouched as well as the row.
    expect(host.patches()).toEqual([]);
  });

  test('删除 removes the row without a message', async () => {
    const host = await askToDelete();
    fakeAlerts.press('删除');
    await settleStickerWork();
    expect(screen.queryByTestId('library-custom-c1')).toBeNull();
    // Exactly one patch is expected. With c1 gone, index 0 is c2, so the patch holds the full list
    // of remaining stickers and not the deleted id.
    expect(host.patches()).toEqual([
      expect.objectContaining({ custom_stickers: [host.library().customStickers[0]] }),
    ]);
    // The one alert is the question itself.
    expect(fakeAlerts.all()).toHaveLength(1);
  });

  // The row is removed before the server answers and is not put back when the call fails.
  test('a failed deletion alerts 删除失败 with its reason; the row stays gone', async () => {
    const host = await askToDelete();
    host.fake.fail('updateChildStickers', new Error('网络异常'));
    fakeAlerts.press('删除');
    await settleStickerWork();
    expect(fakeAlerts.last()).toMatchObject({ title: '删除失败', message: '网络异常' });
    expect(screen.queryByTestId('library-custom-c1')).toBeNull();
  });
});
