// How a photo's edit settings look: the photo editor previews them over the photo with these values and the
// server draws the finished image with the same ones, so the preview and the result cannot drift apart.
// Lengths are in the units of the editor's stage (points on the phone); shares are of the stage's size.
import {
  amber200A85,
  amber350A92,
  amber600A25,
  amber725,
  white,
  whiteA00,
  yellow50A94,
} from '../theme/tokens';

export type CropMode = 'original' | 'square' | 'portrait';

/** Width over height of each crop; the original keeps the photo's own. */
const CROP_ASPECTS: Record<Exclude<CropMode, 'original'>, number> = { square: 1, portrait: 4 / 5 };

/** Anything but the two crops the editor offers keeps the whole photo. */
export function cropModeOf(value: unknown): CropMode {
  return value === 'square' || value === 'portrait' ? value : 'original';
}

export type PixelBox = { left: number; top: number; width: number; height: number };

/** The centred part of a photo that a crop keeps, in whole pixels. */
export function cropBox(width: number, height: number, mode: unknown): PixelBox {
  const crop = cropModeOf(mode);
  if (crop === 'original') return { left: 0, top: 0, width, height };
  const aspect = CROP_ASPECTS[crop];
  const keptWidth = Math.min(width, Math.round(height * aspect));
  const keptHeight = Math.min(height, Math.round(keptWidth / aspect));
  return {
    left: Math.floor((width - keptWidth) / 2),
    top: Math.floor((height - keptHeight) / 2),
    width: keptWidth,
    height: keptHeight,
  };
}

const CROP_FRAME_INSET = 12;

/**
 * The dashed frame the editor lays over its stage to show the chosen crop; it only indicates the crop (the
 * server does the cropping). The original shows a frame with a see-through border.
 */
export function cropFrameLook(mode: unknown) {
  const crop = cropModeOf(mode);
  const inset: number | `${number}%` = CROP_FRAME_INSET;
  return {
    top: crop === 'square' ? ('15%' as const) : inset,
    bottom: crop === 'square' ? ('15%' as const) : inset,
    left: crop === 'portrait' ? ('12%' as const) : inset,
    right: crop === 'portrait' ? ('12%' as const) : inset,
    borderRadius: 18,
    borderWidth: 2,
    borderStyle: 'dashed' as const,
    borderColor: crop === 'original' ? whiteA00 : amber350A92,
  };
}

/** A colour laid over the whole photo at an opacity. */
export type Veil = { color: string; opacity: number };

/** Brightness lays white over the photo, light a warm yellow; each step is its own opacity. */
export function editVeils(brightness: number, light: number): Veil[] {
  const veils: Veil[] = [];
  if (brightness > 0) veils.push({ color: white, opacity: brightness / 100 });
  if (light > 0) veils.push({ color: amber200A85, opacity: light / 120 });
  return veils;
}

/** One hand-drawn mark: a pill-shaped bar between two shares of the width, turned about its centre. */
export type DoodleLine = {
  leftShare: number;
  rightShare: number;
  topShare: number;
  thickness: number;
  rotateDegrees: number;
  color: string;
};

export function doodleLines(color: string, stroke: number): DoodleLine[] {
  const thickness = 3 + 2 * stroke;
  return [
    { leftShare: 0.18, rightShare: 0.16, topShare: 0.44, thickness, rotateDegrees: -24, color },
    { leftShare: 0.34, rightShare: 0.24, topShare: 0.58, thickness, rotateDegrees: 18, color },
  ];
}

/** The line of custom text: a cream box in the upper right corner holding at most two lines. */
export const editTextLook = {
  right: 12,
  top: 14,
  maxWidthShare: 0.62,
  paddingHorizontal: 12,
  paddingVertical: 8,
  borderRadius: 14,
  borderWidth: 1,
  borderColor: amber600A25,
  backgroundColor: yellow50A94,
  text: { color: amber725, fontSize: 12, fontWeight: '900' as const, lineHeight: 16 },
  maxLines: 2,
} as const;

/** The custom text as it is shown: without surrounding blanks; blanks alone show nothing. */
export function shownEditText(text: string | null | undefined): string {
  return (text ?? '').trim();
}
