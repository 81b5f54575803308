import { spacing } from '../theme/tokens';

// Sizes that screens compute from their measured width; they must agree with the insets and gaps of
// the home, album and photo detail sheets.

const homeContentInsets = 2 * spacing.screenEdge;
const homeCompactWidth = 280;

// The cloud card wraps its children when the home scroll view leaves it too little room at the current font scale.
// Before the first layout (width 0) the card is never compact.
export function isHomeCloudCardCompact(scrollViewWidth: number, fontScale: number): boolean {
  if (!(scrollViewWidth > 0)) return false;
  const scale = fontScale > 0 ? fontScale : 1;
  return (scrollViewWidth - homeContentInsets) / scale < homeCompactWidth;
}

const albumContentInsets = 2 * spacing.albumEdge;
const tileGaps = 2 * spacing.tileGap;
const dateRailWidth = 54;
const timelineGroupGap = spacing.groupGap;
export const photoAspectRatio = 0.78;

export type AlbumTileSize = { width: number; height: number };

export type AlbumTileSizes = {
  innerWidth: number;
  month: AlbumTileSize;
  group: AlbumTileSize;
};

function tile(width: number): AlbumTileSize {
  const whole = Math.max(0, Math.floor(width));
  return { width: whole, height: Math.round(whole / photoAspectRatio) };
}

// Month grids hold three tiles a row; day and growth-day groups put the date rail in front of theirs.
export function albumTileSizes(albumWidth: number): AlbumTileSizes {
  const innerWidth = Math.max(1, albumWidth - albumContentInsets);
  return {
    innerWidth,
    month: tile((innerWidth - tileGaps) / 3),
    group: tile((innerWidth - dateRailWidth - timelineGroupGap - tileGaps) / 3),
  };
}
