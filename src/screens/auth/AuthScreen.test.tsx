/*
 * Drives the sign-in and registration forms through a fake API and checks the calls sent, the
 * alerts shown and the state of the buttons. Each test renders the screen, types into fields found
 * by test id and presses a button or the return key. Failures and slow answers are set up per
 * call, before the press that meets them. The API fake and the alert record are shared by the
 * tests and renewed before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '../../api/ApiError';
import { fakeAlerts } from '../../testing/fakes/alerts';
import { AuthScreen, type AuthScreenProps } from './AuthScreen';
import { createFakeApi, type FakeApi } from '../../testing/fakeApi';

let fake: FakeApi;

// A fresh fake clears the recorded calls, which many tests compare as a whole. The default answers
// let registration and sign-in succeed, and tok-1 is the token later expected in signedIn.
beforeEach(() => {
  fakeAlerts.reset();
  fake = createFakeApi();
  fake.answer('requestVerificationCode', undefined);
  fake.answer('register', undefined);
  fake.answer('login', { access_token: 'tok-1' });
});

/**
 * Props are spread last, so a test can replace any default. The returned signedIn and setMode are
 * the mocks made here: a test that passes its own must check its own. As setMode is a mock,
 * pressing a link does not switch the form.
 */
function renderAuth(props: Partial<AuthScreenProps> = {}) {
  const signedIn = jest.fn(async (_token: string) => undefined);
  const setMode = jest.fn();
  const view = render(
    <AuthScreen
      api={fake.api}
      deviceId="dev-1"
      mode="login"
      setMode={setMode}
      signedIn={signedIn}
      {...props}
    />,
  );
  return { ...view, signedIn, setMode };
}

function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * The async act lets promise work started by the press settle before the test goes on. A call put
 * on hold stays open past it.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

describe('sign-in form', () => {
  test('signs in with the trimmed lower-case account and the password as typed', async () => {
    const { signedIn } = renderAuth();
    type('auth-email', '  Mama@Example.COM ');
    type('auth-password', ' secret ');
    await press('auth-submit');
    // The account is trimmed and lower-cased, but the spaces around the password are sent, since
    // they may belong to it.
    expect(fake.callsOf('login')).toEqual([['mama@example.com', ' secret ', 'dev-1']]);
    expect(signedIn).toHaveBeenCalledWith('tok-1');
    expect(fake.callsOf('register')).toEqual([]);
  });

  test('any non-empty account is sent; the e-mail form is not tested here', async () => {
    renderAuth({ deviceId: '' });
    type('auth-email', 'Mama');
    type('auth-password', 'p');
    await press('auth-submit');
    expect(fake.callsOf('login')).toEqual([['mama', 'p', '']]);
  });

  test.each([
    ['', 'secret'],
    ['a@b.cn', '   '],
  ])('account %j with password %j gives 请补全信息 and sends nothing', async (email, password) => {
    renderAuth();
    type('auth-email', email);
    type('auth-password', password);
    await press('auth-submit');
    expect(fakeAlerts.last()).toMatchObject({ title: '请补全信息', message: undefined });
    // Looks at calls of every kind, so a stray request to another operation would fail the test
    // too.
    expect(fake.calls).toEqual([]);
  });

  test.each([
    ['a server message', new ApiError(401, '账号或密码错误'), '账号或密码错误'],
    ['a network failure', new ApiError(0, '网络请求失败'), '网络请求失败'],
    ['no message', new Error(''), '请稍后重试'],
  ])('a failed sign-in with %s shows 操作失败 and keeps the texts', async (_name, error, message) => {
    fake.failOnce('login', error);
    const { signedIn } = renderAuth();
    type('auth-email', 'a@b.cn');
    type('auth-password', 'p');
    await press('auth-submit');
    expect(fakeAlerts.last()).toMatchObject({ title: '操作失败', message });
    expect(signedIn).not.toHaveBeenCalled();
    // The typed account is still there and the button is back to its normal label, so the user can
    // try again at once.
    expect(screen.getByTestId('auth-email').props.value).toBe('a@b.cn');
    expect(screen.getByText('登录')).toBeTruthy();
  });

  // Login itself succeeds here. The error comes from the step after it and must still reach the
  // user through the same alert.
  test('a failure inside signedIn is reported too', async () => {
    const signedIn = jest.fn(async () => {
      throw new Error('secure store failed');
    });
    renderAuth({ signedIn });
    type('auth-email', 'a@b.cn');
    type('auth-password', 'p');
    await press('auth-submit');
    expect(fakeAlerts.last()).toMatchObject({ title: '操作失败', message: 'secure store failed' });
  });

  test('the button is busy while signing in, and a second press sends nothing', async () => {
    // The held login stays open until resolve is called, which gives the test time to see the busy
    // label and press again.
    const hold = fake.holdOnce('login');
    renderAuth();
    type('auth-email', 'a@b.cn');
    type('auth-password', 'p');
    await press('auth-submit');
    expect(screen.getByText('处理中...')).toBeTruthy();
    await press('auth-submit');
    expect(fake.callsOf('login')).toHaveLength(1);
    // Resolved inside act, so the updates that follow the answer are drawn before the label is
    // checked.
    await act(async () => hold.resolve({ access_token: 't' }));
    expect(screen.getByText('登录')).toBeTruthy();
  });

  test('the register link switches the form through the shell', async () => {
    const { setMode } = renderAuth();
    await press('auth-to-register');
    expect(setMode).toHaveBeenCalledWith('register');
  });
});

describe('registration form', () => {
  // The defaults carry extra spaces to show which fields get trimmed. The ?? operator replaces
  // only missing fields, so an empty string given by a test is really typed.
  function fillRegistration(
    fields: { nickname?: string; email?: string; code?: string; password?: string } = {},
  ) {
    type('auth-nickname', fields.nickname ?? ' 妈妈 ');
    type('auth-email', fields.email ?? ' Mama@Example.com');
    type('auth-code', fields.code ?? ' 123456 ');
    type('auth-password', fields.password ?? ' pw ');
  }

  test('registers, then signs in with the same account and password', async () => {
    const { signedIn } = renderAuth({ mode: 'register' });
    fillRegistration();
    await press('auth-submit');
    // Compares both calls in order with their arguments: account, nickname and code arrive
    // trimmed, the password does not, and login reuses the account and password just registered.
    expect(fake.calls.map((call) => [call.op, call.args])).toEqual([
      ['register', ['mama@example.com', '妈妈', ' pw ', '123456', 'dev-1']],
      ['login', ['mama@example.com', ' pw ', 'dev-1']],
    ]);
    expect(signedIn).toHaveBeenCalledWith('tok-1');
  });

  test('a failed registration does not sign in; a second press registers again', async () => {
    fake.failOnce('register', new ApiError(400, '验证码错误'));
    renderAuth({ mode: 'register' });
    fillRegistration();
    await press('auth-submit');
    expect(fakeAlerts.last()).toMatchObject({ title: '操作失败', message: '验证码错误' });
    expect(fake.callsOf('login')).toEqual([]);
    await press('auth-submit');
    // The failure applies to one call only. The first press stops at register, and the second runs
    // register and then login, which makes three calls.
    expect(fake.calls.map((call) => call.op)).toEqual(['register', 'register', 'login']);
  });

  test.each([
    [{ email: 'mama' }, '请输入有效邮箱'],
    [{ email: 'mama', nickname: '' }, '请输入有效邮箱'],
    [{ nickname: '  ' }, '请补全信息'],
    [{ code: ' ' }, '请补全信息'],
    [{ password: '  ' }, '请补全信息'],
  ])('%j is refused with %s', async (fields, title) => {
    renderAuth({ mode: 'register' });
    fillRegistration(fields);
    await press('auth-submit');
    expect(fakeAlerts.last()?.title).toBe(title);
    expect(fake.calls).toEqual([]);
  });

  test('the code button sends the account and reports success', async () => {
    renderAuth({ mode: 'register' });
    // Only the address is filled in, so asking for a code must not depend on the other fields.
    type('auth-email', ' A@B.CN ');
    await press('auth-send-code');
    expect(fake.callsOf('requestVerificationCode')).toEqual([['a@b.cn']]);
    expect(fakeAlerts.last()).toMatchObject({
      title: '验证码已发送',
      message: '请到邮箱查看Vostrel验证码。',
    });
  });

  test('the code button refuses an invalid address and reports a failure', async () => {
    renderAuth({ mode: 'register' });
    // An address without a dot in its domain is refused before any request. The same form then
    // gets a valid one, so the second alert can only come from the failed call.
    type('auth-email', 'a@b');
    await press('auth-send-code');
    expect(fakeAlerts.last()?.title).toBe('请输入有效邮箱');
    expect(fake.calls).toEqual([]);
    type('auth-email', 'a@b.cn');
    fake.failOnce('requestVerificationCode', new ApiError(0, '网络请求超时'));
    await press('auth-send-code');
    expect(fakeAlerts.last()).toMatchObject({ title: '发送失败', message: '网络请求超时' });
  });

  test('the code button is busy while its request is open, then usable again', async () => {
    const hold = fake.holdOnce('requestVerificationCode');
    renderAuth({ mode: 'register' });
    type('auth-email', 'a@b.cn');
    await press('auth-send-code');
    expect(screen.getByText('发送中')).toBeTruthy();
    // Both the label and the accessibility state are checked, because screen readers learn from
    // the latter that the button is off.
    expect(screen.getByTestId('auth-send-code').props.accessibilityState).toMatchObject({ disabled: true });
    await press('auth-send-code');
    expect(fake.callsOf('requestVerificationCode')).toHaveLength(1);
    await act(async () => hold.resolve(undefined));
    expect(screen.getByText('获取验证码')).toBeTruthy();
    await press('auth-send-code');
    // The count goes from 1 to 2 only after the first request has closed, so the button was
    // blocked by the open request and not for good.
    expect(fake.callsOf('requestVerificationCode')).toHaveLength(2);
  });

  test('the code button is disabled while submitting; the submit stays usable during a code request', async () => {
    // Two holds keep both actions open at once. Register answers at once, so the submit waits at
    // login.
    const codeHold = fake.holdOnce('requestVerificationCode');
    const loginHold = fake.holdOnce('login');
    renderAuth({ mode: 'register' });
    fillRegistration();
    await press('auth-send-code');
    await press('auth-submit');
    expect(fake.callsOf('register')).toHaveLength(1);
    await act(async () => codeHold.resolve(undefined));
    // The code request is over by now, so only the open submit can still be keeping this button
    // disabled.
    expect(screen.getByTestId('auth-send-code').props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => loginHold.resolve({ access_token: 't' }));
    await waitFor(() =>
      expect(screen.getByTestId('auth-send-code').props.accessibilityState).toMatchObject({
        disabled: false,
      }),
    );
  });

  test('typed texts survive switching forms', async () => {
    // Rendering again with another mode plays the part of the shell. The texts survive only if the
    // screen keeps its state instead of being mounted anew.
    const { rerender, setMode, signedIn } = renderAuth();
    type('auth-email', 'a@b.cn');
    type('auth-password', 'pw');
    rerender(
      <AuthScreen api={fake.api} deviceId="dev-1" mode="register" setMode={setMode} signedIn={signedIn} />,
    );
    expect(screen.getByTestId('auth-email').props.value).toBe('a@b.cn');
    expect(screen.getByTestId('auth-password').props.value).toBe('pw');
    await press('auth-to-login');
    expect(setMode).toHaveBeenCalledWith('login');
  });
});

describe('what browsers and keyboards see', () => {
  // The const assertion keeps the mode names as literal types, which the mode prop needs; as plain
  // strings they would not fit.
  test.each([
    ['login', { 'auth-email': 'email', 'auth-password': 'current-password' }],
    [
      'register',
      {
        'auth-nickname': 'nickname',
        'auth-email': 'email',
        'auth-code': 'one-time-code',
        'auth-password': 'new-password',
      },
    ],
  ] as const)('the %s fields say what they hold, so passwords can be saved and filled', (mode, hints) => {
    // The password hint differs by form: current-password offers a saved one, while new-password
    // lets a password manager suggest and store one.
    renderAuth({ mode });
    for (const [testID, hint] of Object.entries(hints))
      expect(screen.getByTestId(testID).props.autoComplete).toBe(hint);
  });

  // Run once per field, because each input has its own submit handler and one of them could be
  // missing.
  test.each(['auth-email', 'auth-password'])('the return key in %s signs in', async (testID) => {
    const { signedIn } = renderAuth();
    type('auth-email', 'mama@example.com');
    type('auth-password', 'secret');
    await act(async () => {
      fireEvent(screen.getByTestId(testID), 'submitEditing');
    });
    expect(fake.callsOf('login')).toEqual([['mama@example.com', 'secret', 'dev-1']]);
    expect(signedIn).toHaveBeenCalledWith('tok-1');
  });

  test('the return key in the code field registers, and an incomplete form sends nothing', async () => {
    renderAuth({ mode: 'register' });
    // With only the address filled in, the return key must pass the same completeness check as the
    // button.
    type('auth-email', 'mama@example.com');
    await act(async () => {
      fireEvent(screen.getByTestId('auth-code'), 'submitEditing');
    });
    expect(fake.calls).toEqual([]);
    type('auth-nickname', '妈妈');
    type('auth-code', '123456');
    type('auth-password', 'secret');
    await act(async () => {
      fireEvent(screen.getByTestId('auth-code'), 'submitEditing');
    });
    // The same key on the completed form runs the whole path, registration followed by sign-in.
    expect(fake.calls.map((call) => call.op)).toEqual(['register', 'login']);
  });
});
