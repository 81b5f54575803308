// The shell from start-up to the home screen: the launch screen, the stored sign-in, the sign-in form and
// the render-error page. Moving between screens is in AppRoot.navigation, AppRoot.import and
// AppRoot.stickers.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { HttpRequest } from '../platform/http.types';
import { me, resetAppFakes, serve } from '../testing/appShell';
import { fakeAlerts } from '../testing/fakes/alerts';
import { fakeHttp, type FakeHttpAnswer } from '../testing/fakes/http';
import { fakeSecureStore } from '../testing/fakes/secureStore';
import { fakeSplashScreen } from '../testing/fakes/splashScreen';
import { AppRoot } from './AppRoot';

beforeEach(resetAppFakes);

afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  test('without a stored token the launch screen gives way to the sign-in form', async () => {
    serve();
    render(<AppRoot />);
    // Checked before anything is awaited, because the launch screen shows only until the stored
    // sign-in has been looked up.
    expect(screen.getByTestId('launch-screen')).toBeTruthy();
    expect(screen.getByLabelText('Vostrel，记录成长每一天')).toBeTruthy();
    expect(await screen.findByTestId('auth-login-form')).toBeTruthy();
    expect(screen.queryByTestId('launch-screen')).toBeNull();
    // Without a token there is nobody to ask about, so start-up must reach the form without
    // calling the user route.
    expect(fakeHttp.requests().some((request) => request.url.includes('/api/auth/me'))).toBe(false);
  });

  test('the platform launch screen comes down after the first layout', async () => {
    serve();
    render(<AppRoot />);
    // The test renderer performs no layout of its own, so the event is fired by hand with a
    // phone-sized area.
    fireEvent(screen.getByTestId('app-shell'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 844 } },
    });
    await waitFor(() => expect(fakeSplashScreen.calls().hide).toBe(1));
    // Waiting for the form lets start-up finish inside this test, so no state change arrives after
    // it has ended.
    await screen.findByTestId('auth-login-form');
  });

  // A refusal, a lost connection and a time-out all end alike: the token is dropped even when the
  // server never answered.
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
    // Shows that the deleted token really was tried first, sent as the bearer value of the check.
    expect(asked?.headers.Authorization).toBe('Bearer old');
  });

  test('the launch screen stays while the stored sign-in is checked', async () => {
    fakeSecureStore.seed({ 'brevlin-token': 'old' });
    // The handler puts the real resolver here once the user route is asked; until then a call
    // would do nothing.
    let answer: (value: FakeHttpAnswer) => void = () => undefined;
    serve({ [me]: () => new Promise<FakeHttpAnswer>((resolve) => (answer = resolve)) });
    render(<AppRoot />);
    // Waiting for the request matters twice: it proves that the check is under way while the
    // launch screen is still up, and it makes sure that answer holds the resolver used below.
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
    // A successful check must leave the stored token as it was, in contrast to the failed ones
    // above.
    expect(fakeSecureStore.dump()['brevlin-token']).toBe('good');
  });
});

test('with a stored token the home lists are asked for while the session check still runs', async () => {
  fakeSecureStore.seed({ 'brevlin-token': 'good' });
  // The exclamation mark tells TypeScript that the variable is assigned before use, which it
  // cannot see because this happens inside the handler. Calling it before the user route has been
  // asked would throw.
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
  // The user route is still unanswered here. If the child list waited for the session check, this
  // would time out, because answerMe is called only afterwards.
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
    // The value is read after the login form has come back, so the typed address must outlive the
    // switch to the other form.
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
    // The cast is needed because find may return undefined. Only the start of device_id is
    // compared, as the rest is not fixed by this test.
    expect(fakeHttp.jsonBody(login as HttpRequest)).toMatchObject({
      device_id: expect.stringMatching(/^android-/),
    });
    // Home may show before the user has been asked for, so this waits. One request carrying the
    // new token is enough, whatever its path.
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
    // Set up last, right before the press, so that no earlier write during start-up can use up the
    // failure.
    fakeSecureStore.failNext('setItem');
    await act(async () => {
      fireEvent.press(screen.getByTestId('auth-submit'));
    });
    expect(screen.getByTestId('auth-login-form')).toBeTruthy();
    // Exactly one alert is expected: the failed write must be reported, and reported once. The
    // sign-in itself was answered with a token, so the store is the only step that fails.
    expect(fakeAlerts.all()).toHaveLength(1);
    expect(fakeSecureStore.dump()['brevlin-token']).toBeUndefined();
  });
});

describe('the render-error page', () => {
  test('"重新加载首页" mounts a fresh shell that runs the start-up again', async () => {
    // Keeps the expected error output out of the test log and also turns console.error into a
    // mock, which the toHaveBeenCalledWith check below needs.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fakeSecureStore.seed({ 'brevlin-token': 'good' });
    // Makes the child list differ per request: the first answer holds the name that breaks
    // rendering, while later ones are empty, so the reloaded shell can draw its home screen.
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
    // Counts all requests since the test began whose address contains the path, so the numbers add
    // up over both start-ups.
    const asked = (path: string) =>
      fakeHttp.requests().filter((request) => request.url.includes(path)).length;
    expect(asked('/api/auth/me')).toBe(1);

    fireEvent.press(screen.getByText('重新加载首页'));
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    // One check from the first start-up plus one from the reload gives 2. A reload that only hid
    // the error page would leave the count at 1.
    expect(asked('/api/auth/me')).toBe(2);
    expect(asked('/api/v2/content/tag-templates')).toBe(2);
  });
});
