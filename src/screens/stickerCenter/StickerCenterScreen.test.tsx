/*
 * Checks the sticker center screen as a person would use it: rows, tiles and tabs are pressed,
 * then shown texts, saved patches, alerts and callbacks are compared. `renderCentre` mounts the
 * screen on a sticker library filled from a given record, and `centre` passes that library's
 * values and actions into the screen. Navigation ends in mocks, so no press leaves the screen. The
 * secure store and alert fakes are shared, which is why they are reset before each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Child } from '../../api/records';
import { systemStickerCategoryCardsFor, systemStickerItems } from '../../stickers/catalog';
import type { StickerLibraryView } from '../../stickers/useStickerLibrary';
import { fakeAlerts } from '../../testing/fakes/alerts';
import { fakeSecureStore } from '../../testing/fakes/secureStore';
import { customSticker } from '../../testing/stickerTestData';
import { renderWithStickerLibrary, settleStickerWork } from '../../testing/stickerScreenHost';
import { StickerCenterScreen } from './StickerCenterScreen';
import { preferencesWith } from '../../testing/preferences';

/**
 * The cast lets the tests give only the fields they rely on; day 12 is what the watermark later
 * shows as 第 12 天.
 */
const child = { id: 1, name: '豆豆', current_day: 12 } as Child;

/**
 * Called by the host with a library view, so the props come from that view and not from a fixed
 * copy. The category cards and system stickers come from the real catalog, which ties the expected
 * names and counts to it.
 */
function centre(
  library: StickerLibraryView,
  callbacks: Record<string, jest.Mock>,
  selectedChild: Child | null,
) {
  return (
    <StickerCenterScreen
      user={{ id: 5, name: '妈妈' } as never}
      preferences={preferencesWith()}
      selectedChild={selectedChild}
      favoriteSystemIds={library.favoriteSystemIds}
      customStickers={library.customStickers}
      defaultSystemId={library.defaultSystemId}
      systemCategoryCards={systemStickerCategoryCardsFor(systemStickerItems)}
      systemStickers={systemStickerItems}
      setDefaultSystemSticker={library.actions.setDefaultSystemSticker}
      openSystem={callbacks.openSystem}
      openLibrary={callbacks.openLibrary}
      openCustom={callbacks.openCustom}
      openHome={callbacks.openHome}
      openProfile={callbacks.openProfile}
    />
  );
}

/**
 * An omitted `selectedChild` becomes 豆豆. Passing null stays null, since a default applies only to
 * undefined, and that is how a test renders without a child.
 */
async function renderCentre(
  record: Parameters<typeof renderWithStickerLibrary>[1] = {},
  selectedChild: Child | null = child,
) {
  // New mocks for each render, so call counts start at zero in every test.
  const callbacks = {
    openSystem: jest.fn(),
    openLibrary: jest.fn(),
    openCustom: jest.fn(),
    openHome: jest.fn(),
    openProfile: jest.fn(),
  };
  const host = await renderWithStickerLibrary((library) => centre(library, callbacks, selectedChild), record);
  return { ...host, callbacks };
}

/**
 * Lists the row ids in the order they are drawn. The query variant gives an empty list when
 * nothing matches, and the search stays inside the library card, so stickers elsewhere on the
 * screen do not count.
 */
function libraryRows(): string[] {
  const card = screen.getByTestId('sticker-center-library');
  return within(card)
    .queryAllByTestId(/^(favorite|custom)-sticker-/)
    .map((row) => row.props.testID as string);
}

beforeEach(() => {
  fakeSecureStore.reset();
  fakeAlerts.reset();
  // Keeps warnings out of the test output; `restoreAllMocks` puts the real `console.warn` back
  // after each test.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the library card', () => {
  test('with only the ticket among the favourites it shows one row, marked default, and no custom row', async () => {
    await renderCentre();
    // The empty record falls back to the ticket as favourite and default. Comparing the whole list
    // also proves that no custom row is there.
    expect(libraryRows()).toEqual(['favorite-sticker-ticket-watermark']);
    const row = screen.getByTestId('favorite-sticker-ticket-watermark');
    expect(within(row).getByText('票签水印')).toBeTruthy();
    expect(within(row).getByText('默认')).toBeTruthy();
  });

  // The stored order is ticket, sky, sun, yet sky is missing from the rows although it is the
  // default: catalog order puts sun before it, and only two favourites fit. Of the two custom
  // stickers only `c1` is shown.
  test('shows the first two favourites in catalog order, then the first custom sticker', async () => {
    await renderCentre({
      favorite_system_ids: ['ticket-watermark', 'daily-sky', 'daily-sun'],
      default_system_id: 'daily-sky',
      custom_stickers: [customSticker('c1', { name: '小太阳' }), customSticker('c2')],
    });
    expect(libraryRows()).toEqual([
      'favorite-sticker-ticket-watermark',
      'favorite-sticker-daily-sun',
      'custom-sticker-c1',
    ]);
    expect(within(screen.getByTestId('favorite-sticker-daily-sun')).getByText('设为默认')).toBeTruthy();
    expect(within(screen.getByTestId('custom-sticker-c1')).getByText('自定义贴纸 · 已保存')).toBeTruthy();
  });

  test('the custom row opens it in the editor; 管理 opens the library', async () => {
    const { callbacks, library } = await renderCentre({ custom_stickers: [customSticker('c1')] });
    fireEvent.press(screen.getByTestId('custom-sticker-c1'));
    expect(callbacks.openCustom).toHaveBeenCalledWith(library().customStickers[0]);
    fireEvent.press(screen.getByTestId('sticker-center-manage'));
    expect(callbacks.openLibrary).toHaveBeenCalledTimes(1);
  });
});

describe('making a favourite the default', () => {
  test('saves the sticker with its style, then the style, and says so', async () => {
    const { patches, library } = await renderCentre({
      favorite_system_ids: ['ticket-watermark', 'leaf-journal'],
    });
    fireEvent.press(screen.getByTestId('favorite-sticker-leaf-journal'));
    await settleStickerWork();
    // The full list fixes both the number and the order of the saves: first the whole record with
    // the new default, then the style index alone. The pending work has to settle before the
    // patches are read.
    expect(patches()).toEqual([
      {
        default_system_id: 'leaf-journal',
        default_style_index: 2,
        favorite_system_ids: ['ticket-watermark', 'leaf-journal'],
        custom_stickers: [],
      },
      { default_style_index: 2 },
    ]);
    expect(library().watermarkStyleIndex).toBe(2);
    expect(fakeAlerts.last()).toMatchObject({
      title: '已设为默认',
      message: '叶片手账 会用于后续上传生成。',
    });
    expect(within(screen.getByTestId('favorite-sticker-leaf-journal')).getByText('默认')).toBeTruthy();
  });

  // An error with an empty message gives no reason of its own, so the second case expects the
  // general hint.
  test.each([
    ["the failure's own reason", new Error('网络异常'), '网络异常'],
    ['the general hint when it gives none', new Error(''), '请稍后重试'],
  ])('a failed save says so with %s and keeps the change shown', async (_case, failure, message) => {
    const { fake } = await renderCentre({ favorite_system_ids: ['ticket-watermark', 'daily-sun'] });
    // Set after the first render, so the failure hits the save started by the press.
    fake.fail('updateChildStickers', failure);
    fireEvent.press(screen.getByTestId('favorite-sticker-daily-sun'));
    await settleStickerWork();
    // Exactly one alert is allowed, so a success message beside the failure would break the test.
    expect(fakeAlerts.all()).toEqual([expect.objectContaining({ title: '保存失败', message })]);
    expect(within(screen.getByTestId('favorite-sticker-daily-sun')).getByText('默认')).toBeTruthy();
  });
});

describe('the current sticker card', () => {
  test('without a custom default it shows the system default with the fixed hint and its watermark', async () => {
    await renderCentre();
    expect(screen.getByTestId('current-sticker-title').props.children).toBe('票签水印');
    expect(screen.getByTestId('current-sticker-hint').props.children).toBe(
      '自动显示成长天数与日期，生成时智能避让人物。',
    );
    expect(screen.getByTestId('timeline-watermark')).toBeTruthy();
    expect(screen.getByText('第 12 天')).toBeTruthy();
    expect(screen.queryByTestId('preview-sticker')).toBeNull();
  });

  test('a custom default wins the card, while the pill still marks the system default', async () => {
    await renderCentre({
      custom_stickers: [
        customSticker('c2', {
          name: '旅行日记',
          mainText: '第一次旅行',
          secondaryTextSource: '成长天数',
          asDefault: true,
        }),
      ],
    });
    // The last match is taken, so an earlier element with the same id does not make the lookup
    // fail.
    const titles = screen.getAllByTestId('current-sticker-title');
    expect(titles.at(-1)?.props.children).toBe('旅行日记');
    expect(screen.getAllByTestId('current-sticker-hint').at(-1)?.props.children).toBe(
      '自定义贴纸 · 第一次旅行',
    );
    const preview = screen.getAllByTestId('preview-sticker').at(-1);
    expect(preview && within(preview).getByText('第一次旅行')).toBeTruthy();
    // The card works out this line from the sticker and the preferences without being given the
    // child, hence 436 and not the child's day 12.
    expect(preview && within(preview).getByText('第436天')).toBeTruthy();
  });

  test('names the album whose default it shows', async () => {
    await renderCentre();
    expect(screen.getByTestId('current-sticker-child').props.children).toBe('豆豆的成长相册');
  });

  test('without a child the growth day is day 1008 and no album is named; pressing the card opens the library', async () => {
    // The explicit null replaces the default child; the empty record still supplies the system
    // default.
    const { callbacks } = await renderCentre({}, null);
    expect(screen.getByText('第 1008 天')).toBeTruthy();
    expect(screen.queryByTestId('current-sticker-child')).toBeNull();
    fireEvent.press(screen.getByTestId('current-sticker-card'));
    expect(callbacks.openLibrary).toHaveBeenCalledTimes(1);
  });
});

describe('the catalog card and the tabs', () => {
  test('category tiles count their templates and open the gallery or the editor', async () => {
    const { callbacks } = await renderCentre();
    expect(within(screen.getByTestId('sticker-category-节日')).getByText('6 个模板')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sticker-category-日常'));
    // `openSystem` gathers calls over the whole test, so each step looks at the latest one only.
    expect(callbacks.openSystem).toHaveBeenLastCalledWith('日常');
    fireEvent.press(screen.getByTestId('sticker-center-all'));
    expect(callbacks.openSystem).toHaveBeenLastCalledWith('全部');
    fireEvent.press(screen.getByTestId('sticker-category-custom'));
    fireEvent.press(screen.getByTestId('sticker-center-new'));
    // The custom tile and the new button both pass null, where a saved sticker's row passes that
    // sticker. Comparing all calls also rules out a third one.
    expect(callbacks.openCustom.mock.calls).toEqual([[null], [null]]);
  });

  test('a tile without a picture shows its sample on a translucent white label', async () => {
    await renderCentre();
    const label = screen.getByTestId('sticker-category-日常-sample');
    // Any visible character will do, so the sample's wording can change without touching this
    // test.
    expect(within(label).getByText(/\S/)).toBeTruthy();
    const fill = StyleSheet.flatten(label.props.style).backgroundColor;
    // The alpha must have a decimal part, with or without the leading zero: `rgba(255, 255, 255,
    // 0.8)` passes, while an opaque white ending in `1` does not.
    expect(fill).toMatch(/^rgba\(255, ?255, ?255, ?0?\.\d+\)$/);
  });

  test('the home and profile tabs leave; the stickers tab stays', async () => {
    const { callbacks } = await renderCentre();
    fireEvent.press(screen.getByTestId('main-tab-stickers'));
    fireEvent.press(screen.getByTestId('main-tab-home'));
    fireEvent.press(screen.getByTestId('main-tab-profile'));
    expect(callbacks.openHome).toHaveBeenCalledTimes(1);
    expect(callbacks.openProfile).toHaveBeenCalledTimes(1);
    // The callbacks are mocks and change nothing, so the screen is still mounted after all three
    // presses.
    expect(screen.getByTestId('sticker-center-screen')).toBeTruthy();
  });
});
