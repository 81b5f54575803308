// What the phone's back key does on each screen of the app: the shown screen's own back, the closing of
// what is open on it first, and the platform's default (leaving the app) on the main tabs.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { serveRoutes, type Route } from '../testing/appServer';
import { fakeAlerts } from '../testing/fakes/alerts';
import { fakeBackKey } from '../testing/fakes/backKey';
import { fakeHttp } from '../testing/fakes/http';
import { fakeMediaLibrary, listedAsset } from '../testing/fakes/mediaLibrary';
import { fakeSecureStore } from '../testing/fakes/secureStore';
import { AppRoot } from './AppRoot';

/**
 * The id is repeated in the route paths below and in the test ID "child-card-7", so these change
 * together.
 */
const child = { id: 7, name: '小满', birthday: '2025-01-02' };
/**
 * user_id 3 is the id that /api/auth/me answers with, which makes the signed-in user the member
 * who can manage the family.
 */
const manager = { id: 1, user_id: 3, name: '妈妈', permissions: { can_view: true, can_manage: true } };
/**
 * The member row's test ID goes by user_id, not by the membership id: "member-4-edit" below is
 * this member.
 */
const grandpa = { id: 2, user_id: 4, name: '爷爷', permissions: { can_view: true } };

/**
 * Answers keyed by method and path, enough for the roads below to reach their screens. The
 * timeline's single photo, id 11, is the one behind "album-photo-11".
 */
const routes: Record<string, Route> = {
  'GET /api/auth/me': { json: { id: 3, name: '妈妈' } },
  'GET /api/children': { json: [child] },
  'GET /api/children/7': { json: child },
  'GET /api/children/7/members': { json: [manager, grandpa] },
  'GET /api/children/7/member-applications': { json: [] },
  'POST /api/children/7/members/invites': { json: { token: 'invite-token' } },
  'GET /api/children/7/timeline': { json: [{ id: 11, photo_taken_at: '2026-07-01 10:00:00' }] },
};

/**
 * The fallback goes by the end of the path and gives null for whatever it does not know.
 */
function serve() {
  // The child's task and video lists are empty.
  serveRoutes(routes, (path) =>
    path.endsWith('/tasks') || path.endsWith('/growth-videos') ? { json: [] } : null,
  );
}

// The fakes are shared by all tests in the file. openApp stores a token only for a signed-in start
// and removes none, so the sign-in road depends on this reset.
beforeEach(() => {
  fakeHttp.reset();
  fakeSecureStore.reset();
  fakeAlerts.reset();
  fakeBackKey.reset();
  // The phone's library holds one photo, for the import's picker.
  fakeMediaLibrary.reset();
  // Set after the reset, so that it lasts into the test; "picker-tile-0" is this photo's tile.
  fakeMediaLibrary.setAssets([listedAsset(1)]);
  // Keeps warnings out of the test output; the real console.warn comes back after each test.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Gives pending promises, such as answers from the fake server, 10 ms of real time to finish.
 * Waiting inside act lets React apply the state updates they cause before the test looks at the
 * screen.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

/**
 * Waits for the element, presses it and lets the result settle, so steps can simply follow one
 * another. The long limit is for screens whose code is loaded on first use, which may take longer
 * than the default wait.
 */
async function tap(testID: string) {
  fireEvent.press(await screen.findByTestId(testID, {}, { timeout: 10000 }));
  await settle();
}

/**
 * Starts the whole app as a launch would. The stored token and the routes must be in place before
 * render, because the app looks for its session as soon as it starts; the wait for the first
 * screen then covers the launch screen.
 */
async function openApp(signedIn: boolean) {
  if (signedIn) fakeSecureStore.seed({ 'brevlin-token': 'good' });
  serve();
  render(<AppRoot />);
  await screen.findByTestId(signedIn ? 'home-screen' : 'auth-screen');
  await settle();
}

/**
 * Presses the key once and tells whether the app took it; false means the platform would do its
 * default. The answer is kept in an outer variable because the press has to happen inside act, and
 * it is returned only after the screen has settled.
 */
async function pressBack(): Promise<boolean> {
  let handled = false;
  await act(async () => {
    handled = fakeBackKey.press();
  });
  await settle();
  return handled;
}

// Where a road of presses from the home screen (or the sign-in form) leads, and what one back key press
// does there: the screen or open part that shows afterwards, or "left to the platform" (the app is left).
const roads: [string, { signedIn?: boolean; steps: string[]; shown: string; after: string | 'platform' }][] =
  [
    ['the sign-in form', { signedIn: false, steps: [], shown: 'auth-screen', after: 'platform' }],
    ['the home tab', { steps: [], shown: 'home-screen', after: 'platform' }],
    ['the sticker tab', { steps: ['main-tab-stickers'], shown: 'sticker-center-screen', after: 'platform' }],
    ['the profile tab', { steps: ['main-tab-profile'], shown: 'profile-page-home', after: 'platform' }],
    [
      'a profile sub-page',
      {
        steps: ['main-tab-profile', 'profile-menu-language'],
        shown: 'profile-page-language',
        after: 'profile-page-home',
      },
    ],
    [
      'a profile sheet',
      {
        steps: ['main-tab-profile', 'profile-open-user', 'user-change-password'],
        shown: 'password-sheet',
        after: 'profile-page-user',
      },
    ],
    [
      'a profile field sheet',
      {
        steps: ['main-tab-profile', 'profile-open-user', 'user-row-name'],
        shown: 'field-sheet',
        after: 'profile-page-user',
      },
    ],
    ['the child page', { steps: ['child-card-7'], shown: 'baby-detail-screen', after: 'home-screen' }],
    [
      'the task list opened from home',
      { steps: ['home-task-button'], shown: 'tasks-screen', after: 'home-screen' },
    ],
    [
      'the task list opened from the child page',
      { steps: ['child-card-7', 'detail-tasks-link'], shown: 'tasks-screen', after: 'baby-detail-screen' },
    ],
    [
      'the date review',
      {
        steps: ['child-card-7', 'detail-feature-dateReview'],
        shown: 'date-review-screen',
        after: 'baby-detail-screen',
      },
    ],
    [
      'the family members',
      {
        steps: ['child-card-7', 'detail-feature-members'],
        shown: 'members-screen',
        after: 'baby-detail-screen',
      },
    ],
    [
      'the family members with a permission sheet open',
      {
        steps: ['child-card-7', 'detail-feature-members', 'member-4-edit'],
        shown: 'member-sheet',
        after: 'members-screen',
      },
    ],
    [
      'the family members with the invite QR code open',
      {
        steps: ['child-card-7', 'detail-feature-members', 'invite-create', 'invite-qr'],
        shown: 'invite-qr-panel',
        after: 'members-screen',
      },
    ],
    [
      'the album privacy',
      {
        steps: ['child-card-7', 'detail-feature-members', 'members-privacy'],
        shown: 'privacy-screen',
        after: 'members-screen',
      },
    ],
    [
      'the album',
      { steps: ['child-card-7', 'detail-feature-album'], shown: 'album-screen', after: 'baby-detail-screen' },
    ],
    [
      'the album while selecting',
      {
        steps: ['child-card-7', 'detail-feature-album', 'album-select'],
        shown: 'album-select-cancel',
        after: 'album-back',
      },
    ],
    [
      'the album with its filter sheet open',
      {
        steps: ['child-card-7', 'detail-feature-album', 'album-filter-button'],
        shown: 'album-filter-sheet',
        after: 'album-screen',
      },
    ],
    [
      'the photo detail',
      {
        steps: ['child-card-7', 'detail-feature-album', 'album-photo-11'],
        shown: 'photo-detail-screen',
        after: 'album-screen',
      },
    ],
    [
      'the photo detail with its more-actions sheet open',
      {
        steps: ['child-card-7', 'detail-feature-album', 'album-photo-11', 'detail-more'],
        shown: 'detail-more-sheet',
        after: 'photo-detail-screen',
      },
    ],
    [
      'the photo editor',
      {
        steps: ['child-card-7', 'detail-feature-album', 'album-photo-11', 'detail-edit'],
        shown: 'detail-editor',
        after: 'photo-detail-screen',
      },
    ],
    [
      'the growth video',
      { steps: ['child-card-7', 'detail-feature-video'], shown: 'video-screen', after: 'baby-detail-screen' },
    ],
    [
      'the growth video with its date picker open',
      {
        steps: ['child-card-7', 'detail-feature-video', 'video-start-date'],
        shown: 'birthday-wheel-picker',
        after: 'video-screen',
      },
    ],
    [
      'the import',
      { steps: ['child-card-7', 'detail-feature-upload'], shown: 'import-screen', after: 'album-screen' },
    ],
    [
      "the import's picker",
      {
        steps: ['child-card-7', 'detail-feature-upload', 'import-choose'],
        shown: 'device-media-picker',
        after: 'import-screen',
      },
    ],
    [
      "the picker's album list",
      {
        steps: ['child-card-7', 'detail-feature-upload', 'import-choose', 'picker-title'],
        shown: 'picker-album-list',
        after: 'device-media-picker',
      },
    ],
    [
      "the picker's preview",
      {
        steps: ['child-card-7', 'detail-feature-upload', 'import-choose', 'picker-tile-0'],
        shown: 'picker-preview',
        after: 'device-media-picker',
      },
    ],
    ['the child editor', { steps: ['home-add-card'], shown: 'baby-new-screen', after: 'home-screen' }],
    [
      'the child editor with its date picker open',
      {
        steps: ['home-add-card', 'editor-birthday'],
        shown: 'birthday-wheel-picker',
        after: 'baby-new-screen',
      },
    ],
    [
      'a sticker sub-screen',
      {
        steps: ['main-tab-stickers', 'sticker-center-manage'],
        shown: 'sticker-library-screen',
        after: 'sticker-center-screen',
      },
    ],
  ];

describe('the back key', () => {
  // One fresh app per road. signedIn is true unless a road says otherwise, which only the sign-in
  // form does. For the album privacy, three taps go from home through the child page and the
  // members to "privacy-screen", and one press must then show "members-screen", not the child
  // page.
  test.each(roads)('on %s', async (_name, { signedIn = true, steps, shown, after }) => {
    await openApp(signedIn);
    for (const step of steps) await tap(step);
    // Proves the road really arrived. Without this, a part that never opened would pass the check
    // further down that it is gone.
    expect(await screen.findByTestId(shown)).toBeTruthy();

    const handled = await pressBack();

    if (after === 'platform') {
      // Left to the platform means two things: the press is reported as not handled, and the app
      // has not moved by itself.
      expect(handled).toBe(false);
      expect(screen.getByTestId(shown)).toBeTruthy();
    } else {
      expect(handled).toBe(true);
      // Both checks are needed. A sheet lies over its screen, so with "member-sheet" open
      // "members-screen" may be there before the press as well, and only the sheet's absence shows
      // that something closed. The second check catches a press that closes too much.
      expect(screen.queryByTestId(shown)).toBeNull();
      expect(screen.getByTestId(after)).toBeTruthy();
    }
  });

  // Follows one road all the way out, where the table stops after one press: date picker, child
  // editor, home, then the platform.
  test('closes the innermost open part first, then goes back, then leaves it to the platform', async () => {
    await openApp(true);
    for (const step of ['home-add-card', 'editor-birthday']) await tap(step);
    expect(await pressBack()).toBe(true);
    expect(screen.queryByTestId('birthday-wheel-picker')).toBeNull();
    // The editor must survive the first press: one press closes one layer, not the picker and its
    // screen together.
    expect(screen.getByTestId('baby-new-screen')).toBeTruthy();
    expect(await pressBack()).toBe(true);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    // Nothing is open on the home tab any more, so handlers of the closed picker and editor must
    // not take this press.
    expect(await pressBack()).toBe(false);
  });
});
