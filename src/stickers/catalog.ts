// The system sticker catalog: the built-in stickers merged with the templates the server serves. Everything here
// is a pure function; the live catalog itself is held by the app shell.
import type { ContentCatalogResponse, TagTemplate } from '../api/records';
import { systemStickerItems } from './systemStickerItems';
import type { SystemSticker } from './systemSticker';
import type { WatermarkStyleIndex } from './watermarkStyles';
import { addMark } from '../text/controlTexts';
import {
  cloudTemplateDesc,
  customStickerCardTexts,
  placeholderStickerSample,
  stickerCategoryTitles,
  stickerCategoryWords,
  templateCountText,
} from '../text/stickersTexts';
import { amber150, violet50 } from '../theme/tokens';

/**
 * Passed on so that callers can take the built-in list and the sticker type from the same module
 * as the functions that work on them.
 */
export { systemStickerItems };
export type { SystemSticker };

/**
 * The custom card carries `custom` and has no `category`, so code that filters by category has to
 * check for that card first.
 */
export type StickerCategoryCard = {
  title: string;
  subtitle: string;
  sample: string;
  color: string;
  category?: string;
  previewUrl?: string | null;
  custom?: boolean;
};

/**
 * `fallback` is true exactly when `items` is empty, whether the answer was switched off or nothing
 * in it was kept.
 */
export type ContentCatalogItems<Item> = {
  fallback: boolean;
  items: Item[];
};

/**
 * Used when an id is blank or not in the list; a catalog without this id falls through to its
 * first sticker.
 */
export const DEFAULT_SYSTEM_STICKER_ID = 'ticket-watermark';

/**
 * A filter choice rather than a group of its own, which is why the category cards skip it.
 */
export const ALL_STICKER_CATEGORY = stickerCategoryWords.all;

/**
 * The order here is the order in which categories and their cards come out; categories known only
 * from stickers are appended after the last one.
 */
export const fallbackSystemStickerCategories: readonly string[] = [
  ALL_STICKER_CATEGORY,
  stickerCategoryWords.ticket,
  stickerCategoryWords.daily,
  stickerCategoryWords.specialDay,
  stickerCategoryWords.festival,
  stickerCategoryWords.first,
  stickerCategoryWords.more,
];

export const systemStickerCategoryTitles = stickerCategoryTitles;

/**
 * One shared object: the card list hands out a copy, so a caller that changes its card leaves this
 * one intact.
 */
export const customStickerCategoryCard: StickerCategoryCard = {
  ...customStickerCardTexts,
  sample: addMark,
  color: violet50,
  custom: true,
};

export function systemStickerCatalogItems(
  catalog: readonly SystemSticker[] | null | undefined,
): readonly SystemSticker[] {
  // An empty catalog counts as not loaded, so callers get the built-in stickers instead of an
  // empty list.
  return catalog && catalog.length > 0 ? catalog : systemStickerItems;
}

export function getSystemStickerById(
  id?: string | null,
  catalog?: readonly SystemSticker[] | null,
): SystemSticker {
  const list = systemStickerCatalogItems(catalog);
  let key = id == null ? '' : String(id).trim();
  // A blank id and an id that has since left the catalog end the same way, on the default, so a
  // stored choice that no longer exists still yields a sticker.
  if (!key || !list.some((item) => item.id === key)) key = DEFAULT_SYSTEM_STICKER_ID;
  return list.find((item) => item.id === key) ?? list[0] ?? systemStickerItems[0];
}

export function systemStickerCategoriesFor(items: readonly SystemSticker[]): string[] {
  // Copied because the loop pushes into it; the module's own list has to stay as it is for the
  // next call.
  const categories = [...fallbackSystemStickerCategories];
  for (const item of items) {
    const category = item.category;
    // The check keeps each category to one entry, at the place where it was first seen; a sticker
    // with an empty category adds nothing.
    if (category && !categories.includes(category)) categories.push(category);
  }
  return categories;
}

export function systemStickerCategoryCardsFor(items: readonly SystemSticker[]): StickerCategoryCard[] {
  const cards: StickerCategoryCard[] = [];
  for (const category of systemStickerCategoriesFor(items)) {
    if (category === ALL_STICKER_CATEGORY) continue;
    const members = items.filter((item) => item.category === category);
    // With no member in `items`, a built-in sticker of that category lends its sample and colour,
    // and the card then shows a count of 0.
    const first = members[0] ?? systemStickerItems.find((item) => item.category === category);
    // Neither list has a sticker to show for this category, so it gets no card.
    if (!first) continue;
    cards.push({
      title: systemStickerCategoryTitles[category] ?? category,
      subtitle: templateCountText(members.length),
      sample: first.sample,
      color: first.color,
      category,
      previewUrl: first.previewUrl ?? null,
    });
  }
  // Added after the loop so that it stays last however many categories the stickers bring.
  cards.push({ ...customStickerCategoryCard });
  return cards;
}

// Server templates are loosely typed JSON: the first usable text or finite number wins.
export function catalogString(...values: unknown[]): string {
  // Order of the arguments is order of preference: ('  ', null, 7) gives '7'. Blank text, NaN,
  // booleans and objects are passed over, while the number 0 counts and gives '0'.
  for (const value of values) {
    if (typeof value === 'string' && value.trim()) return value.trim();
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  }
  return '';
}

/**
 * Gives 0 for everything outside 1 to 4, so callers need no range check of their own.
 */
export function catalogStyleIndex(value: unknown): WatermarkStyleIndex {
  let parsed: number;
  if (typeof value === 'number') {
    parsed = value;
  } else {
    // Text is read by its leading whole number: '3px' gives 3, '2.5' gives 2, and '12' is out of
    // range and gives 0. A real number is not cut this way, so 2.5 gives 0.
    const match = /^\s*([+-]?\d+)/.exec(value == null ? '' : String(value));
    parsed = match ? Number.parseInt(match[1], 10) : Number.NaN;
  }
  return parsed === 1 || parsed === 2 || parsed === 3 || parsed === 4 ? parsed : 0;
}

/**
 * Called through the prototype because the config is server data and could hold a key named
 * `hasOwnProperty` itself.
 */
function isPresent(config: Record<string, unknown>, key: string): boolean {
  return (
    Object.prototype.hasOwnProperty.call(config, key) && config[key] !== undefined && config[key] !== null
  );
}

function templateStyleIndex(config: Record<string, unknown>): WatermarkStyleIndex {
  // The first key the template sets decides, even when its value turns out unusable.
  const key = ['style_index', 'styleIndex', 'watermark_style'].find((name) => isPresent(config, name));
  // With { style_index: 9, styleIndex: 2 } the result is 0, not 2; a null `style_index` would let
  // `styleIndex` decide.
  return key ? catalogStyleIndex(config[key]) : 0;
}

export function remoteTagTemplateToSystemSticker(template: TagTemplate): SystemSticker | null {
  const config: Record<string, unknown> =
    template.render_config && typeof template.render_config === 'object' ? template.render_config : {};
  const id = catalogString(template.id);
  const title = catalogString(template.name, config.title, config.name);
  if (!id || !title) return null;
  // Settled before the record is built because the default description is made from it.
  const category = catalogString(template.category, config.category) || stickerCategoryWords.more;
  // The template's own address is taken as sent and beats those in the config, which come trimmed
  // from `catalogString`; when all are empty the result is null.
  const ownPreview =
    typeof template.preview_url === 'string' && template.preview_url ? template.preview_url : '';
  const previewUrl = ownPreview || catalogString(config.preview_url, config.previewUrl) || null;
  return {
    id,
    title,
    desc: catalogString(config.description, config.desc) || cloudTemplateDesc(category),
    sample: catalogString(config.sample, config.preview_text, config.text) || placeholderStickerSample,
    color: catalogString(config.color, config.background_color, config.bg_color) || amber150,
    category,
    styleIndex: templateStyleIndex(config),
    previewUrl,
    watermarkBackgroundStyle: catalogString(
      config.watermark_background_style,
      config.background_style,
      config.backgroundStyle,
    ),
    watermarkCustomText: catalogString(config.watermark_custom_text, config.custom_text, config.customText),
    watermarkFontStyle: catalogString(config.watermark_font_style, config.font_style, config.fontStyle),
    watermarkSecondaryText: catalogString(
      config.watermark_secondary_text,
      config.secondary_text,
      config.secondaryText,
    ),
    watermarkShapeStyle: catalogString(config.watermark_shape_style, config.shape_style, config.shapeStyle),
    watermarkTextColor: catalogString(config.watermark_text_color, config.text_color, config.textColor),
    watermarkTextMode: catalogString(config.watermark_text_mode, config.text_mode, config.textMode),
  };
}

// Server items come first (a repeated id keeps its first place but its last content); built-in items the server
// did not replace follow in their own order, so every built-in id is always present exactly once.
export function mergeSystemStickerCatalog(serverItems: readonly SystemSticker[]): SystemSticker[] {
  // A Map keeps insertion order, and setting an existing key replaces its value without moving it.
  // Server ids b, x, b with built-ins x, y give b (second version), x (the server's), y.
  const byId = new Map<string, SystemSticker>();
  for (const item of serverItems) byId.set(item.id, item);
  const merged = [...byId.values()];
  for (const item of systemStickerItems) {
    if (!byId.has(item.id)) merged.push(item);
  }
  return merged;
}

export function contentCatalogItemsOrFallback<Item>(
  answer: ContentCatalogResponse<Item>,
  keep?: (item: Item) => boolean,
): ContentCatalogItems<Item> {
  // Only a literal true switches the catalog on, so a missing flag counts as off; items sent along
  // with `fallback_required` are ignored.
  if (answer.enabled !== true || answer.fallback_required === true) return { fallback: true, items: [] };
  // Anything but an array reads as no items and ends as a fallback instead of throwing.
  const all = Array.isArray(answer.items) ? answer.items : [];
  const items = keep ? all.filter(keep) : [...all];
  return { fallback: items.length === 0, items };
}

// Reads the tag template answer into the live catalog. An answer that is not a record, or that holds a null
// entry, is unreadable: it throws, and the caller keeps the built-in list. Any other entry that is no record has
// no id, so it is dropped like a template without one.
export function systemStickerCatalogFromTemplates(answer: unknown): SystemSticker[] {
  // Arrays need their own test because `typeof` calls them objects too.
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) {
    throw new Error('sticker template answer is not a record');
  }
  // The fallback flag can be dropped here: no items means nothing is mapped, and the merge then
  // returns the built-in stickers alone.
  const { items } = contentCatalogItemsOrFallback(answer as ContentCatalogResponse<unknown>);
  const mapped: SystemSticker[] = [];
  for (const item of items) {
    // One such entry abandons the whole answer, including templates already mapped.
    if (item == null) throw new Error('sticker template entry is null');
    const sticker = typeof item === 'object' ? remoteTagTemplateToSystemSticker(item as TagTemplate) : null;
    if (sticker) mapped.push(sticker);
  }
  return mergeSystemStickerCatalog(mapped);
}

/**
 * Names the single method the load needs, so any object that has it will do.
 */
export type TagTemplateSource = {
  contentTagTemplates(options?: {
    platform?: string;
    appVersion?: string;
    locale?: string;
  }): Promise<ContentCatalogResponse<TagTemplate>>;
};

// The shell's one catalog load: any failure, of the request or of reading the answer, leaves the built-in list.
export async function loadSystemStickerCatalog(
  api: TagTemplateSource,
  options: { appVersion: string; locale?: string; platform?: string },
): Promise<readonly SystemSticker[]> {
  try {
    const answer = await api.contentTagTemplates({
      appVersion: options.appVersion,
      locale: options.locale ?? 'zh-CN',
      platform: options.platform ?? 'android',
    });
    // Stays inside the try so that a throw while reading is caught like a failed request.
    return systemStickerCatalogFromTemplates(answer);
  } catch (error) {
    console.warn('Sticker templates unavailable, using the built-in stickers', error);
    // This is the shared built-in array itself, whereas a successful load returns a new one; the
    // readonly return type covers both.
    return systemStickerItems;
  }
}
