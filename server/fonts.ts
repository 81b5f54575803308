import path from 'node:path';
import type { FontSpec } from '../src/stickers/finishedImageLayout';

// The watermark's font: Noto Sans SC (SIL Open Font License 1.1), from the npm package that `npm ci`
// installs, so every machine draws the same letters whatever fonts its system has.

const FONT_PACKAGE = '@expo-google-fonts/noto-sans-sc';
export const FONT_FAMILY = 'Noto Sans SC';

const FILES: Record<FontSpec['weight'], string> = {
  '500': '500Medium/NotoSansSC_500Medium.ttf',
  '800': '800ExtraBold/NotoSansSC_800ExtraBold.ttf',
  '900': '900Black/NotoSansSC_900Black.ttf',
};

/** The weight names the text layout understands. */
const WEIGHT_NAMES: Record<FontSpec['weight'], string> = {
  '500': 'Medium',
  '800': 'Ultra-Bold',
  '900': 'Heavy',
};

let packageDir: string | null = null;

export function fontFile(weight: FontSpec['weight']): string {
  packageDir ??= path.dirname(require.resolve(FONT_PACKAGE));
  return path.join(packageDir, FILES[weight]);
}

/** "Noto Sans SC Heavy 24.5": family, weight and size in pixels (the text is laid out at 72 dpi). */
export function fontDescription(font: FontSpec): string {
  return `${FONT_FAMILY} ${WEIGHT_NAMES[font.weight]} ${Math.round(font.size * 100) / 100}`;
}
