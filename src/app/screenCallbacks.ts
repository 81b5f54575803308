// The ways onward the shell hands each screen, as actions on the shell's state. The shell stamps every
// action with the visit of the screen it handed the callbacks to, so a screen that is gone moves nothing.
import type { Child, TimelineEntry, User } from '../api/records';
import type { CustomSticker } from '../stickers/stickerLibrary';
import type { ScreenMode, ShellAction } from './screenModes';

type Send = (action: ShellAction) => void;

/**
 * Holds no state of its own. The callbacks keep only the send function, so what an action does
 * depends on the shell's state when it is sent, not on the state when this object was built.
 */
export function screenCallbacks(send: Send) {
  // The returned handler takes no arguments, so an event passed by a button does not reach the
  // action. The action names just the mode, which leaves choices such as the last sticker category
  // in place.
  const go = (mode: ScreenMode) => () => send({ type: 'setMode', mode });
  // The list goes along with the entry because later changes and deletions on the detail screen
  // are applied to it as well.
  const openDetail = (entry: TimelineEntry, list: TimelineEntry[]) =>
    send({ type: 'openDetail', entry, list });
  // Without a sticker the reducer stores null, so the editor starts a new one instead of reopening
  // the sticker edited before.
  const openCustom = (sticker?: CustomSticker | null) => send({ type: 'openCustomSticker', sticker });
  return {
    auth: {
      setMode: (mode: ScreenMode) => send({ type: 'setMode', mode }),
    },
    home: {
      // Child and mode travel in one action, since the child page without a selected child falls
      // back to the sign-in screen.
      openAlbum: (child: Child) => send({ type: 'openChild', child, mode: 'baby-detail' }),
      openTimeline: (child: Child) => send({ type: 'openChild', child, mode: 'album' }),
      // Home has to name the child, while the child page leaves it out because its child is
      // already selected.
      openTasks: (child: Child) => send({ type: 'openTasks', backMode: 'home', child }),
      openImport: (child: Child) => send({ type: 'openChild', child, mode: 'import' }),
      openBabyNew: () => send({ type: 'newChild' }),
      openProfile: () => send({ type: 'openProfile', page: 'home' }),
      openCloud: () => send({ type: 'openProfile', page: 'cloud' }),
      openStickers: go('stickers'),
    },
    profile: {
      // Takes effect even after the profile has been left, as long as the same account is still
      // signed in.
      onUserUpdated: (user: User) => send({ type: 'userUpdated', user }),
      openHome: go('home'),
      openStickers: go('stickers'),
    },
    stickerCenter: {
      // A call without a category resets the choice to '全部', unlike the way in from the sticker
      // library.
      openSystem: (category?: string | null) => send({ type: 'openSystemStickers', category }),
      openLibrary: go('sticker-library'),
      openCustom,
      openHome: go('home'),
      // The profile opens on the page last chosen.
      openProfile: () => send({ type: 'openProfile' }),
    },
    stickerSystem: {
      back: go('stickers'),
      openLibrary: go('sticker-library'),
    },
    stickerLibrary: {
      back: go('stickers'),
      // The system stickers open on the category last chosen.
      openSystem: go('sticker-system'),
      openCustom,
    },
    stickerCustom: {
      back: go('stickers'),
    },
    babyDetail: {
      back: go('home'),
      openAlbum: go('album'),
      openVideo: () => send({ type: 'openVideo', backMode: 'baby-detail' }),
      openImport: go('import'),
      openMembers: go('members'),
      openTasks: () => send({ type: 'openTasks', backMode: 'baby-detail' }),
      openDateReview: go('date-review'),
      openEdit: () => send({ type: 'editChild' }),
    },
    babyNew: {
      // The reducer picks the target: the child page if a child was being edited, home if one was
      // being created.
      back: () => send({ type: 'childEditorBack' }),
      done: (child: Child) => send({ type: 'childSaved', child }),
    },
    members: {
      back: go('baby-detail'),
      openPrivacy: go('privacy'),
    },
    privacy: {
      onChildUpdated: (child: Child) => send({ type: 'childUpdated', child }),
      back: go('members'),
    },
    tasks: {
      back: () => send({ type: 'tasksBack' }),
      openImport: go('import'),
      openDateReview: go('date-review'),
    },
    dateReview: {
      back: go('baby-detail'),
      // Overwrites the remembered way back. From home to tasks to date review and done, the next
      // back leads to the child page, not home.
      done: () => send({ type: 'openTasks', backMode: 'baby-detail' }),
    },
    video: {
      back: () => send({ type: 'videoBack' }),
    },
    album: {
      back: go('baby-detail'),
      openDetail,
      openStyle: go('stickers'),
      openImport: go('import'),
      openVideo: () => send({ type: 'openVideo', backMode: 'album' }),
    },
    detail: {
      back: go('album'),
      // A given list replaces the held one. Without it, the elements with the entry's id are
      // replaced in place.
      setEntry: (entry: TimelineEntry, list?: TimelineEntry[]) => send({ type: 'setEntry', entry, list }),
      // The deleted entry's id may be given, so a swipe during the deletion cannot remove the wrong one.
      onDeleted: (entryId?: number) => send({ type: 'entryDeleted', entryId }),
    },
    import: {
      back: go('album'),
      done: go('album'),
      openCloudExchange: () => send({ type: 'openProfile', page: 'cloud' }),
      openDetail,
    },
  };
}

/**
 * Derived from the returned object, so a callback added above is part of the type at once.
 */
export type ScreenCallbacks = ReturnType<typeof screenCallbacks>;
