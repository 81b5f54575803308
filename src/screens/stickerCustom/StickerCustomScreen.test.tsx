/*
 * Drives the sticker editor through a real press-and-save cycle on top of a hosted sticker library
 * with fake storage, alerts and server. A test renders the editor, edits it by test ID, saves, and
 * then compares what the preview shows, what the library holds, which patches were sent and which
 * alert appeared. The fakes and the back mock are shared by all tests, so they are reset before
 * each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { User } from '../../api/records';
import type { CustomSticker } from '../../stickers/stickerLibrary';
import type { ProfilePreferences } from '../../storage/preferences';
import { customSticker } from '../../testing/stickerTestData';
import type { StickerLibraryView } from '../../stickers/useStickerLibrary';
import { fakeAlerts } from '../../testing/fakes/alerts';
import { fakeSecureStore } from '../../testing/fakes/secureStore';
import {
  renderWithStickerLibrary,
  serverStickers,
  settleStickerWork,
  type StickerHost,
} from '../../testing/stickerScreenHost';
import { StickerCustomScreen } from './StickerCustomScreen';
import { preferencesWith } from '../../testing/preferences';

const user = { id: 5, name: '妈妈' } as User;
const back = jest.fn();

/**
 * Leaving childName out gives the child 豆豆, while null means there is no child.
 */
type EditorOptions = {
  initialSticker?: CustomSticker | null;
  childName?: string | null;
  preferences?: ProfilePreferences;
};

/**
 * The record seeds the library and the options fill the form, so a test that edits a sticker
 * passes it in both places. childName is compared with undefined instead of using ??, because ??
 * would turn an explicit null back into 豆豆.
 */
async function renderEditor(
  options: EditorOptions = {},
  record: Parameters<typeof renderWithStickerLibrary>[1] = {},
) {
  const host = await renderWithStickerLibrary(
    (library: StickerLibraryView) => (
      <StickerCustomScreen
        user={user}
        preferences={options.preferences ?? preferencesWith()}
        back={back}
        childName={options.childName === undefined ? '豆豆' : options.childName}
        initialSticker={options.initialSticker ?? null}
        saveCustomSticker={library.actions.saveCustomSticker}
        saveStyleIndex={library.actions.saveStyleIndex}
      />
    ),
    record,
  );
  return host;
}

function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
}

/**
 * Builds the same ID as the screen's chips, so choose('textColor', '叶片绿') presses
 * sticker-custom-textColor-叶片绿. The value must match the chip's label exactly.
 */
function choose(key: string, value: string) {
  press(`sticker-custom-${key}-${value}`);
}

/**
 * Saving is asynchronous, so the work has to settle before a test reads the library, the patches
 * or the alerts.
 */
async function save() {
  press('sticker-custom-save');
  await settleStickerWork();
}

// The sticker fields the library stored, without its id and times.
function savedFields(host: StickerHost) {
  // Only the first sticker is read, and an empty library makes this throw. The id and times are
  // dropped so that the other fields can be compared with fixed values.
  const { id: _id, createdAt: _created, updatedAt: _updated, ...fields } = host.library().customStickers[0];
  return fields;
}

/**
 * Gives the texts in drawn order, so [0] is the main text and [1] the secondary one. The pattern
 * needs at least one character, which means an empty text is left out and would shift the ones
 * after it.
 */
function preview(): string[] {
  const sticker = within(screen.getByTestId('sticker-custom-preview')).getByTestId('preview-sticker');
  return within(sticker)
    .getAllByText(/.+/)
    .map((text) => text.props.children);
}

beforeEach(() => {
  fakeSecureStore.reset();
  fakeAlerts.reset();
  // Clears the calls counted on back, which tests expect to be called exactly once or not at all.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('a new sticker', () => {
  test('saved without changes stores the defaults, says where it went, and 好 goes back', async () => {
    const host = await renderEditor();
    expect(screen.getByTestId('sticker-custom-title').props.children).toBe('自定义贴纸');
    expect(preview()).toEqual(['第436天', '2026.07.13']);
    await save();
    // The two texts are stored differently. The main text is kept as shown, 第436天, but the
    // secondary text keeps the source word 自然日期 and not the date 2026.07.13 from the preview.
    expect(savedFields(host)).toEqual({
      name: '向日葵时间卡',
      textSource: '成长天数',
      mainText: '第436天',
      secondaryTextSource: '自然日期',
      secondaryText: '自然日期',
      fontStyle: '圆体',
      textColor: '蜂蜜棕',
      backgroundStyle: '黄色票签',
      shapeStyle: '圆角票签',
      specialDayAuto: true,
      asDefault: false,
    });
    expect(fakeAlerts.last()).toMatchObject({ title: '已保存', message: '自定义贴纸已保存到我的贴纸库。' });
    expect(host.patches()).toHaveLength(1);
    // Leaving waits for the answer to the alert: back is untouched after the save and runs once 好
    // is pressed.
    expect(back).not.toHaveBeenCalled();
    fakeAlerts.press('好');
    expect(back).toHaveBeenCalledTimes(1);
  });

  // Follows the fallback chain of the main text with nothing typed: the name '  小太阳 ' shows
  // trimmed as 小太阳, and a blank name shows 向阳生长. That last text is for the preview only and
  // doesn't stand in for a name when saving.
  test('typed main text falls back to the name; with the name blank too, saving is refused', async () => {
    const host = await renderEditor();
    choose('textSource', '自定义文字');
    fireEvent.changeText(screen.getByTestId('sticker-custom-name'), '  小太阳 ');
    expect(preview()[0]).toBe('小太阳');
    fireEvent.changeText(screen.getByTestId('sticker-custom-name'), '   ');
    expect(preview()[0]).toBe('向阳生长');
    await save();
    expect(fakeAlerts.all()).toEqual([
      expect.objectContaining({ title: '请填写贴纸名称', message: undefined }),
    ]);
    // The refusal comes before anything is written, so neither the server nor the local library
    // sees the sticker.
    expect(host.patches()).toEqual([]);
    expect(host.library().customStickers).toEqual([]);
  });

  // Here the fallback is stored as well as shown, unlike the preview text used when the name is
  // blank.
  test('typed texts are stored trimmed; an empty typed secondary text stores "Vostrel"', async () => {
    const host = await renderEditor();
    choose('textSource', '自定义文字');
    fireEvent.changeText(screen.getByTestId('sticker-custom-mainTextTyped'), ' 今天也要向阳生长 ');
    choose('secondaryTextSource', '自定义文字');
    expect(preview()).toEqual(['今天也要向阳生长', 'Vostrel']);
    await save();
    expect(savedFields(host)).toMatchObject({
      textSource: '自定义文字',
      mainText: '今天也要向阳生长',
      secondaryTextSource: '自定义文字',
      secondaryText: 'Vostrel',
    });
  });

  // Storing the source word 宝宝昵称 instead of 豆豆 keeps the sticker free of one child's name; the
  // name is filled in only for display.
  test.each([
    ['the child', '豆豆', '豆豆'],
    ['宝宝 without a child', null, '宝宝'],
  ])('the baby-name source previews %s and stores the word itself', async (_name, childName, shown) => {
    const host = await renderEditor({ childName });
    choose('secondaryTextSource', '宝宝昵称');
    expect(preview()[1]).toBe(shown);
    await save();
    expect(savedFields(host)).toMatchObject({ secondaryTextSource: '宝宝昵称', secondaryText: '宝宝昵称' });
  });

  // Going from typed text to 成长天数 and back removes the field and then restores it with 第一次旅行, so
  // the typed text must live apart from the chosen source.
  test('a hidden typed text is kept for when its source comes back', async () => {
    await renderEditor();
    choose('secondaryTextSource', '自定义文字');
    fireEvent.changeText(screen.getByTestId('sticker-custom-secondaryTextTyped'), '第一次旅行');
    choose('secondaryTextSource', '成长天数');
    expect(screen.queryByTestId('sticker-custom-secondaryTextTyped')).toBeNull();
    expect(preview()[1]).toBe('第436天');
    choose('secondaryTextSource', '自定义文字');
    expect(screen.getByTestId('sticker-custom-secondaryTextTyped').props.value).toBe('第一次旅行');
  });

  test('the choices and both switches reach the stored sticker', async () => {
    const host = await renderEditor();
    choose('fontStyle', '楷体');
    choose('textColor', '叶片绿');
    choose('backgroundStyle', '透明白底');
    choose('shapeStyle', '方形卡片');
    press('sticker-custom-special-day');
    await save();
    expect(savedFields(host)).toMatchObject({
      fontStyle: '楷体',
      textColor: '叶片绿',
      backgroundStyle: '透明白底',
      shapeStyle: '方形卡片',
      specialDayAuto: false,
      asDefault: false,
    });
    // With the default switch left off, no patch may carry a style index, or saving a sticker
    // would change the user's current default.
    expect(host.patches().some((patch) => 'default_style_index' in (patch as object))).toBe(false);
  });

  // Starts from style 2 so that the move to 4 is visible. The list of patches is compared in
  // order: first the sticker with asDefault true, then the style index on its own.
  test('with the default switch on, style 4 is saved after the sticker', async () => {
    const host = await renderEditor({}, { default_style_index: 2 });
    press('sticker-custom-default');
    await save();
    expect(host.patches()).toEqual([
      expect.objectContaining({ custom_stickers: [expect.objectContaining({ asDefault: true })] }),
      { default_style_index: 4 },
    ]);
    expect(host.library().watermarkStyleIndex).toBe(4);
  });

  // Day 436 is the same sample day as 第436天, worded for the sticker language. The main text is
  // stored as worded, so the language at saving time stays in the sticker.
  test('the sample growth day follows the sticker language, in the preview and in what is stored', async () => {
    const host = await renderEditor({
      preferences: preferencesWith({ stickerLanguage: '始终使用 English' }),
    });
    await waitFor(() => expect(preview()[0]).toBe('Day 436'));
    await save();
    expect(savedFields(host).mainText).toBe('Day 436');
  });
});

describe('saving again after a failure', () => {
  test('a failed save keeps the form and says why; the next save updates the same sticker', async () => {
    const host = await renderEditor();
    host.fake.failOnce('updateChildStickers', new Error('网络异常'));
    fireEvent.changeText(screen.getByTestId('sticker-custom-name'), '小太阳');
    await save();
    expect(fakeAlerts.last()).toMatchObject({ title: '保存失败', message: '网络异常' });
    expect(screen.getByTestId('sticker-custom-name').props.value).toBe('小太阳');
    // The library already holds the sticker although the request failed. The next save has to
    // reuse this id, or the list would end up with two stickers.
    const firstId = host.library().customStickers[0].id;

    await save();
    expect(fakeAlerts.last()).toMatchObject({ title: '已保存' });
    expect(host.library().customStickers.map((sticker) => sticker.id)).toEqual([firstId]);
    const sent = host.patches().at(-1) as { custom_stickers: CustomSticker[] };
    expect(sent.custom_stickers.map((sticker) => sticker.id)).toEqual([firstId]);
  });

  test('while a save runs the button reads 保存中 and a second press does nothing', async () => {
    const host = await renderEditor();
    // Keeps the request open until answer.resolve, which leaves time for the second press while
    // the first save is still running.
    const answer = host.fake.holdOnce('updateChildStickers');
    press('sticker-custom-save');
    await settleStickerWork();
    expect(within(screen.getByTestId('sticker-custom-save')).getByText('保存中')).toBeTruthy();
    press('sticker-custom-save');
    // Wrapped in act so that the state updates set off by the answer are applied before the
    // button's label is read again.
    await act(async () => answer.resolve(serverStickers()));
    await settleStickerWork();
    expect(host.patches()).toHaveLength(1);
    expect(within(screen.getByTestId('sticker-custom-save')).getByText('保存')).toBeTruthy();
  });
});

describe('editing a sticker', () => {
  // The stored label 第200天 differs from the sample 第436天 on purpose, so a test can tell which of
  // the two is on show.
  const stored = customSticker('c1', {
    name: '旅行日记',
    textSource: '成长天数',
    mainText: '第200天',
    secondaryTextSource: '自定义文字',
    secondaryText: '第一次旅行',
    asDefault: true,
  });

  // While the source is 成长天数 the preview shows the sample day, not the stored label. Switching to
  // typed text brings 第200天 into the field, and saving keeps the single entry c1 instead of adding
  // another.
  test('starts from its fields, shows its stored label once typed, and saves under its id', async () => {
    const host = await renderEditor({ initialSticker: stored }, { custom_stickers: [stored] });
    expect(screen.getByTestId('sticker-custom-title').props.children).toBe('编辑贴纸');
    expect(screen.getByTestId('sticker-custom-name').props.value).toBe('旅行日记');
    expect(preview()).toEqual(['第436天', '第一次旅行']);
    choose('textSource', '自定义文字');
    expect(screen.getByTestId('sticker-custom-mainTextTyped').props.value).toBe('第200天');
    await save();
    expect(host.library().customStickers.map((sticker) => [sticker.id, sticker.mainText])).toEqual([
      ['c1', '第200天'],
    ]);
    expect(fakeAlerts.last()).toMatchObject({ title: '已保存', message: '自定义贴纸已更新。' });
  });

  // The name is changed first, which shows that unsaved edits are dropped without a patch.
  test('the back arrow leaves without saving', async () => {
    const host = await renderEditor({ initialSticker: stored }, { custom_stickers: [stored] });
    fireEvent.changeText(screen.getByTestId('sticker-custom-name'), '改名');
    press('sticker-custom-back');
    expect(back).toHaveBeenCalledTimes(1);
    expect(host.patches()).toEqual([]);
  });
});
