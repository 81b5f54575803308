// The 贴纸 tab from the shell: its sub-screens, and which child's library a sticker lands in.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { loadLaterScreens, me, resetAppFakes, serve, signedInHome } from '../testing/appShell';
import { fakeAlerts } from '../testing/fakes/alerts';
import { fakeHttp } from '../testing/fakes/http';
import { fakeSecureStore } from '../testing/fakes/secureStore';
import { AppRoot } from './AppRoot';

beforeAll(loadLaterScreens);

beforeEach(resetAppFakes);

afterEach(() => jest.restoreAllMocks());

describe('moving between screens', () => {
  test('the 贴纸 tab opens the sticker centre, which leads through its sub-screens and back home', async () => {
    await signedInHome();
    fireEvent.press(await screen.findByTestId('main-tab-stickers'));
    expect(await screen.findByTestId('sticker-center-screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sticker-category-节日'));
    expect(await screen.findByTestId('sticker-system-screen')).toBeTruthy();
    // Reads the raw children prop, so the subtitle must be passed as one finished string. Text
    // mixed with values in JSX would arrive as an array and fail toBe, even though it looks the
    // same on screen.
    expect(screen.getByTestId('sticker-system-subtitle').props.children).toBe('节日 · 6 个模板');
    fireEvent.press(screen.getByTestId('sticker-system-library'));
    expect(await screen.findByTestId('sticker-library-screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sticker-library-browse'));
    // The gallery opens again on the category chosen last.
    expect((await screen.findByTestId('sticker-system-subtitle')).props.children).toBe('节日 · 6 个模板');
    // The gallery was opened from the library this time, yet one press on back must reach the
    // sticker centre, where the next step finds the button for a new sticker.
    fireEvent.press(screen.getByTestId('sticker-system-back'));
    fireEvent.press(await screen.findByTestId('sticker-center-new'));
    expect(await screen.findByTestId('sticker-custom-screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sticker-custom-back'));
    fireEvent.press(await screen.findByTestId('main-tab-home'));
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
  });

  describe('the sticker tab before any child is opened', () => {
    const children = [
      { id: 7, name: '小满', birthday: '2025-01-02' },
      { id: 9, name: '小雨', birthday: '2024-03-04' },
    ];

    // Goes from the tabs through the centre to the editor and saves at once, without editing
    // anything, so the editor's starting content has to be enough for a save. It stops after the
    // press because the outcome differs: callers wait for the success or the failure alert
    // themselves.
    async function saveNewSticker() {
      fireEvent.press(await screen.findByTestId('main-tab-stickers'));
      fireEvent.press(await screen.findByTestId('sticker-center-new'));
      await screen.findByTestId('sticker-custom-screen');
      await act(async () => {
        fireEvent.press(screen.getByTestId('sticker-custom-save'));
      });
    }

    // Lists the sticker writes as bare paths, in the order they were sent. Scheme and host are cut
    // off, leaving for instance /api/children/9/stickers, so the checks do not depend on the
    // configured server.
    function stickerWrites() {
      return fakeHttp
        .requests()
        .filter((request) => request.method === 'PATCH' && request.url.includes('/stickers'))
        .map((request) => request.url.replace(/^https?:\/\/[^/]+/, ''));
    }

    test.each([
      ["the account's default child", 9],
      ['the first child when the account names none', null],
    ])('works on %s: a saved sticker is kept on the phone and sent', async (_label, defaultId) => {
      // The first row expects child 9, although 7 comes first in the list. In the second row null
      // falls back to 7, the first entry.
      const id = defaultId ?? 7;
      fakeSecureStore.seed({ 'brevlin-token': 'good' });
      // Only the expected child's PATCH gets an answer here, and the account's default child
      // changes with the row.
      serve({
        [me]: { json: { id: 3, name: '妈妈', default_child_id: defaultId } },
        'GET /api/children': { json: children },
        [`PATCH /api/children/${id}/stickers`]: { json: { child_id: id } },
      });
      render(<AppRoot />);
      // No child card is pressed before the save, so the child can only come from the account or
      // the list.
      await screen.findByTestId('home-screen');
      await saveNewSticker();
      await waitFor(() => expect(fakeAlerts.last()?.title).toBe('已保存'));
      // If nothing was stored under this child's key, the empty object leaves customStickers
      // undefined and the length check fails, instead of JSON.parse throwing on a missing text.
      const stored = JSON.parse(fakeSecureStore.dump()[`brevlin-sticker-library-v1-${id}`] ?? '{}');
      expect(stored.customStickers).toHaveLength(1);
      // Comparing the whole list also rules out a second write and a write to the other child.
      expect(stickerWrites()).toEqual([`/api/children/${id}/stickers`]);
      await act(async () => fakeAlerts.press('好'));
      expect(await screen.findByTestId('sticker-center-screen')).toBeTruthy();
      // The centre names the child whose library took the sticker.
      expect(screen.getByTestId('current-sticker-child').props.children).toBe(
        `${children.find((child) => child.id === id)?.name}的成长相册`,
      );
    });

    test('without any child a save says there is no album and stores nothing', async () => {
      await signedInHome();
      await saveNewSticker();
      await waitFor(() =>
        expect(fakeAlerts.last()).toMatchObject({ title: '保存失败', message: '还没有宝宝相册' }),
      );
      // Looks for any key containing "sticker" rather than one child's key, since without a child
      // there is no id to build the expected key from.
      expect(Object.keys(fakeSecureStore.dump()).filter((key) => key.includes('sticker'))).toEqual([]);
      expect(stickerWrites()).toEqual([]);
      // A failed save must leave the editor open, unlike the successful one, which returns to the
      // centre.
      expect(screen.getByTestId('sticker-custom-screen')).toBeTruthy();
    });

    test('without any child the centre names no album, and its own saves tell why they stored nothing', async () => {
      await signedInHome();
      fireEvent.press(await screen.findByTestId('main-tab-stickers'));
      await screen.findByTestId('sticker-center-screen');
      expect(screen.queryByTestId('current-sticker-child')).toBeNull();
      // Marking a favourite is a save made from the centre itself, so it has to report the missing
      // album without the editor being involved.
      fireEvent.press(screen.getByTestId('favorite-sticker-ticket-watermark'));
      await waitFor(() =>
        expect(fakeAlerts.last()).toMatchObject({ title: '保存失败', message: '还没有宝宝相册' }),
      );
      // Read only after the alert has appeared, when the attempt has already ended in failure.
      expect(stickerWrites()).toEqual([]);
    });
  });
});
