// The five watermark styles and how each preview looks in them. The server draws the real watermark; these
// values only have to make the app's previews resemble it, and they live here so the components stay dumb.
import {
  amber350A78,
  amber375A94,
  amber50A94,
  milkWhiteText,
  amber725,
  amber775,
  blue525,
  green675,
  orange125A94,
  orange150A90,
  orange425,
  stickerOrangeText,
  orange700,
  orange725,
  stone900A76,
  stone900A82,
  white,
  whiteA78,
  whiteA86,
  whiteA88,
  whiteA92,
} from '../theme/tokens';
import {
  stickerBackgroundWords,
  stickerColourWords,
  stickerPositionLabels,
  stickerShapeWords,
  watermarkStyleLabelTexts,
} from '../text/stickersTexts';

export type WatermarkStyleIndex = 0 | 1 | 2 | 3 | 4;

export const TICKET_STYLE_INDEX: WatermarkStyleIndex = 4;
export const STAMP_STYLE_INDEX: WatermarkStyleIndex = 1;

// The photo editor offers the ticket first because it is the default look.
export const watermarkStyleEditorOrder: readonly WatermarkStyleIndex[] = [4, 0, 1, 2, 3];

export const watermarkStyleLabels: Readonly<Record<WatermarkStyleIndex, string>> = watermarkStyleLabelTexts;

export const watermarkStyleEditorOptions: readonly { value: WatermarkStyleIndex; label: string }[] =
  watermarkStyleEditorOrder.map((value) => ({ value, label: watermarkStyleLabels[value] }));

export function isWatermarkStyleIndex(value: unknown): value is WatermarkStyleIndex {
  return value === 0 || value === 1 || value === 2 || value === 3 || value === 4;
}

// The ticket artwork is drawn in a 100 by 70 frame; the label sits in the window cut into it. Any redrawing of
// "assets/watermark-ticket.png" keeps that window in the same place relative to the frame.
export const TICKET_FRAME = { width: 100, height: 70 } as const;
export const TICKET_LABEL_WINDOW = { left: 39, top: 21, width: 50, height: 27 } as const;

type Box = { left?: number; right?: number; top?: number; bottom?: number };

export type TicketWatermarkLook = {
  kind: 'ticket';
  frame: Box & { width: number; height: number };
  labelBox: { left: number; top: number; width: number; height: number; borderRadius: number };
  text: { color: string; fontWeight: '500'; fontSize: number; lineHeight: number };
  minimumFontScale: number;
};

export type BadgeWatermarkLook = {
  kind: 'badge';
  frame: Box & {
    width?: number;
    height?: number;
    paddingHorizontal: number;
    paddingVertical: number;
    borderRadius: number;
    borderWidth: number;
    borderColor?: string;
    backgroundColor: string;
  };
  text: {
    color: string;
    fontWeight: '900';
    fontSize: number;
    lineHeight: number;
    textAlign?: 'center';
  };
};

export type TimelineWatermarkLook = TicketWatermarkLook | BadgeWatermarkLook;

type BadgeStyleValues = {
  backgroundColor: string;
  border?: { width: number; color: string };
  fixedSize?: { width: number; height: number };
  padding: { horizontal: number; vertical: number };
  // A fixed radius is not scaled; without one the badge is a pill.
  fixedRadius?: number;
  textColor: string;
  fontSize: number;
  lineHeight: number;
  centredText?: boolean;
};

const PILL_RADIUS = 999;

const badgeStyles: Record<0 | 1 | 2 | 3, BadgeStyleValues> = {
  0: {
    backgroundColor: whiteA86,
    padding: { horizontal: 7, vertical: 3 },
    textColor: amber725,
    fontSize: 10,
    lineHeight: 14,
  },
  1: {
    backgroundColor: amber350A78,
    border: { width: 1.5, color: whiteA92 },
    fixedSize: { width: 62, height: 46 },
    padding: { horizontal: 7, vertical: 5 },
    fixedRadius: PILL_RADIUS,
    textColor: amber775,
    fontSize: 9,
    lineHeight: 12,
    centredText: true,
  },
  2: {
    backgroundColor: stone900A76,
    border: { width: 1, color: whiteA88 },
    padding: { horizontal: 9, vertical: 5 },
    textColor: white,
    fontSize: 10,
    lineHeight: 14,
  },
  3: {
    backgroundColor: orange150A90,
    padding: { horizontal: 7, vertical: 3 },
    textColor: orange700,
    fontSize: 10,
    lineHeight: 14,
  },
};

// Rough advance widths in ems: a Chinese character takes the full em, a blank about a third, anything else
// (digits, Latin letters) a little over half.
function estimatedEms(text: string): number {
  let ems = 0;
  for (const char of text) {
    if (char === ' ') ems += 0.3;
    else if (/[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef]/.test(char)) ems += 1;
    else ems += 0.6;
  }
  return ems;
}

/**
 * The font size at which a one-line label fits a box, never below `minimumScale` of the given size. The web
 * build cannot shrink text to fit by itself, so the ticket's label is sized here for both platforms.
 */
export function fittedFontSize(
  label: string,
  boxWidth: number,
  fontSize: number,
  minimumScale: number,
): number {
  const width = estimatedEms(label) * fontSize;
  // Some room is left for the glyphs' own side bearings, which the estimate leaves out.
  const room = boxWidth * 0.92;
  if (width <= room) return fontSize;
  return fontSize * Math.max(minimumScale, room / width);
}

// Any value outside 0-4 (a stale number from the server, none at all) previews as the plain style.
export function timelineWatermarkLook(styleIndex: unknown, scale = 1): TimelineWatermarkLook {
  const style = isWatermarkStyleIndex(styleIndex) ? styleIndex : 0;
  if (style === 4) {
    return {
      kind: 'ticket',
      frame: {
        left: 1 * scale,
        bottom: 2 * scale,
        width: TICKET_FRAME.width * scale,
        height: TICKET_FRAME.height * scale,
      },
      labelBox: {
        left: TICKET_LABEL_WINDOW.left * scale,
        top: TICKET_LABEL_WINDOW.top * scale,
        width: TICKET_LABEL_WINDOW.width * scale,
        height: TICKET_LABEL_WINDOW.height * scale,
        borderRadius: 8 * scale,
      },
      text: { color: orange425, fontWeight: '500', fontSize: 12 * scale, lineHeight: 15 * scale },
      minimumFontScale: 0.55,
    };
  }
  const values = badgeStyles[style];
  return {
    kind: 'badge',
    frame: {
      left: 6 * scale,
      bottom: 6 * scale,
      ...(values.fixedSize
        ? { width: values.fixedSize.width * scale, height: values.fixedSize.height * scale }
        : {}),
      paddingHorizontal: values.padding.horizontal * scale,
      paddingVertical: values.padding.vertical * scale,
      borderRadius: values.fixedRadius ?? PILL_RADIUS * scale,
      borderWidth: (values.border?.width ?? 0) * scale,
      ...(values.border ? { borderColor: values.border.color } : {}),
      backgroundColor: values.backgroundColor,
    },
    text: {
      color: values.textColor,
      fontWeight: '900',
      fontSize: values.fontSize * scale,
      lineHeight: values.lineHeight * scale,
      ...(values.centredText ? { textAlign: 'center' as const } : {}),
    },
  };
}

export type StickerPosition = 'left' | 'right' | 'top';

// The photo editor's position choices, lower left being the default.
export const stickerPositionEditorOptions: readonly { value: StickerPosition; label: string }[] = [
  { value: 'left', label: stickerPositionLabels.left },
  { value: 'right', label: stickerPositionLabels.right },
  { value: 'top', label: stickerPositionLabels.top },
];

export type PreviewStickerInput = {
  position?: string | null;
  styleIndex?: number | null;
  textColor?: string | null;
  backgroundStyle?: string | null;
  shapeStyle?: string | null;
  hasSubtitle: boolean;
};

export type StickerTextLook = {
  fontSize: number;
  fontWeight: '800' | '900';
  opacity?: number;
  marginTop?: number;
};

export type PreviewStickerLook = {
  frame: Box & {
    width?: number;
    height?: number;
    minWidth?: number;
    minHeight?: number;
    paddingHorizontal: number;
    paddingVertical: number;
    borderRadius: number;
    borderWidth: number;
    borderColor: string;
    backgroundColor: string;
  };
  textColor: string;
  // Both lines are drawn on one line each, shrinking to fit the badge rather than wrapping.
  label: StickerTextLook;
  subtitle: StickerTextLook;
};

const STICKER_EDGE = 8;
const stickerLabel: StickerTextLook = { fontSize: 10, fontWeight: '900' };
const stickerSubtitle: StickerTextLook = { fontSize: 7, fontWeight: '800', opacity: 0.78, marginTop: 1 };

export function previewStickerPlacement(position: string | null | undefined): Box {
  if (position === 'right') return { right: STICKER_EDGE, bottom: STICKER_EDGE };
  if (position === 'top') return { left: STICKER_EDGE, top: STICKER_EDGE };
  return { left: STICKER_EDGE, bottom: STICKER_EDGE };
}

export function previewStickerTextColor(
  styleIndex: number | null | undefined,
  textColor?: string | null,
): string {
  if (styleIndex === 2) return white;
  switch (textColor) {
    case stickerColourWords.honeyBrown:
    case stickerColourWords.darkCoffee:
      return orange725;
    case stickerColourWords.leafGreen:
    case stickerColourWords.darkGreen:
      return green675;
    case stickerColourWords.skyBlue:
      return blue525;
    case stickerColourWords.milkWhite:
      return milkWhiteText;
    default:
      return stickerOrangeText;
  }
}

export function previewStickerBackground(
  styleIndex: number | null | undefined,
  backgroundStyle?: string | null,
): string {
  if (styleIndex === 2) return stone900A82;
  if (styleIndex === 3) return orange125A94;
  if (backgroundStyle === stickerBackgroundWords.creamCard) return amber50A94;
  if (backgroundStyle === stickerBackgroundWords.clearWhite) return whiteA78;
  return amber375A94;
}

export function previewStickerRadius(
  styleIndex: number | null | undefined,
  shapeStyle?: string | null,
): number {
  if (styleIndex === 1) return PILL_RADIUS;
  if (shapeStyle === stickerShapeWords.squareCard) return 12;
  if (shapeStyle === stickerShapeWords.capsule || styleIndex === 0 || styleIndex === 2) return PILL_RADIUS;
  return 18;
}

export function previewStickerLook(input: PreviewStickerInput): PreviewStickerLook {
  const { styleIndex, hasSubtitle } = input;
  const size = styleIndex === 1 ? { width: 42, height: 42 } : { minHeight: 25 };
  // With a second line the badge widens to the same minimum in every style, the round stamp included.
  const spacing = hasSubtitle
    ? { minWidth: 86, paddingHorizontal: 12, paddingVertical: 7 }
    : { paddingHorizontal: 8, paddingVertical: 0 };
  const frame: PreviewStickerLook['frame'] = {
    ...previewStickerPlacement(input.position),
    ...size,
    ...spacing,
    borderRadius: previewStickerRadius(styleIndex, input.shapeStyle),
    borderWidth: 1.5,
    borderColor: white,
    backgroundColor: previewStickerBackground(styleIndex, input.backgroundStyle),
  };
  if (hasSubtitle && styleIndex === 1) frame.width = 86;
  return {
    frame,
    textColor: previewStickerTextColor(styleIndex, input.textColor),
    label: stickerLabel,
    subtitle: stickerSubtitle,
  };
}
