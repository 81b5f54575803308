/*
 * Tests the shell's state logic on plain values, without rendering a screen. The screen and the
 * sign-in form are checked as functions of the mode and the values held, and the reducer by
 * applying lists of actions to a starting state. From there the tests follow the ways onward and
 * back, the shown entry with its list, signing out, actions from screens already left, and a start
 * from an invite link. An action without a from stamp is not held against any visit, which lets
 * the tests chain actions freely.
 */
import type { Child, TimelineEntry, User } from '../api/records';
import {
  authFormFor,
  initialShellState,
  shellReducer,
  shownScreen,
  startingShellState,
  type ScreenMode,
  type ShellAction,
  type ShellState,
} from './screenModes';

const child: Child = { id: 7, name: '小满' };
const otherChild: Child = { id: 8, name: '阿福' };
const user: User = { id: 3, name: '妈妈' };
/**
 * Builds a new object on each call, so expectations written with it compare by value and not by
 * identity.
 */
const entry = (id: number, extra: Partial<TimelineEntry> = {}): TimelineEntry => ({ id, ...extra });

/**
 * Starts past booting and leaves whatever the patch does not name at its initial value, so a test
 * spells out only the fields its rule depends on. The fields are not checked against each other.
 */
function stateWith(patch: Partial<ShellState>): ShellState {
  return { ...initialShellState, booting: false, ...patch };
}

/**
 * Applies the actions from left to right, each to the result of the one before. The reducer's last
 * result is returned as it is, so comparing it to the input with toBe tells whether an action was
 * ignored altogether.
 */
function run(state: ShellState, ...actions: ShellAction[]): ShellState {
  return actions.reduce(shellReducer, state);
}

describe('which screen a mode shows', () => {
  // Holds everything a mode can ask for, so the cases further down can take away one value at a
  // time.
  const allHeld = { token: 't', selectedChild: child, entry: entry(1) };
  // The two sign-in modes are left out, because they show 'auth' and not a screen of their own
  // name.
  const modes: ScreenMode[] = [
    'home',
    'profile',
    'stickers',
    'sticker-system',
    'sticker-library',
    'sticker-custom',
    'baby-detail',
    'baby-new',
    'members',
    'privacy',
    'tasks',
    'date-review',
    'video',
    'album',
    'detail',
    'import',
  ];

  test.each(modes)('"%s" shows its own screen when token, child and entry are held', (mode) => {
    expect(shownScreen({ mode, ...allHeld })).toBe(mode);
  });

  // A held token does not get past these two modes, so signing in has to change the mode as well
  // as store the token.
  test.each(['login', 'register'] as const)('"%s" always shows the sign-in screen', (mode) => {
    expect(shownScreen({ mode, ...allHeld })).toBe('auth');
  });

  // A row names the mode, the one value taken away and the screen expected. A mode that lacks
  // something it needs falls back to the sign-in screen. The child editor does without a selected
  // child because it also creates children, and the album does without an entry, which the detail
  // screen needs.
  test.each<[ScreenMode, 'token' | 'selectedChild' | 'entry', 'auth' | ScreenMode]>([
    ['home', 'token', 'auth'],
    ['profile', 'token', 'auth'],
    ['stickers', 'token', 'auth'],
    ['sticker-custom', 'token', 'auth'],
    ['baby-new', 'token', 'auth'],
    ['baby-new', 'selectedChild', 'baby-new'],
    ['home', 'selectedChild', 'home'],
    ['stickers', 'selectedChild', 'stickers'],
    ['baby-detail', 'selectedChild', 'auth'],
    ['members', 'selectedChild', 'auth'],
    ['privacy', 'selectedChild', 'auth'],
    ['tasks', 'selectedChild', 'auth'],
    ['date-review', 'selectedChild', 'auth'],
    ['video', 'selectedChild', 'auth'],
    ['album', 'selectedChild', 'auth'],
    ['import', 'selectedChild', 'auth'],
    ['album', 'entry', 'album'],
    ['detail', 'entry', 'auth'],
    ['detail', 'selectedChild', 'auth'],
    ['detail', 'token', 'auth'],
  ])('"%s" without %s shows %s', (mode, missing, expected) => {
    // The computed key overwrites one of the three held values with null. With 'entry' missing,
    // token and child remain, so 'album' still shows while 'detail' falls back to 'auth'.
    const held = { ...allHeld, [missing]: null };
    expect(shownScreen({ mode, ...held })).toBe(expected);
  });

  // Guards against a check for null alone, which would let an empty string open home.
  test('an empty token counts as no token', () => {
    expect(shownScreen({ mode: 'home', token: '', selectedChild: null, entry: null })).toBe('auth');
  });

  // The sign-in screen also appears for modes such as 'album' when something they need is missing,
  // so a form has to be chosen for those too. They get the login form; registration shows only
  // when it was asked for.
  test.each<[ScreenMode, 'login' | 'register']>([
    ['register', 'register'],
    ['login', 'login'],
    ['album', 'login'],
    ['detail', 'login'],
  ])('mode "%s" opens the sign-in screen on its %s form', (mode, form) => {
    expect(authFormFor(mode)).toBe(form);
  });
});

describe('callbacks', () => {
  // Many rows start from this one object, which works only while the reducer returns new states
  // and leaves its input unchanged.
  const signedIn = stateWith({ token: 't', user, mode: 'home' });

  // The starting fields are often set against the expected ones, so a row cannot pass on a value
  // that was there before. The custom stickers are stubs with just an id, cast to fit the type, as
  // the rows check only that the sticker is handed on. Two rows differ on purpose: opening the
  // system stickers without a category resets it to '全部', while a plain change of mode keeps '节日'.
  test.each<[string, ShellState, ShellAction[], Partial<ShellState>]>([
    [
      'home openAlbum',
      signedIn,
      [{ type: 'openChild', child, mode: 'baby-detail' }],
      { selectedChild: child, mode: 'baby-detail' },
    ],
    [
      'home openTimeline',
      signedIn,
      [{ type: 'openChild', child, mode: 'album' }],
      { selectedChild: child, mode: 'album' },
    ],
    [
      'home openImport',
      signedIn,
      [{ type: 'openChild', child, mode: 'import' }],
      { selectedChild: child, mode: 'import' },
    ],
    [
      'home openBabyNew forgets the child being edited',
      { ...signedIn, initialChild: child },
      [{ type: 'newChild' }],
      { initialChild: null, mode: 'baby-new' },
    ],
    [
      'home openProfile',
      { ...signedIn, initialPage: 'cloud' },
      [{ type: 'openProfile', page: 'home' }],
      { initialPage: 'home', mode: 'profile' },
    ],
    [
      'home openCloud',
      signedIn,
      [{ type: 'openProfile', page: 'cloud' }],
      { initialPage: 'cloud', mode: 'profile' },
    ],
    [
      'sticker centre openProfile keeps the last page',
      { ...signedIn, initialPage: 'cloud', mode: 'stickers' },
      [{ type: 'openProfile' }],
      { initialPage: 'cloud', mode: 'profile' },
    ],
    [
      'openSystem with a category',
      signedIn,
      [{ type: 'openSystemStickers', category: '节日' }],
      { initialCategory: '节日', mode: 'sticker-system' },
    ],
    [
      'openSystem without a category',
      { ...signedIn, initialCategory: '节日' },
      [{ type: 'openSystemStickers' }],
      { initialCategory: '全部', mode: 'sticker-system' },
    ],
    [
      'sticker library openSystem keeps the last category',
      { ...signedIn, initialCategory: '节日', mode: 'sticker-library' },
      [{ type: 'setMode', mode: 'sticker-system' }],
      { initialCategory: '节日', mode: 'sticker-system' },
    ],
    [
      'openCustom with a sticker',
      signedIn,
      [{ type: 'openCustomSticker', sticker: { id: 'custom-1' } as never }],
      { initialSticker: { id: 'custom-1' } as never, mode: 'sticker-custom' },
    ],
    [
      'openCustom for a new sticker',
      { ...signedIn, initialSticker: { id: 'custom-1' } as never },
      [{ type: 'openCustomSticker' }],
      { initialSticker: null, mode: 'sticker-custom' },
    ],
    [
      'child page openEdit edits the selected child',
      { ...signedIn, selectedChild: child, mode: 'baby-detail' },
      [{ type: 'editChild' }],
      { initialChild: child, mode: 'baby-new' },
    ],
    [
      'child editor back while editing',
      { ...signedIn, selectedChild: child, initialChild: child, mode: 'baby-new' },
      [{ type: 'childEditorBack' }],
      { mode: 'baby-detail' },
    ],
    [
      'child editor back while creating',
      { ...signedIn, mode: 'baby-new' },
      [{ type: 'childEditorBack' }],
      { mode: 'home' },
    ],
    [
      'child editor done',
      { ...signedIn, selectedChild: child, initialChild: child, mode: 'baby-new' },
      [{ type: 'childSaved', child: otherChild }],
      { selectedChild: otherChild, initialChild: null, mode: 'baby-detail' },
    ],
    [
      'privacy onChildUpdated',
      { ...signedIn, selectedChild: child, mode: 'privacy' },
      [{ type: 'childUpdated', child: otherChild }],
      { selectedChild: otherChild, mode: 'privacy' },
    ],
    [
      'profile onUserUpdated',
      { ...signedIn, mode: 'profile' },
      [{ type: 'userUpdated', user: { id: 3, name: '爸爸' } }],
      { user: { id: 3, name: '爸爸' } },
    ],
  ])('%s', (_label, state, actions, expected) => {
    expect(run(state, ...actions)).toMatchObject(expected);
  });
});

describe('return modes', () => {
  const base = stateWith({ token: 't', user, mode: 'home' });

  // In the last row the list is first opened from home and then again after the date review. The
  // second opening overwrites the remembered mode, so back leads to the child page although the
  // path began at home.
  test.each<[string, ShellAction[], ScreenMode]>([
    ['task list opened from home', [{ type: 'openTasks', backMode: 'home', child }], 'home'],
    [
      'task list opened from the child page',
      [
        { type: 'openChild', child, mode: 'baby-detail' },
        { type: 'openTasks', backMode: 'baby-detail' },
      ],
      'baby-detail',
    ],
    [
      'task list reached by the date review done',
      [
        { type: 'openTasks', backMode: 'home', child },
        { type: 'setMode', mode: 'date-review' },
        { type: 'openTasks', backMode: 'baby-detail' },
      ],
      'baby-detail',
    ],
  ])('%s returns there', (_label, actions, back) => {
    const opened = run(base, ...actions);
    // Checked before going back, because the second row stands on the child page already. If
    // opening the list were ignored, ending on 'baby-detail' could pass for a return.
    expect(opened.mode).toBe('tasks');
    expect(run(opened, { type: 'tasksBack' }).mode).toBe(back);
  });

  test.each<[string, 'album' | 'baby-detail']>([
    ['album', 'album'],
    ['child page', 'baby-detail'],
  ])('growth video opened from the %s returns there', (_label, from) => {
    // The opener names its own way back, so the mode it is on and the back mode it sends have to
    // agree.
    const opened = run(base, { type: 'openChild', child, mode: from }, { type: 'openVideo', backMode: from });
    expect(opened.mode).toBe('video');
    expect(run(opened, { type: 'videoBack' }).mode).toBe(from);
  });

  // A plain change of mode goes around openTasks, so no way back is recorded and the initial one
  // is what counts.
  test('the remembered modes start at the child page', () => {
    const opened = run(
      base,
      { type: 'openChild', child, mode: 'baby-detail' },
      { type: 'setMode', mode: 'tasks' },
    );
    expect(run(opened, { type: 'tasksBack' }).mode).toBe('baby-detail');
    // The mode is set by hand here, since openVideo would record a way back and hide the initial
    // value.
    expect(run({ ...opened, mode: 'video' }, { type: 'videoBack' }).mode).toBe('baby-detail');
  });
});

describe('the entry and its list', () => {
  // The id 2 occurs twice, so the tests can tell a change to every match from a change to the
  // first match only.
  const list = [entry(1), entry(2), entry(3), entry(2)];
  const inDetail = stateWith({
    token: 't',
    selectedChild: child,
    mode: 'detail',
    entry: entry(2),
    entries: list,
  });

  test('openDetail sets the entry and the list it came from', () => {
    const next = run(stateWith({ token: 't', selectedChild: child, mode: 'album' }), {
      type: 'openDetail',
      entry: list[1],
      list,
    });
    expect(next).toMatchObject({ mode: 'detail', entry: list[1], entries: list });
  });

  // The new entry is not in the held list. The given list must take over whole, with nothing
  // merged from the old one.
  test('setEntry with a list replaces the list', () => {
    const next = run(inDetail, { type: 'setEntry', entry: entry(9), list: [entry(9)] });
    expect(next).toMatchObject({ entry: entry(9), entries: [entry(9)] });
  });

  // The ids 1, 2, 3, 2 keep their order and number: the second and fourth elements become the
  // favourite, the others stay as they were.
  test('setEntry without a list replaces every element with its id in place', () => {
    const favourite = entry(2, { is_favorite: true });
    const next = run(inDetail, { type: 'setEntry', entry: favourite });
    expect(next.entry).toEqual(favourite);
    expect(next.entries).toEqual([entry(1), favourite, entry(3), favourite]);
  });

  // An id that matches nothing is not appended, so the list still holds its four elements.
  test('setEntry without a list for an unknown id changes only the shown entry', () => {
    const next = run(inDetail, { type: 'setEntry', entry: entry(42) });
    expect(next.entry).toEqual(entry(42));
    expect(next.entries).toEqual(list);
  });

  // With no id in the action, the shown entry decides: it has id 2, so 1, 2, 3, 2 becomes 1, 3.
  // The mode must change together with clearing the entry, because the detail screen without an
  // entry would fall back to sign-in.
  test('onDeleted removes every element with the entry id and returns to the album', () => {
    const next = run(inDetail, { type: 'entryDeleted' });
    expect(next).toMatchObject({ entry: null, entries: [entry(1), entry(3)], mode: 'album' });
  });

  // After the swipe the entry with id 3 is on show. Going by the shown entry would drop 3 and keep
  // the deleted 2, so the id in the action has to win.
  test('onDeleted naming the deleted entry removes that one even after a swipe', () => {
    const swiped = run(inDetail, { type: 'setEntry', entry: entry(3) });
    const next = run(swiped, { type: 'entryDeleted', entryId: 2 });
    expect(next).toMatchObject({ entry: null, entries: [entry(1), entry(3)], mode: 'album' });
  });
});

describe('session transitions', () => {
  // The kept fields are part of the expectation too, so a sign-out that simply went back to the
  // initial state would fail here.
  test('sign-out clears token, user and child but keeps what no callback names', () => {
    const state = stateWith({
      token: 't',
      user,
      selectedChild: child,
      initialChild: child,
      entry: entry(1),
      entries: [entry(1)],
      initialCategory: '节日',
      initialPage: 'cloud',
      tasksBackMode: 'home',
      videoBackMode: 'album',
      mode: 'profile',
    });
    const next = run(state, { type: 'signedOut' });
    expect(next).toMatchObject({
      token: null,
      user: null,
      selectedChild: null,
      mode: 'login',
      initialChild: child,
      entry: entry(1),
      entries: [entry(1)],
      initialCategory: '节日',
      initialPage: 'cloud',
      tasksBackMode: 'home',
      videoBackMode: 'album',
    });
  });

  // The fetched user comes with the token it was fetched for, and the reducer compares that with
  // the token held now. A signed-in check alone would not do: once 'b' is signed in, the reply for
  // 'a' would show the wrong account.
  test('a user fetched for a token that was signed out meanwhile is dropped', () => {
    const signedIn = run(stateWith({}), { type: 'signedIn', token: 'a' });
    const signedOut = run(signedIn, { type: 'signedOut' });
    expect(run(signedOut, { type: 'userFetched', token: 'a', user })).toBe(signedOut);
    const again = run(signedOut, { type: 'signedIn', token: 'b' });
    expect(run(again, { type: 'userFetched', token: 'a', user }).user).toBeNull();
    expect(run(again, { type: 'userFetched', token: 'b', user }).user).toEqual(user);
  });
});

describe('callbacks of a screen no longer shown', () => {
  const detail = stateWith({ token: 't', selectedChild: child, mode: 'baby-detail' });

  // The visit counts changes of the screen shown, not of the mode. A number that rose with every
  // change of mode would make the sign-in screen's own callbacks look late after switching forms.
  test('every change of screen starts a new visit; a change within the sign-in screen does not', () => {
    const start = stateWith({});
    const register = run(start, { type: 'setMode', mode: 'register' });
    expect(register.screenVisit).toBe(start.screenVisit);
    // No token is held, so 'album' still shows the sign-in screen and the visit stays the same.
    // Only the sign-in below brings up another screen and adds one.
    const album = run(register, { type: 'setMode', mode: 'album' });
    expect(album.screenVisit).toBe(start.screenVisit);
    const home = run(album, { type: 'signedIn', token: 't' });
    expect(home.screenVisit).toBe(start.screenVisit + 1);
  });

  // The save finishes after the user has gone from the editor to the child page and on to home.
  // Applied late, it would pull them back to the child page with another child selected.
  test('a late callback of an earlier screen changes nothing', () => {
    const editorVisit = run(detail, { type: 'editChild' });
    const backHome = run(editorVisit, { type: 'childEditorBack' }, { type: 'setMode', mode: 'home' });
    const late = run(backHome, { type: 'childSaved', child: otherChild, from: editorVisit.screenVisit });
    expect(late).toBe(backHome);
  });

  // An account update is exempt from the visit check because the user belongs to the whole shell
  // and not to the profile screen. The user's id is compared instead.
  test('a late account update still reaches the shell, but only for the account signed in now', () => {
    const profile = stateWith({ token: 't', user: { id: 3, name: '妈妈' }, mode: 'profile' });
    const home = run(profile, { type: 'setMode', mode: 'home' });
    const saved = { id: 3, name: '小满妈妈' };
    // The mode is compared as well: the late update may change the name but must not bring the
    // profile back.
    expect(run(home, { type: 'userUpdated', user: saved, from: profile.screenVisit })).toMatchObject({
      user: saved,
      mode: 'home',
    });
    // Signs in a different account, with id 4. The late update carries id 3, so it has to be
    // dropped and the user must stay as fetched.
    const other = run(
      home,
      { type: 'signedOut' },
      { type: 'signedIn', token: 'u' },
      { type: 'userFetched', token: 'u', user: { id: 4 } },
    );
    expect(run(other, { type: 'userUpdated', user: saved, from: profile.screenVisit }).user).toEqual({
      id: 4,
    });
  });

  // The counterpart to the late cases: a stamp equal to the current visit must pass, or screens
  // could no longer act at all.
  test('a callback of the screen on show is applied', () => {
    const editor = run(detail, { type: 'editChild' });
    const saved = run(editor, { type: 'childSaved', child: otherChild, from: editor.screenVisit });
    expect(saved).toMatchObject({ selectedChild: otherChild, mode: 'baby-detail' });
  });

  // Both visits have the mode 'detail', so comparing modes could not tell them apart; the visit
  // number can. Without it, the late deletion, which names no id, would remove the entry with id 2
  // now on show and close its page.
  test('a photo detail left and entered again ignores the earlier visit', () => {
    const album = stateWith({ token: 't', selectedChild: child, mode: 'album' });
    const first = run(album, { type: 'openDetail', entry: entry(1), list: [entry(1), entry(2)] });
    const second = run(
      first,
      { type: 'setMode', mode: 'album' },
      { type: 'openDetail', entry: entry(2), list: [entry(1), entry(2)] },
    );
    const late = run(second, { type: 'entryDeleted', from: first.screenVisit });
    expect(late).toBe(second);
  });
});

describe('an app started from an invite link', () => {
  // The code is the single path segment after /invite/, percent-decoded, so 'ab%20c' becomes 'ab
  // c', and a closing slash is allowed. No segment, a second segment, another path or no path at
  // all leaves no invite.
  test.each([
    ['/invite/abc123', 'abc123'],
    ['/invite/ab%20c/', 'ab c'],
    ['/', null],
    ['/invite/', null],
    ['/privacy', null],
    ['/invite/a/b', null],
    [null, null],
  ])('the start path %p leaves the invite %p to open', (path, invite) => {
    expect(startingShellState(path).pendingInvite).toBe(invite);
  });

  // Signing in takes one action, while restoring a session takes two, the token first and then the
  // user. Both have to end on the join page.
  test.each([
    ['a sign-in', [{ type: 'signedIn', token: 't' }]],
    [
      'a restored session',
      [
        { type: 'tokenRestored', token: 't' },
        { type: 'sessionRestored', user },
      ],
    ],
  ] as [string, ShellAction[]][])('%s opens its join page once instead of home', (_label, actions) => {
    const joined = run({ ...startingShellState('/invite/abc123'), booting: false }, ...actions);
    // The invite moves from the pending field to the one the profile opens with. Emptying the
    // pending field is what makes it open only once.
    expect(joined).toMatchObject({
      mode: 'profile',
      initialPage: 'invite',
      initialInvite: 'abc123',
      pendingInvite: null,
    });
    expect(shownScreen(joined)).toBe('profile');
    // Opening the profile the usual way afterwards must also clear the invite already used, or the
    // old code would come along to an ordinary page.
    const later = run(joined, { type: 'setMode', mode: 'home' }, { type: 'openProfile', page: 'home' });
    expect(later).toMatchObject({ initialPage: 'home', initialInvite: '' });
    // A second sign-in finds nothing pending and therefore lands on home.
    const again = run(later, { type: 'signedOut' }, { type: 'signedIn', token: 'u' });
    expect(again.mode).toBe('home');
  });

  // Even with the mode forced to 'profile', the missing token keeps the sign-in screen up. The
  // invite stays in the state meanwhile and is opened by the sign-in that follows.
  test('signed out, the invite waits behind the sign-in form', () => {
    const started = startingShellState('/invite/abc123');
    expect(shownScreen({ ...started, mode: 'profile' })).toBe('auth');
    expect(started.mode).toBe('login');
  });
});
