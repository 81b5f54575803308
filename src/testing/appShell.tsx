// The whole app as its shell tests start it: every fake reset before a test, the server's answers given
// by "METHOD /path", and a signed-in start on the home screen.
import { render, screen } from '@testing-library/react-native';

import { AppRoot } from '../app/AppRoot';
import { serveRoutes, type Route } from './appServer';
import { fakeAlerts } from './fakes/alerts';
import { fakeHttp } from './fakes/http';
import { fakeImagePicker } from './fakes/imagePicker';
import { fakeSecureStore } from './fakes/secureStore';
import { fakeSplashScreen } from './fakes/splashScreen';

export const me = 'GET /api/auth/me';

// Answers by "METHOD /path"; anything unrouted answers as an empty server would.
export function serve(routes: Record<string, Route> = {}) {
  serveRoutes(routes);
}

/** For `beforeEach`: fresh fakes, and the shell's expected warnings kept off the console. */
export function resetAppFakes() {
  fakeHttp.reset();
  fakeSecureStore.reset();
  fakeAlerts.reset();
  fakeSplashScreen.reset();
  fakeImagePicker.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
}

/**
 * For `beforeAll` in a file whose tests open screens past home: those screens arrive as one chunk on
 * first use, and loading it once ahead keeps the file's first test from spending its wait on loading
 * them, as a test later in the run would not.
 */
export async function loadLaterScreens() {
  await import('../app/laterScreens');
}

export async function signedInHome(routes: Record<string, Route> = {}) {
  fakeSecureStore.seed({ 'brevlin-token': 'good' });
  serve({ [me]: { json: { id: 3, name: '妈妈' } }, ...routes });
  render(<AppRoot />);
  await screen.findByTestId('home-screen');
}
