/*
 * Calls the screens' callbacks and checks the state they lead to through the real reducer. A row
 * of the table gives a label, a patch over a signed-in starting state, one callback call and the
 * fields expected afterwards. The callback builds an action, the helper stamps it with the visit
 * of the screen on show, and shellReducer turns it into the next state. Rows share no shell state,
 * because the helper builds a new one for each call.
 */
import type { Child, TimelineEntry } from '../api/records';
import { screenCallbacks } from './screenCallbacks';
import { initialShellState, shellReducer, type ShellState } from './screenModes';

/**
 * The two children share an id but not a name. A row that passes the second one and expects it
 * back fails if the shell keeps the child it already held.
 */
const child: Child = { id: 7, name: '小满' };
const saved: Child = { id: 7, name: '小满满' };
/**
 * Two entries, so a row can show that one element of the list changed or went while the other
 * stayed.
 */
const entries: TimelineEntry[] = [{ id: 1 }, { id: 2 }];

// Every callback as a screen calls it, applied to a signed-in shell with a child on its page.
function callThrough(
  patch: Partial<ShellState>,
  call: (callbacks: ReturnType<typeof screenCallbacks>) => void,
) {
  // The patch is spread last, so a row can overrule any of these defaults, as the sign-in row does
  // with a null token. Nothing checks that the patched fields fit together, so a row has to supply
  // what its callback relies on, such as the child being edited for the editor's way back.
  let state: ShellState = {
    ...initialShellState,
    booting: false,
    token: 't',
    user: { id: 3 },
    selectedChild: child,
    ...patch,
  };
  // The closure reads and replaces the outer variable, so a callback that sent two actions would
  // have the second applied to the result of the first.
  const callbacks = screenCallbacks((action) => {
    // The visit is read at the moment of sending, so the action counts as coming from the screen
    // on show and is not dropped as late. Actions with the stamp of an earlier visit are tested
    // with the reducer.
    state = shellReducer(state, { ...action, from: state.screenVisit });
  });
  // The callbacks send synchronously, so the state already holds the outcome when this call
  // returns.
  call(callbacks);
  return state;
}

// Where a starting patch differs from the expectation, the row proves that the callback wrote the
// field: "home openProfile" starts with the page at 'cloud' and must end with 'home'. Where the
// two agree, it proves that the field was left alone: "sticker centre openProfile" starts with
// 'cloud' and must keep it.
test.each<
  [string, Partial<ShellState>, (c: ReturnType<typeof screenCallbacks>) => void, Partial<ShellState>]
>([
  [
    'sign-in switches to registration',
    { token: null, mode: 'login' },
    (c) => c.auth.setMode('register'),
    { mode: 'register' },
  ],
  [
    'home openAlbum',
    { mode: 'home', selectedChild: null },
    (c) => c.home.openAlbum(child),
    { mode: 'baby-detail', selectedChild: child },
  ],
  [
    'home openTimeline',
    { mode: 'home' },
    (c) => c.home.openTimeline(saved),
    { mode: 'album', selectedChild: saved },
  ],
  [
    'home openTasks',
    { mode: 'home' },
    (c) => c.home.openTasks(child),
    { mode: 'tasks', tasksBackMode: 'home' },
  ],
  [
    'home openImport',
    { mode: 'home' },
    (c) => c.home.openImport(child),
    { mode: 'import', selectedChild: child },
  ],
  [
    'home openBabyNew',
    { mode: 'home', initialChild: child },
    (c) => c.home.openBabyNew(),
    { mode: 'baby-new', initialChild: null },
  ],
  [
    'home openProfile',
    { mode: 'home', initialPage: 'cloud' },
    (c) => c.home.openProfile(),
    { mode: 'profile', initialPage: 'home' },
  ],
  ['home openCloud', { mode: 'home' }, (c) => c.home.openCloud(), { mode: 'profile', initialPage: 'cloud' }],
  ['home openStickers', { mode: 'home' }, (c) => c.home.openStickers(), { mode: 'stickers' }],
  ['profile openHome', { mode: 'profile' }, (c) => c.profile.openHome(), { mode: 'home' }],
  ['profile openStickers', { mode: 'profile' }, (c) => c.profile.openStickers(), { mode: 'stickers' }],
  [
    'profile onUserUpdated',
    { mode: 'profile' },
    (c) => c.profile.onUserUpdated({ id: 3, name: 'x' }),
    { user: { id: 3, name: 'x' } },
  ],
  [
    'sticker centre openSystem',
    { mode: 'stickers' },
    (c) => c.stickerCenter.openSystem('日常'),
    { mode: 'sticker-system', initialCategory: '日常' },
  ],
  [
    'sticker centre openSystem()',
    { mode: 'stickers', initialCategory: '日常' },
    (c) => c.stickerCenter.openSystem(),
    { initialCategory: '全部' },
  ],
  [
    'sticker centre openLibrary',
    { mode: 'stickers' },
    (c) => c.stickerCenter.openLibrary(),
    { mode: 'sticker-library' },
  ],
  [
    'sticker centre openCustom()',
    { mode: 'stickers' },
    (c) => c.stickerCenter.openCustom(),
    { mode: 'sticker-custom', initialSticker: null },
  ],
  ['sticker centre openHome', { mode: 'stickers' }, (c) => c.stickerCenter.openHome(), { mode: 'home' }],
  [
    'sticker centre openProfile',
    { mode: 'stickers', initialPage: 'cloud' },
    (c) => c.stickerCenter.openProfile(),
    { mode: 'profile', initialPage: 'cloud' },
  ],
  ['system stickers back', { mode: 'sticker-system' }, (c) => c.stickerSystem.back(), { mode: 'stickers' }],
  [
    'system stickers openLibrary',
    { mode: 'sticker-system' },
    (c) => c.stickerSystem.openLibrary(),
    { mode: 'sticker-library' },
  ],
  ['sticker library back', { mode: 'sticker-library' }, (c) => c.stickerLibrary.back(), { mode: 'stickers' }],
  [
    'sticker library openSystem',
    { mode: 'sticker-library', initialCategory: '节日' },
    (c) => c.stickerLibrary.openSystem(),
    { mode: 'sticker-system', initialCategory: '节日' },
  ],
  ['custom sticker back', { mode: 'sticker-custom' }, (c) => c.stickerCustom.back(), { mode: 'stickers' }],
  ['child page back', { mode: 'baby-detail' }, (c) => c.babyDetail.back(), { mode: 'home' }],
  ['child page openAlbum', { mode: 'baby-detail' }, (c) => c.babyDetail.openAlbum(), { mode: 'album' }],
  [
    'child page openVideo',
    { mode: 'baby-detail', videoBackMode: 'album' },
    (c) => c.babyDetail.openVideo(),
    { mode: 'video', videoBackMode: 'baby-detail' },
  ],
  ['child page openImport', { mode: 'baby-detail' }, (c) => c.babyDetail.openImport(), { mode: 'import' }],
  ['child page openMembers', { mode: 'baby-detail' }, (c) => c.babyDetail.openMembers(), { mode: 'members' }],
  [
    'child page openTasks',
    { mode: 'baby-detail', tasksBackMode: 'home' },
    (c) => c.babyDetail.openTasks(),
    { mode: 'tasks', tasksBackMode: 'baby-detail' },
  ],
  [
    'child page openDateReview',
    { mode: 'baby-detail' },
    (c) => c.babyDetail.openDateReview(),
    { mode: 'date-review' },
  ],
  [
    'child page openEdit',
    { mode: 'baby-detail' },
    (c) => c.babyDetail.openEdit(),
    { mode: 'baby-new', initialChild: child },
  ],
  [
    'editor back (editing)',
    { mode: 'baby-new', initialChild: child },
    (c) => c.babyNew.back(),
    { mode: 'baby-detail' },
  ],
  ['editor back (creating)', { mode: 'baby-new' }, (c) => c.babyNew.back(), { mode: 'home' }],
  [
    'editor done',
    { mode: 'baby-new', initialChild: child },
    (c) => c.babyNew.done(saved),
    { mode: 'baby-detail', selectedChild: saved, initialChild: null },
  ],
  ['members back', { mode: 'members' }, (c) => c.members.back(), { mode: 'baby-detail' }],
  ['members openPrivacy', { mode: 'members' }, (c) => c.members.openPrivacy(), { mode: 'privacy' }],
  [
    'privacy onChildUpdated',
    { mode: 'privacy' },
    (c) => c.privacy.onChildUpdated(saved),
    { mode: 'privacy', selectedChild: saved },
  ],
  ['privacy back', { mode: 'privacy' }, (c) => c.privacy.back(), { mode: 'members' }],
  ['tasks back', { mode: 'tasks', tasksBackMode: 'home' }, (c) => c.tasks.back(), { mode: 'home' }],
  ['tasks openImport', { mode: 'tasks' }, (c) => c.tasks.openImport(), { mode: 'import' }],
  ['tasks openDateReview', { mode: 'tasks' }, (c) => c.tasks.openDateReview(), { mode: 'date-review' }],
  ['date review back', { mode: 'date-review' }, (c) => c.dateReview.back(), { mode: 'baby-detail' }],
  [
    'date review done',
    { mode: 'date-review', tasksBackMode: 'home' },
    (c) => c.dateReview.done(),
    { mode: 'tasks', tasksBackMode: 'baby-detail' },
  ],
  ['video back', { mode: 'video', videoBackMode: 'album' }, (c) => c.video.back(), { mode: 'album' }],
  ['album back', { mode: 'album' }, (c) => c.album.back(), { mode: 'baby-detail' }],
  [
    'album openDetail',
    { mode: 'album' },
    (c) => c.album.openDetail(entries[1], entries),
    { mode: 'detail', entry: entries[1], entries },
  ],
  ['album openStyle', { mode: 'album' }, (c) => c.album.openStyle(), { mode: 'stickers' }],
  ['album openImport', { mode: 'album' }, (c) => c.album.openImport(), { mode: 'import' }],
  [
    'album openVideo',
    { mode: 'album' },
    (c) => c.album.openVideo(),
    { mode: 'video', videoBackMode: 'album' },
  ],
  ['detail back', { mode: 'detail', entry: entries[0], entries }, (c) => c.detail.back(), { mode: 'album' }],
  [
    'detail setEntry',
    { mode: 'detail', entry: entries[0], entries },
    (c) => c.detail.setEntry({ id: 1, is_favorite: true }),
    { entry: { id: 1, is_favorite: true }, entries: [{ id: 1, is_favorite: true }, { id: 2 }] },
  ],
  [
    'detail onDeleted',
    { mode: 'detail', entry: entries[0], entries },
    (c) => c.detail.onDeleted(),
    { mode: 'album', entry: null, entries: [{ id: 2 }] },
  ],
  ['import back', { mode: 'import' }, (c) => c.import.back(), { mode: 'album' }],
  ['import done', { mode: 'import' }, (c) => c.import.done(), { mode: 'album' }],
  [
    'import openCloudExchange',
    { mode: 'import' },
    (c) => c.import.openCloudExchange(),
    { mode: 'profile', initialPage: 'cloud' },
  ],
  [
    'import openDetail',
    { mode: 'import' },
    (c) => c.import.openDetail(entries[0], entries),
    { mode: 'detail', entry: entries[0] },
  ],
])('%s', (_label, start, call, expected) => {
  // Only the fields a row names are compared, so a change to another field goes unnoticed here.
  // Arrays are still matched by length: after "detail onDeleted" the entries must be exactly the
  // one with id 2, and a leftover entry with id 1 would fail the row.
  expect(callThrough(start, call)).toMatchObject(expected);
});
