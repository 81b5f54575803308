/*
 * Runs restoring, signing in and signing out against the real shell reducer, with the server calls
 * mocked and the secure store and alerts faked. A harness records the actions sent and folds them
 * into a state, so a test can check both the steps taken and where the shell ends up. Tests seed
 * the fake store or make its next operation fail before starting a journey, then read the store,
 * the state and the alerts afterwards. The harness can also play a shell that has gone away, which
 * has to stop further actions.
 */
import { ApiError } from '../api/ApiError';
import type { User } from '../api/records';
import { secureStore } from '../platform/secureStore';
import { fakeAlerts } from '../testing/fakes/alerts';
import { fakeSecureStore } from '../testing/fakes/secureStore';
import { initialShellState, shellReducer, type ShellAction, type ShellState } from './screenModes';
import { restoreSession, signIn, signOut, type SessionApi, type SessionDeps } from './session';

const user: User = { id: 3, name: '妈妈' };
const deviceId = 'android-1-abc-def';

/**
 * State is rebuilt by the reducer for each action, so it is handed out through a getter; a plain
 * property would keep showing the starting state. The api argument replaces just the calls a test
 * cares about, and the others stay bare mocks that can be checked for not being called.
 */
function harness(api: Partial<SessionApi>, start: Partial<ShellState> = {}) {
  let state: ShellState = { ...initialShellState, ...start };
  let mounted = true;
  const actions: ShellAction[] = [];
  // The session functions read their dependencies when called, so a test may swap one on this
  // object after the harness is built, but must do so before starting the journey.
  const deps: SessionDeps = {
    api: { me: jest.fn(), signOut: jest.fn(), ...api },
    store: secureStore,
    getOrCreateDeviceId: async () => deviceId,
    dispatch: (action) => {
      // Recorded before reducing, so an action the reducer ignores would still appear in the list.
      actions.push(action);
      state = shellReducer(state, action);
    },
    isMounted: () => mounted,
  };
  return {
    deps,
    state: () => state,
    actions: () => actions.map((action) => action.type),
    unmount: () => {
      mounted = false;
    },
  };
}

beforeEach(() => {
  fakeSecureStore.reset();
  fakeAlerts.reset();
  // The failure paths warn on the console by design; silencing keeps the test output readable.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('restoring the session', () => {
  test('without a stored token the sign-in screen follows the launch screen', async () => {
    const shell = harness({});
    // With no token the function returns early, yet its finally block still sends bootEnded, which
    // is what ends the launch screen.
    await restoreSession(shell.deps);
    expect(shell.state()).toMatchObject({ booting: false, mode: 'login', token: null, deviceId });
    expect(shell.deps.api.me).not.toHaveBeenCalled();
  });

  test('a stored token whose user loads leads to the home screen', async () => {
    fakeSecureStore.seed({ 'brevlin-token': 'tok' });
    const shell = harness({ me: jest.fn().mockResolvedValue(user) });
    await restoreSession(shell.deps);
    expect(shell.deps.api.me).toHaveBeenCalledWith('tok');
    expect(shell.state()).toMatchObject({ booting: false, mode: 'home', token: 'tok', user });
    expect(fakeSecureStore.dump()['brevlin-token']).toBe('tok');
  });

  // A 401 and the status 0 failures take the same catch branch, so the outcome must not depend on
  // the status the error carries.
  test.each([
    ['refused with 401', new ApiError(401, '登录已过期')],
    ['met by a network failure', new ApiError(0, '网络请求失败')],
    ['met by a time-out', new ApiError(0, '网络请求超时')],
  ])(
    'a stored token %s is deleted and the sign-in screen shows, without an alert',
    async (_label, failure) => {
      fakeSecureStore.seed({ 'brevlin-token': 'tok' });
      const shell = harness({ me: jest.fn().mockRejectedValue(failure) });
      await restoreSession(shell.deps);
      expect(fakeSecureStore.dump()['brevlin-token']).toBeUndefined();
      expect(shell.state()).toMatchObject({ booting: false, mode: 'login', token: null, user: null });
      expect(fakeAlerts.all()).toEqual([]);
    },
  );

  // The failed delete is swallowed with a warning, so sessionRejected is still sent and clears the
  // token that tokenRestored had put in the state.
  test('a token that cannot be deleted is still dropped from the session', async () => {
    fakeSecureStore.seed({ 'brevlin-token': 'tok' });
    fakeSecureStore.failNext('deleteItem');
    const shell = harness({ me: jest.fn().mockRejectedValue(new ApiError(401, 'x')) });
    await restoreSession(shell.deps);
    expect(shell.state()).toMatchObject({ booting: false, mode: 'login', token: null });
  });

  // The read fails before any action is sent, so bootEnded is the only one and the state keeps its
  // starting mode and null token.
  test('a failing secure store ends the restore quietly', async () => {
    fakeSecureStore.seed({ 'brevlin-token': 'tok' });
    fakeSecureStore.failNext('getItem');
    const shell = harness({ me: jest.fn().mockResolvedValue(user) });
    await restoreSession(shell.deps);
    expect(shell.state()).toMatchObject({ booting: false, mode: 'login', token: null });
    expect(shell.deps.api.me).not.toHaveBeenCalled();
    expect(fakeAlerts.all()).toEqual([]);
  });

  test('a device id that cannot be made ends the restore quietly', async () => {
    const shell = harness({});
    // Making the device id is the first step, so its rejection skips the token read as well;
    // deviceId keeps its initial empty string.
    shell.deps.getOrCreateDeviceId = () => Promise.reject(new Error('store locked'));
    await restoreSession(shell.deps);
    expect(shell.state()).toMatchObject({ booting: false, deviceId: '' });
  });

  test('a shell gone before the token is read changes nothing', async () => {
    fakeSecureStore.seed({ 'brevlin-token': 'tok' });
    const shell = harness({ me: jest.fn().mockResolvedValue(user) });
    const restoring = restoreSession(shell.deps);
    // The restore has run only to its first await here, so the shell is already gone when the
    // mounted check after the token read is made. That check also guards the finally block, hence
    // not even bootEnded is sent.
    shell.unmount();
    await restoring;
    expect(shell.actions()).toEqual([]);
    expect(shell.deps.api.me).not.toHaveBeenCalled();
  });

  test('a shell gone while the user loads changes nothing more', async () => {
    fakeSecureStore.seed({ 'brevlin-token': 'tok' });
    // The placeholder is replaced by the promise's resolver once me is called, which lets the test
    // choose when the user arrives.
    let answer: (value: User) => void = () => undefined;
    const shell = harness({ me: () => new Promise<User>((resolve) => (answer = resolve)) });
    const restoring = restoreSession(shell.deps);
    // A zero timer lets the pending promise steps run first: device id, token read, then the call
    // to me. Unmounting sooner would stop the restore before that call, and only the placeholder
    // would be answered.
    await new Promise((resolve) => setTimeout(resolve, 0));
    shell.unmount();
    answer(user);
    await restoring;
    expect(shell.actions()).toEqual(['deviceIdRead', 'tokenRestored']);
  });
});

describe('signing in', () => {
  test('the token is stored before the home screen shows, then the user arrives', async () => {
    const shell = harness({ me: jest.fn().mockResolvedValue(user) });
    const storedWhenHomeShowed: (string | undefined)[] = [];
    const dispatch = shell.deps.dispatch;
    // The wrapper looks into the store at the very moment signedIn is sent, then passes the action
    // on. Checking the store after signIn ends could not tell which came first.
    shell.deps.dispatch = (action) => {
      if (action.type === 'signedIn') storedWhenHomeShowed.push(fakeSecureStore.dump()['brevlin-token']);
      dispatch(action);
    };
    await signIn(shell.deps, 'fresh');
    expect(storedWhenHomeShowed).toEqual(['fresh']);
    expect(shell.actions()).toEqual(['signedIn', 'userFetched']);
    expect(shell.state()).toMatchObject({ mode: 'home', token: 'fresh', user });
  });

  test('a token the store refuses fails back to the sign-in screen and changes nothing', async () => {
    fakeSecureStore.failNext('setItem');
    const shell = harness({ me: jest.fn().mockResolvedValue(user) });
    // Nothing catches the failed write inside signIn, so the caller receives the rejection and can
    // report it.
    await expect(signIn(shell.deps, 'fresh')).rejects.toThrow();
    expect(shell.actions()).toEqual([]);
    expect(shell.deps.api.me).not.toHaveBeenCalled();
  });

  // Unlike a restore, a fresh sign-in keeps its token when the user cannot be loaded: userFetched
  // arrives with a null user and the mode stays home.
  test('a user that fails to load leaves the home screen without a user', async () => {
    const shell = harness({ me: jest.fn().mockRejectedValue(new ApiError(0, '网络请求失败')) });
    await signIn(shell.deps, 'fresh');
    expect(shell.state()).toMatchObject({ mode: 'home', token: 'fresh', user: null });
    expect(fakeSecureStore.dump()['brevlin-token']).toBe('fresh');
    expect(fakeAlerts.all()).toEqual([]);
  });
});

describe('signing out', () => {
  // Signed in with a child chosen, so the tests can see sign-out clear the token, the user and the
  // child rather than find them empty from the start.
  const signedIn: Partial<ShellState> = {
    booting: false,
    mode: 'profile',
    token: 'tok',
    user,
    deviceId,
    selectedChild: { id: 7, name: '小满' },
  };

  test.each([
    ['answers', jest.fn().mockResolvedValue(undefined)],
    ['fails', jest.fn().mockRejectedValue(new ApiError(500, '服务器返回错误 500'))],
  ])('when the server %s the local sign-out goes on', async (_label, serverSignOut) => {
    fakeSecureStore.seed({ 'brevlin-token': 'tok' });
    const shell = harness({ signOut: serverSignOut }, signedIn);
    await signOut(shell.deps, 'tok', deviceId);
    // The server call must carry the token, so it has to happen before the local copy is
    // forgotten, whether or not it succeeds.
    expect(serverSignOut).toHaveBeenCalledWith('tok', deviceId);
    expect(fakeSecureStore.dump()['brevlin-token']).toBeUndefined();
    expect(shell.state()).toMatchObject({ mode: 'login', token: null, user: null, selectedChild: null });
    expect(fakeAlerts.all()).toEqual([]);
  });

  test('the stored token is gone before the sign-in screen shows', async () => {
    fakeSecureStore.seed({ 'brevlin-token': 'tok' });
    const shell = harness({ signOut: jest.fn().mockResolvedValue(undefined) }, signedIn);
    // The starting text tells two cases apart: it would remain if no action were sent, whereas
    // undefined means the store was looked at and the token was gone.
    let storedAtSignOut: string | undefined = 'not seen';
    const dispatch = shell.deps.dispatch;
    shell.deps.dispatch = (action) => {
      storedAtSignOut = fakeSecureStore.dump()['brevlin-token'];
      dispatch(action);
    };
    await signOut(shell.deps, 'tok', deviceId);
    expect(storedAtSignOut).toBeUndefined();
  });

  // A null token skips only the server call; deleting the stored token and sending signedOut still
  // happen.
  test('without a token the server is not asked', async () => {
    const shell = harness({}, { ...signedIn, token: null });
    await signOut(shell.deps, null, deviceId);
    expect(shell.deps.api.signOut).not.toHaveBeenCalled();
    expect(shell.state().mode).toBe('login');
  });
});
