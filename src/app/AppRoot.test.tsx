import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { HttpRequest } from '../platform/http.types';
import { serveRoutes, type Route } from '../testing/appServer';
import { fakeAlerts } from '../testing/fakes/alerts';
import { fakeHttp, type FakeHttpAnswer } from '../testing/fakes/http';
import { fakeImagePicker, pickedImage } from '../testing/fakes/imagePicker';
import { fakeSecureStore } from '../testing/fakes/secureStore';
import { fakeSplashScreen } from '../testing/fakes/splashScreen';
import { AppRoot } from './AppRoot';

// Answers by "METHOD /path"; anything unrouted answers as an empty server would.
function serve(routes: Record<string, Route> = {}) {
  serveRoutes(routes);
}

const me = 'GET /api/auth/me';

beforeEach(() => {
  fakeHttp.reset();
  fakeSecureStore.reset();
  fakeAlerts.reset();
  fakeSplashScreen.reset();
  fakeImagePicker.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  test('without a stored token the launch screen gives way to the sign-in form', async () => {
    serve();
    render(<AppRoot />);
    expect(screen.getByTestId('launch-screen')).toBeTruthy();
    expect(screen.getByLabelText('Vostrel，记录成长每一天')).toBeTruthy();
    expect(await screen.findByTestId('auth-login-form')).toBeTruthy();
    expect(screen.queryByTestId('launch-screen')).toBeNull();
    expect(fakeHttp.requests().some((request) => request.url.includes('/api/auth/me'))).toBe(false);
  });

  test('the platform launch screen comes down after the first layout', async () => {
    serve();
    render(<AppRoot />);
    fireEvent(screen.getByTestId('app-shell'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 844 } },
    });
    await waitFor(() => expect(fakeSplashScreen.calls().hide).toBe(1));
    await screen.findByTestId('auth-login-form');
  });

  test.each<[string, FakeHttpAnswer]>([
    ['refused with 401', { status: 401, json: { detail: '登录已过期' } }],
    ['met by a network failure', { failure: 'network' }],
    ['met by a time-out', { failure: 'timeout' }],
  ])('a stored token %s is deleted and the sign-in form shows, without an alert', async (_label, answer) => {
    fakeSecureStore.seed({ 'brevlin-token': 'old' });
    serve({ [me]: answer });
    render(<AppRoot />);
    expect(await screen.findByTestId('auth-login-form')).toBeTruthy();
    expect(fakeSecureStore.dump()['brevlin-token']).toBeUndefined();
    expect(fakeAlerts.all()).toEqual([]);
    const asked = fakeHttp.requests().find((request) => request.url.endsWith('/api/auth/me'));
    expect(asked?.headers.Authorization).toBe('Bearer old');
  });

  test('the launch screen stays while the stored sign-in is checked', async () => {
    fakeSecureStore.seed({ 'brevlin-token': 'old' });
    let answer: (value: FakeHttpAnswer) => void = () => undefined;
    serve({ [me]: () => new Promise<FakeHttpAnswer>((resolve) => (answer = resolve)) });
    render(<AppRoot />);
    await waitFor(() => expect(fakeHttp.requests().some((r) => r.url.endsWith('/api/auth/me'))).toBe(true));
    expect(screen.getByTestId('launch-screen')).toBeTruthy();
    await act(async () => answer({ status: 401, json: {} }));
    expect(await screen.findByTestId('auth-login-form')).toBeTruthy();
  });

  test('a stored token whose user loads leads to the home screen', async () => {
    fakeSecureStore.seed({ 'brevlin-token': 'good' });
    serve({ [me]: { json: { id: 3, name: '妈妈' } } });
    render(<AppRoot />);
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(screen.queryByTestId('launch-screen')).toBeNull();
    expect(fakeSecureStore.dump()['brevlin-token']).toBe('good');
  });
});

test('with a stored token the home lists are asked for while the session check still runs', async () => {
  fakeSecureStore.seed({ 'brevlin-token': 'good' });
  let answerMe!: () => void;
  const asked: string[] = [];
  serve({
    [me]: () =>
      new Promise((done) => {
        answerMe = () => done({ json: { id: 3, name: '妈妈' } });
      }),
    'GET /api/children': (request) => {
      asked.push(request.url);
      return { json: [{ id: 7, name: '小米' }] };
    },
  });
  render(<AppRoot />);
  await waitFor(() => expect(asked).toHaveLength(1));
  await act(async () => answerMe());
  expect(await screen.findByText('小米 的成长日历')).toBeTruthy();
  // The home screen took the lists already asked for instead of asking again.
  expect(asked).toHaveLength(1);
});

describe('the sign-in screen', () => {
  test('keeps what was typed when switching to registration and back', async () => {
    serve();
    render(<AppRoot />);
    fireEvent.changeText(await screen.findByTestId('auth-email'), 'mama@example.com');
    fireEvent.press(screen.getByTestId('auth-to-register'));
    expect(await screen.findByTestId('auth-register-form')).toBeTruthy();
    fireEvent.press(screen.getByTestId('auth-to-login'));
    expect(await screen.findByTestId('auth-login-form')).toBeTruthy();
    expect(screen.getByTestId('auth-email').props.value).toBe('mama@example.com');
  });

  test('a sign-in stores the token, then shows the home screen and loads the user', async () => {
    serve({
      'POST /api/auth/login': { json: { access_token: 'fresh' } },
      [me]: { json: { id: 3, name: '妈妈' } },
    });
    render(<AppRoot />);
    fireEvent.changeText(await screen.findByTestId('auth-email'), 'mama@example.com');
    fireEvent.changeText(screen.getByTestId('auth-password'), 'secret');
    await act(async () => {
      fireEvent.press(screen.getByTestId('auth-submit'));
    });
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(fakeSecureStore.dump()['brevlin-token']).toBe('fresh');
    const login = fakeHttp.requests().find((request) => request.url.endsWith('/api/auth/login'));
    expect(fakeHttp.jsonBody(login as HttpRequest)).toMatchObject({
      device_id: expect.stringMatching(/^android-/),
    });
    await waitFor(() =>
      expect(fakeHttp.requests().some((request) => request.headers.Authorization === 'Bearer fresh')).toBe(
        true,
      ),
    );
  });

  test('a token the phone cannot store keeps the sign-in screen and reports it there', async () => {
    serve({ 'POST /api/auth/login': { json: { access_token: 'fresh' } } });
    render(<AppRoot />);
    fireEvent.changeText(await screen.findByTestId('auth-email'), 'mama@example.com');
    fireEvent.changeText(screen.getByTestId('auth-password'), 'secret');
    fakeSecureStore.failNext('setItem');
    await act(async () => {
      fireEvent.press(screen.getByTestId('auth-submit'));
    });
    expect(screen.getByTestId('auth-login-form')).toBeTruthy();
    expect(fakeAlerts.all()).toHaveLength(1);
    expect(fakeSecureStore.dump()['brevlin-token']).toBeUndefined();
  });
});

describe('moving between screens', () => {
  async function signedInHome(routes: Record<string, Route> = {}) {
    fakeSecureStore.seed({ 'brevlin-token': 'good' });
    serve({ [me]: { json: { id: 3, name: '妈妈' } }, ...routes });
    render(<AppRoot />);
    await screen.findByTestId('home-screen');
  }

  test('a screen past home shows a quiet page while its code arrives, then opens', async () => {
    await signedInHome({ 'GET /api/children': { json: [{ id: 7, name: '小满', birthday: '2025-01-02' }] } });
    fireEvent.press(await screen.findByTestId('home-add-card'));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // The first screen past home brings in the code of all of them, which takes a while on a busy machine.
    expect(await screen.findByTestId('baby-new-screen', {}, { timeout: 10000 })).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  test('the child editor opened from home goes back home', async () => {
    await signedInHome({ 'GET /api/children': { json: [{ id: 7, name: '小满', birthday: '2025-01-02' }] } });
    fireEvent.press(await screen.findByTestId('home-add-card'));
    expect(await screen.findByTestId('baby-new-screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('editor-back'));
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
  });

  test("the child page and its editor return where they came from, and a saved child is the page's", async () => {
    const child = { id: 7, name: '小满', birthday: '2025-01-02' };
    await signedInHome({
      'GET /api/children': { json: [child] },
      'GET /api/children/7': { json: child },
      'PATCH /api/children/7': { json: { ...child, name: '小满满' } },
    });
    fireEvent.press(await screen.findByTestId('child-card-7'));
    expect(await screen.findByTestId('baby-detail-screen')).toBeTruthy();
    expect(screen.getByTestId('detail-title')).toHaveTextContent(/小满/);

    fireEvent.press(screen.getByTestId('detail-edit'));
    expect(await screen.findByTestId('baby-new-screen')).toBeTruthy();
    expect(screen.getByTestId('editor-name').props.value).toBe('小满');
    fireEvent.press(screen.getByTestId('editor-back'));
    expect(await screen.findByTestId('baby-detail-screen')).toBeTruthy();

    fireEvent.press(screen.getByTestId('detail-edit'));
    fireEvent.changeText(await screen.findByTestId('editor-name'), '小满满');
    await act(async () => {
      fireEvent.press(screen.getByTestId('editor-save'));
    });
    expect(await screen.findByTestId('baby-detail-screen')).toBeTruthy();
    expect(screen.getByTestId('detail-title')).toHaveTextContent(/小满满/);

    fireEvent.press(screen.getByTestId('detail-back'));
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
  });

  test('a save that completes after its editor was left changes nothing', async () => {
    const child = { id: 7, name: '小满', birthday: '2025-01-02' };
    let answerSave: (answer: FakeHttpAnswer) => void = () => undefined;
    await signedInHome({
      'GET /api/children': { json: [child] },
      'GET /api/children/7': { json: child },
      'PATCH /api/children/7': () => new Promise<FakeHttpAnswer>((resolve) => (answerSave = resolve)),
    });
    fireEvent.press(await screen.findByTestId('child-card-7'));
    fireEvent.press(await screen.findByTestId('detail-edit'));
    fireEvent.changeText(await screen.findByTestId('editor-name'), '小满满');
    await act(async () => {
      fireEvent.press(screen.getByTestId('editor-save'));
    });
    fireEvent.press(screen.getByTestId('editor-back'));
    fireEvent.press(await screen.findByTestId('detail-back'));
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    await act(async () => answerSave({ json: { ...child, name: '小满满' } }));
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(screen.queryByTestId('baby-detail-screen')).toBeNull();
  });

  test('the family card leads to the members, a manager on to the privacy screen, and each back returns', async () => {
    const child = { id: 7, name: '小满', birthday: '2025-01-02' };
    const privacy = {
      allow_original_download: true,
      show_location: true,
      allow_comment: true,
      smart_detection: true,
    };
    const saved: { body?: unknown } = {};
    fakeSecureStore.seed({ 'brevlin-profile-prefs-3': JSON.stringify({ privacyChangeConfirm: false }) });
    await signedInHome({
      'GET /api/children': { json: [child] },
      'GET /api/children/7': { json: { ...child, privacy } },
      'GET /api/children/7/members': {
        json: [{ id: 1, user_id: 3, name: '妈妈', permissions: { can_view: true, can_manage: true } }],
      },
      'GET /api/children/7/member-applications': { json: [] },
      'GET /api/children/7/privacy': { json: { ...privacy, show_location: false } },
      'PATCH /api/children/7/privacy': (request) => {
        saved.body = request.body;
        return { json: privacy };
      },
    });
    fireEvent.press(await screen.findByTestId('child-card-7'));
    fireEvent.press(await screen.findByTestId('detail-feature-members'));
    expect(await screen.findByTestId('members-screen')).toBeTruthy();
    fireEvent.press(await screen.findByTestId('members-privacy'));
    expect(await screen.findByTestId('privacy-screen')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('privacy-save')).not.toBeDisabled());
    await act(async () => {
      fireEvent.press(screen.getByTestId('privacy-show_location'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('privacy-save'));
    });
    await waitFor(() => expect(fakeAlerts.last()?.title).toBe('已保存'));
    expect(JSON.parse((saved.body as { text: string }).text)).toMatchObject({ show_location: true });
    await act(async () => fakeAlerts.press('好'));
    expect(await screen.findByTestId('members-screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('members-back'));
    expect(await screen.findByTestId('baby-detail-screen')).toBeTruthy();
  });

  describe('an import, once left', () => {
    const child = { id: 7, name: '小满', birthday: '2025-01-02' };

    // The screen's lists load as it appears; their answers land inside act.
    async function settled() {
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
    }

    async function importScreen() {
      await signedInHome({
        'GET /api/children': { json: [child] },
        'GET /api/children/7': { json: child },
        'POST /api/v2/children/7/photos/tasks': { status: 415, json: { detail: '不支持的文件类型' } },
      });
      fireEvent.press(await screen.findByTestId('child-card-7'));
      // The first screen past home brings in the code of all of them, which takes a while on a busy machine.
      fireEvent.press(await screen.findByTestId('detail-feature-upload', {}, { timeout: 10000 }));
      await screen.findByTestId('import-choose', {}, { timeout: 10000 });
      await settled();
    }

    async function takePhoto() {
      fakeImagePicker.queueCameraAnswer({
        cancelled: false,
        items: [pickedImage({ exif: { DateTimeOriginal: '2026:07:13 15:34:08' } })],
      });
      await act(async () => {
        fireEvent.press(screen.getByTestId('import-take-photo'));
      });
      await screen.findByTestId('import-info-step');
    }

    async function openImportFromAlbum() {
      await screen.findByTestId('album-screen');
      fireEvent.press(await screen.findByTestId('album-add'));
      await screen.findByTestId('import-screen');
      await settled();
    }

    test('a failed import left through "查看相册" leaves the next visit at the select step', async () => {
      await importScreen();
      await takePhoto();
      // The run's every step lands inside act: it ends with the alert of its failures.
      await act(async () => {
        fireEvent.press(screen.getByTestId('import-generate'));
        for (let tick = 0; tick < 100 && fakeAlerts.last()?.title !== '部分导入完成'; tick += 1) {
          await new Promise((resolve) => setTimeout(resolve, 10));
        }
      });
      expect(await screen.findByTestId('import-result')).toBeTruthy();
      expect(screen.getByTestId('import-result-failed')).toHaveTextContent('失败 1 个');
      fireEvent.press(screen.getByTestId('import-view-album'));
      await openImportFromAlbum();
      expect(screen.getByTestId('import-choose')).toBeTruthy();
      expect(screen.queryByTestId('import-result')).toBeNull();
    });

    test('a selection left through "取消" is gone on the next visit', async () => {
      await importScreen();
      await takePhoto();
      fireEvent.press(screen.getByTestId('import-cancel'));
      await openImportFromAlbum();
      expect(screen.getByTestId('import-choose')).toBeTruthy();
      expect(screen.queryByTestId('import-info-step')).toBeNull();
    });
  });

  test('the 贴纸 tab opens the sticker centre, which leads through its sub-screens and back home', async () => {
    await signedInHome();
    fireEvent.press(await screen.findByTestId('main-tab-stickers'));
    expect(await screen.findByTestId('sticker-center-screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sticker-category-节日'));
    expect(await screen.findByTestId('sticker-system-screen')).toBeTruthy();
    expect(screen.getByTestId('sticker-system-subtitle').props.children).toBe('节日 · 6 个模板');
    fireEvent.press(screen.getByTestId('sticker-system-library'));
    expect(await screen.findByTestId('sticker-library-screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sticker-library-browse'));
    // The gallery opens again on the category chosen last.
    expect((await screen.findByTestId('sticker-system-subtitle')).props.children).toBe('节日 · 6 个模板');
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

    async function saveNewSticker() {
      fireEvent.press(await screen.findByTestId('main-tab-stickers'));
      fireEvent.press(await screen.findByTestId('sticker-center-new'));
      await screen.findByTestId('sticker-custom-screen');
      await act(async () => {
        fireEvent.press(screen.getByTestId('sticker-custom-save'));
      });
    }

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
      const id = defaultId ?? 7;
      fakeSecureStore.seed({ 'brevlin-token': 'good' });
      serve({
        [me]: { json: { id: 3, name: '妈妈', default_child_id: defaultId } },
        'GET /api/children': { json: children },
        [`PATCH /api/children/${id}/stickers`]: { json: { child_id: id } },
      });
      render(<AppRoot />);
      await screen.findByTestId('home-screen');
      await saveNewSticker();
      await waitFor(() => expect(fakeAlerts.last()?.title).toBe('已保存'));
      const stored = JSON.parse(fakeSecureStore.dump()[`brevlin-sticker-library-v1-${id}`] ?? '{}');
      expect(stored.customStickers).toHaveLength(1);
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
      expect(Object.keys(fakeSecureStore.dump()).filter((key) => key.includes('sticker'))).toEqual([]);
      expect(stickerWrites()).toEqual([]);
      expect(screen.getByTestId('sticker-custom-screen')).toBeTruthy();
    });

    test('without any child the centre names no album, and its own saves tell why they stored nothing', async () => {
      await signedInHome();
      fireEvent.press(await screen.findByTestId('main-tab-stickers'));
      await screen.findByTestId('sticker-center-screen');
      expect(screen.queryByTestId('current-sticker-child')).toBeNull();
      fireEvent.press(screen.getByTestId('favorite-sticker-ticket-watermark'));
      await waitFor(() =>
        expect(fakeAlerts.last()).toMatchObject({ title: '保存失败', message: '还没有宝宝相册' }),
      );
      expect(stickerWrites()).toEqual([]);
    });
  });

  test('the 我的 tab opens the account page, whose sign-out leads to the sign-in form', async () => {
    await signedInHome();
    fireEvent.press(await screen.findByTestId('main-tab-profile'));
    expect(await screen.findByTestId('profile-page-home')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-logout'));
    expect(await screen.findByTestId('auth-login-form')).toBeTruthy();
    expect(fakeSecureStore.dump()['brevlin-token']).toBeUndefined();
  });
});

describe('the render-error page', () => {
  test('"重新加载首页" mounts a fresh shell that runs the start-up again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fakeSecureStore.seed({ 'brevlin-token': 'good' });
    let childLists = 0;
    serve({
      [me]: { json: { id: 3, name: '妈妈' } },
      // A name that is no text cannot be drawn: the first home screen breaks while rendering.
      'GET /api/children': () => {
        childLists += 1;
        return { json: childLists === 1 ? [{ id: 7, name: { broken: true } }] : [] };
      },
    });
    render(<AppRoot />);
    expect(await screen.findByTestId('render-error-page')).toBeTruthy();
    expect(screen.getByText('页面加载失败')).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith('Brevlin render error', expect.anything());
    const asked = (path: string) =>
      fakeHttp.requests().filter((request) => request.url.includes(path)).length;
    expect(asked('/api/auth/me')).toBe(1);

    fireEvent.press(screen.getByText('重新加载首页'));
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(asked('/api/auth/me')).toBe(2);
    expect(asked('/api/v2/content/tag-templates')).toBe(2);
  });
});
