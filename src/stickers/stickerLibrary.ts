// A child's sticker library: its default system sticker, favourite system stickers and custom stickers, with the
// rules that keep it valid. Pure functions only; storing and mirroring to the server is in stickerLibrarySync.
import { DEFAULT_SYSTEM_STICKER_ID, getSystemStickerById, systemStickerCatalogItems } from './catalog';
import type { SystemSticker } from './systemSticker';
import {
  stickerBackgroundWords,
  stickerColourWords,
  stickerFontWords,
  stickerShapeWords,
} from '../text/stickersTexts';

export type CustomSticker = {
  id: string;
  name: string;
  mainText: string;
  textSource?: string;
  secondaryText?: string;
  secondaryTextSource?: string;
  fontStyle: string;
  textColor: string;
  backgroundStyle: string;
  shapeStyle: string;
  specialDayAuto: boolean;
  asDefault: boolean;
  // UTC times written as YYYY-MM-DDTHH:MM:SS.sssZ.
  createdAt: string;
  updatedAt: string;
};

// What the custom sticker editor hands over; the library gives it its id and times.
export type CustomStickerFields = Omit<CustomSticker, 'id' | 'createdAt' | 'updatedAt'>;

// As stored on the phone and held by the shell. Ids the catalog does not know (yet) are kept here so a server
// template chosen on another phone survives until the templates arrive; `visibleStickerLibrary` hides them.
export type StickerLibrary = {
  defaultSystemId: string;
  favoriteSystemIds: string[];
  customStickers: CustomSticker[];
};

export const MAX_LOADED_CUSTOM_STICKERS = 50;
export const MAX_SAVED_CUSTOM_STICKERS = 20;

export function defaultStickerLibrary(): StickerLibrary {
  return {
    defaultSystemId: DEFAULT_SYSTEM_STICKER_ID,
    favoriteSystemIds: [DEFAULT_SYSTEM_STICKER_ID],
    customStickers: [],
  };
}

function idText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function catalogHas(catalog: readonly SystemSticker[] | null | undefined, id: string): boolean {
  return systemStickerCatalogItems(catalog).some((item) => item.id === id);
}

// The favourites as shown: the ticket first, then the given ids the catalog holds, in their order.
export function normalizeSystemStickerIds(ids: unknown, catalog?: readonly SystemSticker[] | null): string[] {
  const list = Array.isArray(ids) ? ids : [];
  const kept = list
    .map(idText)
    .filter((id) => id !== DEFAULT_SYSTEM_STICKER_ID && id !== '' && catalogHas(catalog, id));
  return [DEFAULT_SYSTEM_STICKER_ID, ...kept];
}

export function normalizeDefaultSystemStickerId(
  id: unknown,
  catalog?: readonly SystemSticker[] | null,
): string {
  const key = idText(id);
  return key && catalogHas(catalog, key) ? key : DEFAULT_SYSTEM_STICKER_ID;
}

// The favourites as stored: the ticket first, blanks dropped, every other id kept whether the catalog knows it
// or not.
export function keptSystemStickerIds(ids: unknown): string[] {
  const list = Array.isArray(ids) ? ids : [];
  return [
    DEFAULT_SYSTEM_STICKER_ID,
    ...list.map(idText).filter((id) => id && id !== DEFAULT_SYSTEM_STICKER_ID),
  ];
}

export function keptDefaultSystemStickerId(id: unknown): string {
  return idText(id) || DEFAULT_SYSTEM_STICKER_ID;
}

export function utcTimeText(now: Date): string {
  return now.toISOString();
}

function storedText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function storedTime(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : '';
}

function isMarkedDefault(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '');
}

// One stored or server entry made whole; null when it cannot be a sticker at all.
export function normalizeCustomSticker(entry: unknown, now: Date): CustomSticker | null {
  if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return null;
  const stored = entry as Record<string, unknown>;
  const id = idText(stored.id);
  const name = storedText(stored.name);
  const mainText = storedText(stored.mainText);
  if (!id || !name || !mainText) return null;
  const createdAt = storedTime(stored.createdAt) || utcTimeText(now);
  const sticker: CustomSticker = {
    id,
    name,
    mainText,
    fontStyle: storedText(stored.fontStyle) || stickerFontWords.round,
    textColor: storedText(stored.textColor) || stickerColourWords.honeyBrown,
    backgroundStyle: storedText(stored.backgroundStyle) || stickerBackgroundWords.yellowTicket,
    shapeStyle: storedText(stored.shapeStyle) || stickerShapeWords.roundTicket,
    specialDayAuto: stored.specialDayAuto !== false,
    asDefault: isMarkedDefault(stored.asDefault),
    createdAt,
    updatedAt: storedTime(stored.updatedAt) || createdAt,
  };
  const optional = ['textSource', 'secondaryText', 'secondaryTextSource'] as const;
  for (const field of optional) {
    const value = storedText(stored[field]);
    if (value) sticker[field] = value;
  }
  return sticker;
}

export function normalizeCustomStickers(entries: unknown, now: Date): CustomSticker[] {
  if (!Array.isArray(entries)) return [];
  return entries
    .map((entry) => normalizeCustomSticker(entry, now))
    .filter((sticker): sticker is CustomSticker => sticker !== null)
    .slice(0, MAX_LOADED_CUSTOM_STICKERS);
}

// Reads the phone's copy. Anything that is not a stored library record counts as nothing stored.
export function parseStoredStickerLibrary(text: string | null, now: Date): StickerLibrary | null {
  if (text == null) return null;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return null;
  }
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return null;
  const record = stored as Record<string, unknown>;
  return {
    defaultSystemId: keptDefaultSystemStickerId(record.defaultSystemId),
    favoriteSystemIds: keptSystemStickerIds(record.favoriteSystemIds),
    customStickers: normalizeCustomStickers(record.customStickers, now),
  };
}

export function serializeStickerLibrary(library: StickerLibrary): string {
  return JSON.stringify({
    defaultSystemId: library.defaultSystemId,
    favoriteSystemIds: library.favoriteSystemIds,
    customStickers: library.customStickers,
  });
}

// The library as the screens see it against the live catalog.
export function visibleStickerLibrary(
  library: StickerLibrary,
  catalog: readonly SystemSticker[] | null | undefined,
): StickerLibrary {
  return {
    defaultSystemId: normalizeDefaultSystemStickerId(library.defaultSystemId, catalog),
    favoriteSystemIds: normalizeSystemStickerIds(library.favoriteSystemIds, catalog),
    customStickers: library.customStickers,
  };
}

export function defaultCustomSticker(customStickers: readonly CustomSticker[]): CustomSticker | null {
  return customStickers.find((sticker) => sticker.asDefault === true) ?? null;
}

export function defaultSystemSticker(
  defaultSystemId: string,
  catalog: readonly SystemSticker[] | null | undefined,
): SystemSticker {
  return getSystemStickerById(defaultSystemId, catalog);
}

export function toggledFavoriteIds(favorites: readonly string[], stickerId: string): string[] {
  const next = favorites.includes(stickerId)
    ? favorites.filter((id) => id !== stickerId)
    : [stickerId, ...favorites];
  return next.length > 0 ? next : [DEFAULT_SYSTEM_STICKER_ID];
}

export function newCustomStickerId(now: Date): string {
  return `custom-${now.getTime()}`;
}

export function withSavedCustomSticker(
  customStickers: readonly CustomSticker[],
  fields: CustomStickerFields,
  existingId: string | null | undefined,
  now: Date,
): { saved: CustomSticker; customStickers: CustomSticker[] } {
  const wantedId = idText(existingId);
  const existing = wantedId ? customStickers.find((sticker) => sticker.id === wantedId) : undefined;
  const nowText = utcTimeText(now);
  const saved: CustomSticker = {
    ...fields,
    // An id the library does not hold yet names the new sticker: the editor picks it before its first save,
    // so a save repeated after a failure updates the sticker the failed one left behind.
    id: existing?.id ?? (wantedId || newCustomStickerId(now)),
    createdAt: existing?.createdAt ?? nowText,
    updatedAt: nowText,
  };
  const others = customStickers
    .filter((sticker) => sticker.id !== saved.id)
    .map((sticker) => (saved.asDefault && sticker.asDefault ? { ...sticker, asDefault: false } : sticker));
  return { saved, customStickers: [saved, ...others].slice(0, MAX_SAVED_CUSTOM_STICKERS) };
}

export function withCustomStickerDefault(
  customStickers: readonly CustomSticker[],
  customStickerId: string,
  now: Date,
): CustomSticker[] {
  return customStickers.map((sticker) =>
    sticker.id === customStickerId
      ? { ...sticker, asDefault: true, updatedAt: utcTimeText(now) }
      : { ...sticker, asDefault: false },
  );
}

export function withSystemStickerDefault(library: StickerLibrary, stickerId: string): StickerLibrary {
  const favorites = library.favoriteSystemIds.includes(stickerId)
    ? library.favoriteSystemIds
    : [stickerId, ...library.favoriteSystemIds];
  return {
    defaultSystemId: stickerId,
    favoriteSystemIds: keptSystemStickerIds(favorites),
    customStickers: library.customStickers.map((sticker) =>
      sticker.asDefault ? { ...sticker, asDefault: false } : sticker,
    ),
  };
}

export function withoutCustomSticker(
  customStickers: readonly CustomSticker[],
  customStickerId: string,
): CustomSticker[] {
  return customStickers.filter((sticker) => sticker.id !== customStickerId);
}

// Stickers saved on this phone that the server may not hold yet (their server write has not succeeded). They
// are kept as the library holds them now, so a later change (a default mark moved, a deletion) applies to them.
export function unsentStickersIn(
  customStickers: readonly CustomSticker[],
  unsent: readonly CustomSticker[],
  savedId?: string | null,
): CustomSticker[] {
  const ids = new Set(unsent.map((sticker) => sticker.id));
  if (savedId) ids.add(savedId);
  return customStickers.filter((sticker) => ids.has(sticker.id));
}

const stickerFields: readonly (keyof CustomSticker)[] = [
  'id',
  'name',
  'mainText',
  'textSource',
  'secondaryText',
  'secondaryTextSource',
  'fontStyle',
  'textColor',
  'backgroundStyle',
  'shapeStyle',
  'specialDayAuto',
  'asDefault',
  'createdAt',
  'updatedAt',
];

function sameSticker(a: CustomSticker, b: CustomSticker): boolean {
  return stickerFields.every((field) => a[field] === b[field]);
}

// After a server write succeeded: what it carried exactly as the phone holds it is on the server now.
export function unsentAfterServerWrite(
  unsent: readonly CustomSticker[],
  written: readonly CustomSticker[],
): CustomSticker[] {
  return unsent.filter((sticker) => !written.some((sent) => sameSticker(sent, sticker)));
}

// A server answer that lacks a sticker not yet sent (or holds an older copy of it) must not take it off the
// phone: the unsent copies go first, as the last saved, and reach the server with the next library write.
export function keepingUnsentStickers(
  serverStickers: readonly CustomSticker[],
  unsent: readonly CustomSticker[],
): CustomSticker[] {
  if (unsent.length === 0) return [...serverStickers];
  const ids = new Set(unsent.map((sticker) => sticker.id));
  return [...unsent, ...serverStickers.filter((sticker) => !ids.has(sticker.id))].slice(
    0,
    MAX_LOADED_CUSTOM_STICKERS,
  );
}
