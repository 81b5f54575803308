/*
 * Drives the system sticker gallery against a hosted sticker library and checks the category
 * header and counts, the favourite and default buttons, and the alerts that follow a press. The
 * gallery helper turns the current library view into screen props, and the host draws it again
 * when the library changes, so a press goes out through the library's actions and comes back as
 * new props. Tests that save wait for settleStickerWork before they read the result. Stored data,
 * alerts and mock calls are reset before each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { systemStickerCategoriesFor, systemStickerItems } from '../../stickers/catalog';
import type { StickerLibraryView } from '../../stickers/useStickerLibrary';
import { fakeAlerts } from '../../testing/fakes/alerts';
import { fakeSecureStore } from '../../testing/fakes/secureStore';
import { renderWithStickerLibrary, settleStickerWork } from '../../testing/stickerScreenHost';
import { StickerSystemScreen } from './StickerSystemScreen';

/**
 * Shared by all the tests here, so the call counts are right only because beforeEach clears the
 * mocks.
 */
const callbacks = { back: jest.fn(), openLibrary: jest.fn() };

/**
 * Called with the library view at each draw; favourites, default and actions must be read from
 * that argument, not kept from an earlier draw, or the screen would show old state.
 */
function gallery(library: StickerLibraryView, initialCategory: string) {
  return (
    <StickerSystemScreen
      favoriteSystemIds={library.favoriteSystemIds}
      defaultSystemId={library.defaultSystemId}
      initialCategory={initialCategory}
      systemCategories={systemStickerCategoriesFor(systemStickerItems)}
      systemStickers={systemStickerItems}
      setDefaultSystemSticker={library.actions.setDefaultSystemSticker}
      toggleFavorite={library.actions.toggleFavorite}
      {...callbacks}
    />
  );
}

/**
 * A card's testID shares its prefix with the grid and with the card's own two buttons. The
 * lookahead drops those, so each shown sticker counts once: system-sticker-first-step stays,
 * system-sticker-favorite-first-step goes.
 */
function shownIds(): string[] {
  return screen
    .queryAllByTestId(/^system-sticker-(?!favorite|default|grid)/)
    .map((card) => card.props.testID);
}

/**
 * Reads the raw child of the Text, which works while the subtitle is passed as one string.
 */
function subtitle(): string {
  return screen.getByTestId('sticker-system-subtitle').props.children;
}

beforeEach(() => {
  fakeSecureStore.reset();
  fakeAlerts.reset();
  jest.clearAllMocks();
  // Tests that make a save fail may log a warning; the empty implementation keeps it out of the
  // test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('categories', () => {
  test.each([
    ['全部', '37 个官方模板', 37],
    ['节日', '节日 · 6 个模板', 6],
    ['票签', '票签 · 1 个模板', 1],
  ])('opened on %s the header says "%s"', async (category, expected, count) => {
    await renderWithStickerLibrary((library) => gallery(library, category));
    expect(subtitle()).toBe(expected);
    expect(shownIds()).toHaveLength(count);
  });

  test('a chip switches the category; a new category from the shell wins again', async () => {
    // The draw callback closes over this variable, not its value, so the assignment further down
    // reaches the screen as a new initialCategory at the next redraw. The assignment alone draws
    // nothing, which is why a favourite is pressed after it.
    let category = '节日';
    const host = await renderWithStickerLibrary((library) => gallery(library, category));
    fireEvent.press(screen.getByTestId('sticker-chip-第一次'));
    // The chip's choice holds here because initialCategory is still 节日, the value the screen last
    // took over.
    expect(subtitle()).toBe('第一次 · 6 个模板');
    expect(shownIds()).toContain('system-sticker-first-step');
    category = '日常';
    // Any library change redraws the host with the new category.
    fireEvent.press(screen.getByTestId('system-sticker-favorite-first-step'));
    await settleStickerWork();
    expect(subtitle()).toMatch(/^日常 · /);
    expect(host.library().favoriteSystemIds).toContain('first-step');
  });

  test('the heart opens the library and the arrow goes back', async () => {
    await renderWithStickerLibrary((library) => gallery(library, '全部'));
    fireEvent.press(screen.getByTestId('sticker-system-library'));
    fireEvent.press(screen.getByTestId('sticker-system-back'));
    expect(callbacks.openLibrary).toHaveBeenCalledTimes(1);
    expect(callbacks.back).toHaveBeenCalledTimes(1);
  });
});

describe('favourites', () => {
  test('收藏 adds a favourite without a message and 已收藏 removes it; the ticket always reads 已收藏', async () => {
    const host = await renderWithStickerLibrary((library) => gallery(library, '全部'));
    // A function rather than a stored element, so each check looks the button up again after the
    // redraw.
    const favorite = () => screen.getByTestId('system-sticker-favorite-daily-honey');
    expect(
      within(screen.getByTestId('system-sticker-favorite-ticket-watermark')).getByText('已收藏'),
    ).toBeTruthy();
    expect(within(favorite()).getByText('收藏')).toBeTruthy();
    fireEvent.press(favorite());
    await settleStickerWork();
    expect(within(favorite()).getByText('已收藏')).toBeTruthy();
    fireEvent.press(favorite());
    await settleStickerWork();
    expect(within(favorite()).getByText('收藏')).toBeTruthy();
    // Each patch carries the whole list of favourites, not the single change: adding sends both
    // ids, removing sends what is left. The ticket's id is in both lists although no test step
    // added it.
    expect(
      host.patches().map((patch) => (patch as { favorite_system_ids: string[] }).favorite_system_ids),
    ).toEqual([['ticket-watermark', 'daily-honey'], ['ticket-watermark']]);
    expect(fakeAlerts.all()).toEqual([]);
  });

  test('a failed save alerts with its reason and the favourite stays shown', async () => {
    const host = await renderWithStickerLibrary((library) => gallery(library, '全部'));
    // The save is refused, yet the card is expected to read 已收藏 afterwards: the change shown at
    // the press is not rolled back, and the alert is what tells the user.
    host.fake.fail('updateChildStickers', new Error('网络异常'));
    fireEvent.press(screen.getByTestId('system-sticker-favorite-daily-honey'));
    await settleStickerWork();
    expect(fakeAlerts.all()).toEqual([expect.objectContaining({ title: '保存失败', message: '网络异常' })]);
    expect(
      within(screen.getByTestId('system-sticker-favorite-daily-honey')).getByText('已收藏'),
    ).toBeTruthy();
  });
});

describe('the default', () => {
  test('设默认 makes the card the highlighted default and says so; pressing 默认 again sets it again', async () => {
    const host = await renderWithStickerLibrary((library) => gallery(library, '全部'));
    const button = () => screen.getByTestId('system-sticker-default-moon-day');
    expect(within(button()).getByText('设默认')).toBeTruthy();
    fireEvent.press(button());
    await settleStickerWork();
    expect(within(button()).getByText('默认')).toBeTruthy();
    expect(fakeAlerts.last()).toMatchObject({
      title: '已设为默认',
      message: '满月纪念 会用于后续上传生成。',
    });
    // The default is held as a watermark style index as well as a sticker id, so both have to move
    // together when 满月纪念 is chosen.
    expect(host.library().watermarkStyleIndex).toBe(1);

    fireEvent.press(button());
    await settleStickerWork();
    expect(fakeAlerts.titles()).toEqual(['已设为默认', '已设为默认']);
    // Two presses give two alerts and four patches in total, so pressing the card that is already
    // the default is not skipped.
    expect(host.patches()).toHaveLength(4);
  });

  // Both rows go through the same failed save; they differ in whether the error brings a message.
  // 网络异常 is shown as it is, while an error without one falls back to 请稍后重试.
  test.each([
    ["the failure's own reason", new Error('网络异常'), '网络异常'],
    ['the general hint when it gives none', new Error(''), '请稍后重试'],
  ])('a failed save alerts with %s', async (_case, failure, message) => {
    const host = await renderWithStickerLibrary((library) => gallery(library, '全部'));
    host.fake.failOnce('updateChildStickers', failure);
    fireEvent.press(screen.getByTestId('system-sticker-default-moon-day'));
    await settleStickerWork();
    expect(fakeAlerts.all()).toEqual([expect.objectContaining({ title: '保存失败', message })]);
  });
});
