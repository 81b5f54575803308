// Loading a child's sticker library and watermark style from the phone and the server, and the library
// operations that store every change on the phone first and then mirror it to the server.
import { defaultChildStickers } from '../api/childStickers';
import type { ChildStickers, ChildStickersPatch } from '../api/records';
import type { SecureStoreFacility } from '../platform/secureStore.types';
import { stickerLibraryKey, unsentStickersKey, watermarkStyleKey } from '../storage/keys';
import { DEFAULT_SYSTEM_STICKER_ID } from './catalog';
import {
  type CustomSticker,
  type CustomStickerFields,
  defaultStickerLibrary,
  keepingUnsentStickers,
  keptDefaultSystemStickerId,
  keptSystemStickerIds,
  normalizeCustomStickers,
  parseStoredStickerLibrary,
  serializeStickerLibrary,
  type StickerLibrary,
  toggledFavoriteIds,
  unsentAfterServerWrite,
  unsentStickersIn,
  withCustomStickerDefault,
  withoutCustomSticker,
  withSavedCustomSticker,
  withSystemStickerDefault,
} from './stickerLibrary';
import { TICKET_STYLE_INDEX, type WatermarkStyleIndex } from './watermarkStyles';

export type StickerStore = Pick<SecureStoreFacility, 'getItem' | 'setItem'>;

export type ChildStickersApi = {
  getChildStickers(token: string, childId: number): Promise<ChildStickers>;
  updateChildStickers(token: string, childId: number, patch: ChildStickersPatch): Promise<ChildStickers>;
};

// The selected child's custom stickers saved on this phone that the server may not hold yet, kept until a
// server write carries them. `phoneMayHoldSome` is false only once the phone's copy is known to be empty.
export type UnsentStickers = {
  stickers: CustomSticker[];
  phoneMayHoldSome: boolean;
};

export function noUnsentStickers(): UnsentStickers {
  return { stickers: [], phoneMayHoldSome: true };
}

// Who the library belongs to right now. Without a child nothing is read or written; without a token the
// server is left out. Without `unsent`, nothing guards stickers the server has not taken yet.
export type StickerSession = {
  store: StickerStore;
  api: ChildStickersApi;
  token: string | null | undefined;
  childId: number | null | undefined;
  unsent?: UnsentStickers;
};

function hasChild(session: StickerSession): session is StickerSession & { childId: number } {
  return session.childId != null;
}

function hasToken(session: StickerSession): session is StickerSession & { token: string } {
  return typeof session.token === 'string' && session.token !== '';
}

// The client answers a server without a stickers record with this stand-in. It must not wipe what the phone
// holds: the phone's copy is sent up instead, and only a record the server really keeps replaces it.
export function isSubstituteChildStickers(record: ChildStickers): boolean {
  const substitute = defaultChildStickers(record.child_id);
  const sameIds = (ids: unknown, expected: readonly string[]) =>
    Array.isArray(ids) && ids.length === expected.length && ids.every((id, index) => id === expected[index]);
  return (
    record.updated_at == null &&
    Array.isArray(record.custom_stickers) &&
    record.custom_stickers.length === 0 &&
    record.default_style_index === substitute.default_style_index &&
    record.default_system_id === substitute.default_system_id &&
    sameIds(record.favorite_system_ids, substitute.favorite_system_ids)
  );
}

// The phone keeps 1 to 4; anything else, nothing stored included, is style 0.
export function storedStyleIndex(value: unknown): WatermarkStyleIndex {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : 0;
  return number === 1 || number === 2 || number === 3 || number === 4 ? number : 0;
}

type Settled<T> = { ok: true; value: T } | { ok: false };

function settle<T>(promise: Promise<T>): Promise<Settled<T>> {
  return promise.then(
    (value) => ({ ok: true as const, value }),
    () => ({ ok: false as const }),
  );
}

function libraryPatch(library: StickerLibrary, styleIndex?: WatermarkStyleIndex): ChildStickersPatch {
  return {
    default_system_id: library.defaultSystemId,
    ...(styleIndex === undefined ? {} : { default_style_index: styleIndex }),
    favorite_system_ids: library.favoriteSystemIds,
    custom_stickers: library.customStickers,
  };
}

async function ignoringFailure(work: () => Promise<unknown>, what: string): Promise<void> {
  try {
    await work();
  } catch (error) {
    console.warn(`Sticker library: ${what} failed`, error);
  }
}

// Both loads read the phone and ask the server (when signed in) at once.
function startReads(session: StickerSession & { childId: number }, key: string) {
  return {
    phone: settle(session.store.getItem(key)),
    server: hasToken(session) ? settle(session.api.getChildStickers(session.token, session.childId)) : null,
  };
}

// The phone is read and the server asked at once; the phone's copy is applied first and the server's after it,
// so the server prevails whatever order the answers come in. Every failure keeps what the state had.
export async function loadStickerLibrary(
  session: StickerSession,
  apply: (library: StickerLibrary) => void,
  isCurrent: () => boolean,
  now: () => Date = () => new Date(),
): Promise<void> {
  if (!hasChild(session)) {
    apply(defaultStickerLibrary());
    return;
  }
  const key = stickerLibraryKey(session.childId);
  const reads = startReads(session, key);
  const unsentRead = session.unsent
    ? settle(session.store.getItem(unsentStickersKey(session.childId)))
    : null;

  const phoneText = await reads.phone;
  if (!isCurrent()) return;
  const phone = phoneText.ok ? parseStoredStickerLibrary(phoneText.value, now()) : null;
  if (phone) apply(phone);
  if (unsentRead && session.unsent) {
    const unsentText = await unsentRead;
    if (!isCurrent()) return;
    if (unsentText.ok) takeStoredUnsent(session.unsent, unsentText.value, now());
  }

  if (!reads.server || !hasToken(session)) return;
  const server = await reads.server;
  if (!isCurrent() || !server.ok) return;

  const record = server.value;
  if (isSubstituteChildStickers(record)) {
    // A phone copy that could not be read may still be there: the stand-in's defaults must not overwrite it.
    if (!phoneText.ok) return;
    if (phone) {
      await ignoringFailure(async () => {
        await session.api.updateChildStickers(session.token, session.childId, libraryPatch(phone));
        await markSent(session, phone.customStickers);
      }, 'sending the phone copy to the server');
      return;
    }
  }
  const serverDefault = keptDefaultSystemStickerId(record.default_system_id);
  const library: StickerLibrary = {
    favoriteSystemIds: keptSystemStickerIds(record.favorite_system_ids),
    customStickers: keepingUnsentStickers(
      normalizeCustomStickers(record.custom_stickers, now()),
      session.unsent?.stickers ?? [],
    ),
    defaultSystemId:
      serverDefault !== DEFAULT_SYSTEM_STICKER_ID
        ? serverDefault
        : (phone?.defaultSystemId ?? DEFAULT_SYSTEM_STICKER_ID),
  };
  apply(library);
  await ignoringFailure(
    () => session.store.setItem(key, serializeStickerLibrary(library)),
    'storing on the phone',
  );
}

// The style follows the same order as the library: phone first, then the server's record.
export async function loadWatermarkStyle(
  session: StickerSession,
  apply: (styleIndex: WatermarkStyleIndex) => void,
  isCurrent: () => boolean,
): Promise<void> {
  if (!hasChild(session)) {
    apply(0);
    return;
  }
  const key = watermarkStyleKey(session.childId);
  const reads = startReads(session, key);

  const phoneText = await reads.phone;
  if (!isCurrent()) return;
  const phoneStyle = phoneText.ok ? storedStyleIndex(phoneText.value) : null;
  if (phoneStyle !== null) apply(phoneStyle);

  if (!reads.server || !hasToken(session)) return;
  const server = await reads.server;
  if (!isCurrent() || !server.ok) return;

  // A style stored on the phone outlives a server that keeps no record, for the same reason as the library;
  // so does one that could not be read this time.
  if (isSubstituteChildStickers(server.value)) {
    if (!phoneText.ok) return;
    if (phoneText.value != null && phoneStyle !== null) {
      await ignoringFailure(
        () =>
          session.api.updateChildStickers(session.token, session.childId, {
            default_style_index: phoneStyle,
          }),
        'sending the phone style to the server',
      );
      return;
    }
  }
  const style = storedStyleIndex(server.value.default_style_index);
  apply(style);
  await ignoringFailure(() => session.store.setItem(key, String(style)), 'storing the style on the phone');
}

// The phone's unsent copies join what this session holds; the session's own copy of a sticker is the newer.
function takeStoredUnsent(unsent: UnsentStickers, text: string | null, now: Date): void {
  let stored: unknown = null;
  try {
    stored = text == null ? null : JSON.parse(text);
  } catch {
    stored = null;
  }
  const fromPhone = normalizeCustomStickers(stored, now);
  const held = new Set(unsent.stickers.map((sticker) => sticker.id));
  unsent.stickers = [...unsent.stickers, ...fromPhone.filter((sticker) => !held.has(sticker.id))];
  unsent.phoneMayHoldSome = fromPhone.length > 0;
}

async function storeUnsent(session: StickerSession & { childId: number }): Promise<void> {
  const unsent = session.unsent;
  if (!unsent || (unsent.stickers.length === 0 && !unsent.phoneMayHoldSome)) return;
  const stickers = unsent.stickers;
  await session.store.setItem(unsentStickersKey(session.childId), JSON.stringify(stickers));
  unsent.phoneMayHoldSome = stickers.length > 0;
}

// What a successful server write carried is no longer unsent; forgetting it on the phone may fail harmlessly
// (the next load only lays copies the server already holds over themselves).
async function markSent(
  session: StickerSession & { childId: number },
  written: readonly CustomSticker[],
): Promise<void> {
  const unsent = session.unsent;
  if (!unsent || unsent.stickers.length === 0) return;
  const left = unsentAfterServerWrite(unsent.stickers, written);
  if (left.length === unsent.stickers.length) return;
  unsent.stickers = left;
  await ignoringFailure(() => storeUnsent(session), 'forgetting sent stickers on the phone');
}

// Phone first, server second; a failed phone write stops before the server is asked. Choosing a system default
// sends its style in the same update.
export async function persistStickerLibrary(
  session: StickerSession,
  library: StickerLibrary,
  styleIndex?: WatermarkStyleIndex,
): Promise<void> {
  if (!hasChild(session)) return;
  await session.store.setItem(stickerLibraryKey(session.childId), serializeStickerLibrary(library));
  await storeUnsent(session);
  if (!hasToken(session)) return;
  await session.api.updateChildStickers(session.token, session.childId, libraryPatch(library, styleIndex));
  await markSent(session, library.customStickers);
}

export type StickerLibraryState = {
  session: () => StickerSession;
  library: () => StickerLibrary;
  setLibrary: (library: StickerLibrary) => void;
  setStyleIndex: (styleIndex: WatermarkStyleIndex) => void;
  now?: () => Date;
};

export type StickerLibraryOperations = {
  toggleFavoriteSystemSticker(stickerId: string): Promise<void>;
  saveCustomSticker(fields: CustomStickerFields, existingId?: string | null): Promise<CustomSticker>;
  setCustomStickerDefault(customStickerId: string): Promise<void>;
  setDefaultSystemSticker(stickerId: string, styleIndex: WatermarkStyleIndex): Promise<void>;
  deleteCustomSticker(customStickerId: string): Promise<void>;
  saveStyleIndex(styleIndex: WatermarkStyleIndex): Promise<void>;
};

// Each operation changes the state before anything is stored, so the screen shows the change at once; a failure
// is passed to the screen and the state is not rolled back.
export function stickerLibraryOperations(state: StickerLibraryState): StickerLibraryOperations {
  const now = state.now ?? (() => new Date());

  // The unsent stickers follow every change, so a moved mark or a deletion is what a later load keeps.
  function commit(session: StickerSession, library: StickerLibrary, savedId?: string): void {
    if (session.unsent && hasChild(session)) {
      session.unsent.stickers = unsentStickersIn(library.customStickers, session.unsent.stickers, savedId);
    }
    state.setLibrary(library);
  }

  async function store(
    favorites: readonly string[],
    customStickers: CustomSticker[],
    savedId?: string,
  ): Promise<void> {
    const session = state.session();
    const library: StickerLibrary = {
      defaultSystemId: keptDefaultSystemStickerId(state.library().defaultSystemId),
      favoriteSystemIds: keptSystemStickerIds(favorites),
      customStickers,
    };
    commit(session, library, savedId);
    await persistStickerLibrary(session, library);
  }

  return {
    async toggleFavoriteSystemSticker(stickerId) {
      const current = state.library();
      await store(toggledFavoriteIds(current.favoriteSystemIds, stickerId), current.customStickers);
    },

    async saveCustomSticker(fields, existingId) {
      const current = state.library();
      const { saved, customStickers } = withSavedCustomSticker(
        current.customStickers,
        fields,
        existingId,
        now(),
      );
      await store(current.favoriteSystemIds, customStickers, saved.id);
      return saved;
    },

    async setCustomStickerDefault(customStickerId) {
      const current = state.library();
      await store(
        current.favoriteSystemIds,
        withCustomStickerDefault(current.customStickers, customStickerId, now()),
      );
    },

    async setDefaultSystemSticker(stickerId, styleIndex) {
      const session = state.session();
      const library = withSystemStickerDefault(state.library(), stickerId);
      commit(session, library);
      await persistStickerLibrary(session, library, styleIndex);
    },

    async deleteCustomSticker(customStickerId) {
      const current = state.library();
      await store(current.favoriteSystemIds, withoutCustomSticker(current.customStickers, customStickerId));
    },

    async saveStyleIndex(styleIndex) {
      state.setStyleIndex(styleIndex);
      const session = state.session();
      if (!hasChild(session)) return;
      await session.store.setItem(watermarkStyleKey(session.childId), String(styleIndex));
      if (hasToken(session)) {
        await session.api.updateChildStickers(session.token, session.childId, {
          default_style_index: styleIndex,
        });
      }
    },
  };
}

// The operations as the sticker screens get them: choosing a default also saves the style that goes with it.
export type StickerLibraryActions = Omit<StickerLibraryOperations, 'toggleFavoriteSystemSticker'> & {
  toggleFavorite: StickerLibraryOperations['toggleFavoriteSystemSticker'];
};

export function stickerLibraryActions(state: StickerLibraryState): StickerLibraryActions {
  const operations = stickerLibraryOperations(state);
  return {
    toggleFavorite: operations.toggleFavoriteSystemSticker,
    saveCustomSticker: operations.saveCustomSticker,
    async setCustomStickerDefault(customStickerId) {
      await operations.setCustomStickerDefault(customStickerId);
      await operations.saveStyleIndex(TICKET_STYLE_INDEX);
    },
    async setDefaultSystemSticker(stickerId, styleIndex) {
      await operations.setDefaultSystemSticker(stickerId, styleIndex);
      await operations.saveStyleIndex(styleIndex);
    },
    deleteCustomSticker: operations.deleteCustomSticker,
    saveStyleIndex: operations.saveStyleIndex,
  };
}
