// The server copy of a child's sticker library when the server holds none yet.
import type { ChildStickers, ChildStickersPatch } from './records';

// The ticket watermark is the default sticker of every child.
const ticketStickerId = 'ticket-watermark';
const ticketStyleIndex = 4;

export function defaultChildStickers(childId: number): ChildStickers {
  return {
    child_id: childId,
    custom_stickers: [],
    default_style_index: ticketStyleIndex,
    favorite_system_ids: [ticketStickerId],
    default_system_id: ticketStickerId,
    updated_at: null,
  };
}

export function childStickersWithPatch(childId: number, patch: ChildStickersPatch): ChildStickers {
  const base = defaultChildStickers(childId);
  return {
    ...base,
    ...(patch.default_style_index !== undefined && { default_style_index: patch.default_style_index }),
    ...(patch.default_system_id !== undefined && { default_system_id: patch.default_system_id }),
    ...(patch.favorite_system_ids !== undefined && { favorite_system_ids: [...patch.favorite_system_ids] }),
    ...(patch.custom_stickers !== undefined && { custom_stickers: [...patch.custom_stickers] }),
  };
}
