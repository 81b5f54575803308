// The shell's navigation rules: which screen each mode shows, and how every callback a screen is handed
// changes the shared state. Kept free of React so the whole table can be checked directly.
import type { Child, TimelineEntry, User } from '../api/records';
import { ALL_STICKER_CATEGORY } from '../stickers/catalog';
import type { CustomSticker } from '../stickers/stickerLibrary';
import { extractInviteToken } from '../storage/inviteToken';

export type ScreenMode =
  | 'login'
  | 'register'
  | 'home'
  | 'profile'
  | 'stickers'
  | 'sticker-system'
  | 'sticker-library'
  | 'sticker-custom'
  | 'baby-detail'
  | 'baby-new'
  | 'members'
  | 'privacy'
  | 'tasks'
  | 'date-review'
  | 'video'
  | 'album'
  | 'detail'
  | 'import';

export type ModeCondition = 'token' | 'child' | 'entry';

// What must be held for a mode to show its own screen; otherwise the sign-in screen stands in.
export const screenModeConditions: Record<ScreenMode, readonly ModeCondition[]> = {
  login: [],
  register: [],
  home: ['token'],
  profile: ['token'],
  stickers: ['token'],
  'sticker-system': ['token'],
  'sticker-library': ['token'],
  'sticker-custom': ['token'],
  'baby-detail': ['token', 'child'],
  'baby-new': ['token'],
  members: ['token', 'child'],
  privacy: ['token', 'child'],
  tasks: ['token', 'child'],
  'date-review': ['token', 'child'],
  video: ['token', 'child'],
  album: ['token', 'child'],
  detail: ['token', 'child', 'entry'],
  import: ['token', 'child'],
};

export type ProfilePage = 'home' | 'cloud' | 'invite';

export type ShellState = {
  mode: ScreenMode;
  token: string | null;
  user: User | null;
  selectedChild: Child | null;
  initialChild: Child | null;
  entry: TimelineEntry | null;
  entries: TimelineEntry[];
  initialSticker: CustomSticker | null;
  initialCategory: string;
  tasksBackMode: ScreenMode;
  videoBackMode: ScreenMode;
  initialPage: ProfilePage;
  // The invite token of the link the app was started from, kept until someone is signed in to use it.
  pendingInvite: string | null;
  // The invite token the profile's join page opens with.
  initialInvite: string;
  deviceId: string;
  booting: boolean;
  // Counts the screens shown so far; a callback from an earlier screen carries an older number.
  screenVisit: number;
};

export const initialShellState: ShellState = {
  mode: 'login',
  token: null,
  user: null,
  selectedChild: null,
  initialChild: null,
  entry: null,
  entries: [],
  initialSticker: null,
  initialCategory: ALL_STICKER_CATEGORY,
  tasksBackMode: 'baby-detail',
  videoBackMode: 'baby-detail',
  initialPage: 'home',
  pendingInvite: null,
  initialInvite: '',
  deviceId: '',
  booting: true,
  screenVisit: 0,
};

// The screen on show: a mode's own screen, or "auth" for the sign-in screen, which serves "login",
// "register" and every mode whose conditions fail as one and the same screen.
export type ShownScreen = Exclude<ScreenMode, 'login' | 'register'> | 'auth';

const startInvitePath = /^\/invite\/[^/?#]+\/?$/;

/** The shell's first state: an app started from an invite link opens its join page once signed in. */
export function startingShellState(startPath: string | null): ShellState {
  const inviteToken = startPath && startInvitePath.test(startPath) ? extractInviteToken(startPath) : '';
  return inviteToken ? { ...initialShellState, pendingInvite: inviteToken } : initialShellState;
}

// Signed in at last: a pending invite opens the profile's join page instead of home.
function signedInTo(state: ShellState): ShellState {
  if (!state.pendingInvite) return { ...state, mode: 'home' };
  return {
    ...state,
    mode: 'profile',
    initialPage: 'invite',
    initialInvite: state.pendingInvite,
    pendingInvite: null,
  };
}

export function modeConditionsHold(
  mode: ScreenMode,
  held: Pick<ShellState, 'token' | 'selectedChild' | 'entry'>,
): boolean {
  return screenModeConditions[mode].every((condition) => {
    if (condition === 'token') return Boolean(held.token);
    if (condition === 'child') return held.selectedChild !== null;
    return held.entry !== null;
  });
}

export function shownScreen(
  state: Pick<ShellState, 'mode' | 'token' | 'selectedChild' | 'entry'>,
): ShownScreen {
  if (state.mode === 'login' || state.mode === 'register') return 'auth';
  return modeConditionsHold(state.mode, state) ? state.mode : 'auth';
}

// Only the mode "register" itself opens the registration form; a failed condition always gives sign-in.
export function authFormFor(mode: ScreenMode): 'login' | 'register' {
  return mode === 'register' ? 'register' : 'login';
}

export type ShellAction = (
  | { type: 'setMode'; mode: ScreenMode }
  | { type: 'openChild'; child: Child; mode: 'baby-detail' | 'album' | 'import' }
  | { type: 'openTasks'; backMode: 'home' | 'baby-detail'; child?: Child }
  | { type: 'tasksBack' }
  | { type: 'openVideo'; backMode: 'baby-detail' | 'album' }
  | { type: 'videoBack' }
  | { type: 'newChild' }
  | { type: 'editChild' }
  | { type: 'childEditorBack' }
  | { type: 'childSaved'; child: Child }
  | { type: 'childUpdated'; child: Child }
  | { type: 'openProfile'; page?: ProfilePage }
  | { type: 'openSystemStickers'; category?: string | null }
  | { type: 'openCustomSticker'; sticker?: CustomSticker | null }
  | { type: 'setEntry'; entry: TimelineEntry; list?: TimelineEntry[] }
  | { type: 'openDetail'; entry: TimelineEntry; list: TimelineEntry[] }
  | { type: 'entryDeleted'; entryId?: number }
  | { type: 'userUpdated'; user: User }
  | { type: 'deviceIdRead'; deviceId: string }
  | { type: 'tokenRestored'; token: string }
  | { type: 'sessionRestored'; user: User }
  | { type: 'sessionRejected' }
  | { type: 'bootEnded' }
  | { type: 'signedIn'; token: string }
  | { type: 'userFetched'; token: string; user: User | null }
  | { type: 'signedOut' }
) & {
  // The visit of the screen that sent it; an action from a screen no longer shown changes nothing.
  from?: number;
};

export function withEntry(
  state: ShellState,
  entry: TimelineEntry,
  list?: TimelineEntry[],
): Pick<ShellState, 'entry' | 'entries'> {
  if (list) return { entry, entries: list };
  return { entry, entries: state.entries.map((item) => (item.id === entry.id ? entry : item)) };
}

function navigate(state: ShellState, action: ShellAction): ShellState {
  switch (action.type) {
    case 'setMode':
      return { ...state, mode: action.mode };
    case 'openChild':
      return { ...state, selectedChild: action.child, mode: action.mode };
    case 'openTasks':
      return {
        ...state,
        selectedChild: action.child ?? state.selectedChild,
        tasksBackMode: action.backMode,
        mode: 'tasks',
      };
    case 'tasksBack':
      return { ...state, mode: state.tasksBackMode };
    case 'openVideo':
      return { ...state, videoBackMode: action.backMode, mode: 'video' };
    case 'videoBack':
      return { ...state, mode: state.videoBackMode };
    case 'newChild':
      return { ...state, initialChild: null, mode: 'baby-new' };
    case 'editChild':
      return { ...state, initialChild: state.selectedChild, mode: 'baby-new' };
    case 'childEditorBack':
      return { ...state, mode: state.initialChild ? 'baby-detail' : 'home' };
    case 'childSaved':
      return { ...state, selectedChild: action.child, initialChild: null, mode: 'baby-detail' };
    case 'childUpdated':
      return { ...state, selectedChild: action.child };
    case 'openProfile':
      // An invite the app was started from is opened once; the profile opened later starts plain.
      return { ...state, initialPage: action.page ?? state.initialPage, initialInvite: '', mode: 'profile' };
    case 'openSystemStickers':
      return { ...state, initialCategory: action.category || ALL_STICKER_CATEGORY, mode: 'sticker-system' };
    case 'openCustomSticker':
      return { ...state, initialSticker: action.sticker ?? null, mode: 'sticker-custom' };
    case 'setEntry':
      return { ...state, ...withEntry(state, action.entry, action.list) };
    case 'openDetail':
      return { ...state, ...withEntry(state, action.entry, action.list), mode: 'detail' };
    case 'entryDeleted': {
      const deletedId = action.entryId ?? state.entry?.id;
      return {
        ...state,
        entry: null,
        entries:
          deletedId === undefined ? state.entries : state.entries.filter((item) => item.id !== deletedId),
        mode: 'album',
      };
    }
    case 'userUpdated':
      return { ...state, user: action.user };
    case 'deviceIdRead':
      return { ...state, deviceId: action.deviceId };
    case 'tokenRestored':
      return { ...state, token: action.token };
    case 'sessionRestored':
      return signedInTo({ ...state, user: action.user });
    case 'sessionRejected':
      return { ...state, token: null, mode: 'login' };
    case 'bootEnded':
      return { ...state, booting: false };
    case 'signedIn':
      return signedInTo({ ...state, token: action.token });
    case 'userFetched':
      // A fetch for a token that has been signed out meanwhile must not bring its user back.
      return state.token === action.token ? { ...state, user: action.user } : state;
    case 'signedOut':
      return { ...state, token: null, user: null, selectedChild: null, mode: 'login' };
  }
}

// An account saved on the server stays saved when its screen has been left meanwhile, so the shell still
// takes the new record, as long as it is the account signed in now.
function isLateUserUpdate(state: ShellState, action: ShellAction): boolean {
  return action.type === 'userUpdated' && state.token !== null && state.user?.id === action.user.id;
}

export function shellReducer(state: ShellState, action: ShellAction): ShellState {
  if (action.from !== undefined && action.from !== state.screenVisit && !isLateUserUpdate(state, action)) {
    return state;
  }
  const next = navigate(state, action);
  if (next === state) return state;
  return shownScreen(next) === shownScreen(state) ? next : { ...next, screenVisit: state.screenVisit + 1 };
}
