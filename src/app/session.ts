// The session's three journeys: restoring a stored sign-in at start, signing in, signing out.
// Each reports to the shell through actions, and only while the shell is still there.
import type { User } from '../api/records';
import type { SecureStoreFacility } from '../platform/secureStore.types';
import { tokenStorageKey } from '../storage/constants';
import type { ShellAction } from './screenModes';

export type SessionApi = {
  me(token: string): Promise<User>;
  signOut(token: string, deviceId: string): Promise<unknown>;
};

export type SessionDeps = {
  api: SessionApi;
  store: SecureStoreFacility;
  getOrCreateDeviceId(): Promise<string>;
  dispatch(action: ShellAction): void;
  // False once the shell has gone away; nothing that completes later may change anything.
  isMounted(): boolean;
};

// A stale stored token must never keep the user from the sign-in form, and it is not worth an alert.
async function forgetStoredToken(store: SecureStoreFacility): Promise<void> {
  try {
    await store.deleteItem(tokenStorageKey);
  } catch {
    console.warn('Brevlin session: the stored sign-in could not be removed');
  }
}

export async function restoreSession(deps: SessionDeps): Promise<void> {
  const { api, store, dispatch, isMounted } = deps;
  try {
    const deviceId = await deps.getOrCreateDeviceId();
    const token = await store.getItem(tokenStorageKey);
    if (!isMounted()) return;
    dispatch({ type: 'deviceIdRead', deviceId });
    if (!token) return;
    dispatch({ type: 'tokenRestored', token });
    let user: User;
    try {
      user = await api.me(token);
    } catch {
      // Expired, refused, unreachable or timed out alike: the user signs in again.
      await forgetStoredToken(store);
      if (isMounted()) dispatch({ type: 'sessionRejected' });
      return;
    }
    if (isMounted()) dispatch({ type: 'sessionRestored', user });
  } catch {
    // The secure store failed: start signed out, silently.
    console.warn('Brevlin session: the stored sign-in could not be read');
  } finally {
    if (isMounted()) dispatch({ type: 'bootEnded' });
  }
}

// The token is stored before the mode changes, so a sign-in the store refused never shows the home screen;
// that failure goes back to the sign-in screen, which reports it.
export async function signIn(deps: SessionDeps, accessToken: string): Promise<void> {
  const { api, store, dispatch, isMounted } = deps;
  await store.setItem(tokenStorageKey, accessToken);
  if (!isMounted()) return;
  dispatch({ type: 'signedIn', token: accessToken });
  let user: User | null;
  try {
    user = await api.me(accessToken);
  } catch {
    // The home screen shows without a user; the token stays.
    user = null;
  }
  if (isMounted()) dispatch({ type: 'userFetched', token: accessToken, user });
}

export async function signOut(deps: SessionDeps, token: string | null, deviceId: string): Promise<void> {
  const { api, store, dispatch, isMounted } = deps;
  if (token) {
    try {
      await api.signOut(token, deviceId);
    } catch {
      // The server may be unreachable or the token already expired; signing out here goes on.
    }
  }
  await forgetStoredToken(store);
  if (isMounted()) dispatch({ type: 'signedOut' });
}
