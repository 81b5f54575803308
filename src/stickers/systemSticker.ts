// One design of the growth watermark, built in or mapped from a server template.
import type { WatermarkStyleIndex } from './watermarkStyles';

export type SystemSticker = {
  id: string;
  title: string;
  desc: string;
  // One or more lines joined by "\n": the first is the main text, the rest the secondary text.
  sample: string;
  color: string;
  category: string;
  styleIndex: WatermarkStyleIndex;
  previewUrl?: string | null;
  // Watermark text settings only server templates carry; a missing one counts as the empty text.
  watermarkTextMode?: string;
  watermarkCustomText?: string;
  watermarkSecondaryText?: string;
  watermarkTextColor?: string;
  watermarkBackgroundStyle?: string;
  watermarkFontStyle?: string;
  watermarkShapeStyle?: string;
};
