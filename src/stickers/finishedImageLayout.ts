// Where everything the server draws on a finished image goes, in the image's pixels. The app's previews
// lay out the same looks over a photo shown about PREVIEW_WIDTH points across; the finished image is that
// view scaled up to the photo, so it shows what the previews promised.
import { doodleLines, editTextLook, shownEditText, type PixelBox } from './photoEditLook';
import {
  previewStickerLook,
  previewStickerPlacement,
  timelineWatermarkLook,
  type StickerTextLook,
} from './watermarkStyles';

/** About as wide as the photo detail's card and the photo editor's stage on a phone. */
export const PREVIEW_WIDTH = 300;
/** The widest photo card the app shows; a wider photo is scaled by its height so its watermark still fits. */
const WIDEST_CARD = 1.8;

/** Pixels of the finished image per point of the preview. */
export function previewScale(width: number, height: number): number {
  return Math.min(width, height * WIDEST_CARD) / PREVIEW_WIDTH;
}

export type FontSpec = { size: number; weight: '500' | '800' | '900' };

/** The drawn size of a one-line text, in pixels. */
export type TextMeasure = (text: string, font: FontSpec) => Promise<{ width: number; height: number }>;

export type BoxLayer = {
  kind: 'box';
  left: number;
  top: number;
  width: number;
  height: number;
  radius: number;
  fill: string;
  border?: { width: number; color: string };
  /** degrees, clockwise, about the box's centre */
  rotate?: number;
};

export type TextLayer = {
  kind: 'text';
  text: string;
  font: FontSpec;
  color: string;
  opacity?: number;
  /** the line's box: the text is centred in it, or starts at its left edge */
  box: PixelBox;
  align: 'centre' | 'left';
  /** nothing outside it is drawn */
  clip?: PixelBox;
};

export type ImageLayer = { kind: 'ticket'; box: PixelBox };

export type Layer = BoxLayer | TextLayer | ImageLayer;

export type FinishedWatermark = {
  style: number;
  /** "left", "right" or "top", as the editors hold it */
  position: string;
  label: string;
  subtitle: string;
  /** a custom sticker's design words; with a background or shape word the watermark is that sticker */
  textColor: string;
  backgroundStyle: string;
  shapeStyle: string;
};

export type FinishedImageDrawing = {
  width: number;
  height: number;
  watermark: FinishedWatermark | null;
  doodle: { color: string; stroke: number } | null;
  text: string;
  /** pixels per preview point, when not the photo's own (a template's picture shows its sticker large) */
  scale?: number;
};

// Sticker lines carry no line height of their own in the app; this is the one the system font gives them.
const STICKER_LINE_HEIGHT = 1.3;
const SHRINK_ROOM = 0.92;
const ELLIPSIS = '…';

export async function finishedImageLayers(
  drawing: FinishedImageDrawing,
  measure: TextMeasure,
): Promise<Layer[]> {
  const scale = drawing.scale ?? previewScale(drawing.width, drawing.height);
  const layers: Layer[] = [];
  if (drawing.doodle) layers.push(...doodleLayers(drawing, drawing.doodle, scale));
  const text = shownEditText(drawing.text).replace(/\s+/g, ' ');
  if (text) layers.push(...(await textBoxLayers(drawing, text, scale, measure)));
  const mark = drawing.watermark;
  if (mark && mark.label) {
    const isDesign = mark.backgroundStyle.trim() !== '' || mark.shapeStyle.trim() !== '';
    if (isDesign) layers.push(...(await stickerLayers(drawing, mark, scale, measure)));
    else if (mark.style === 4) layers.push(...(await ticketLayers(drawing, mark, scale, measure)));
    else layers.push(...(await badgeLayers(drawing, mark, scale, measure)));
  }
  return layers;
}

/** A box of the given size placed by offsets from the image's edges. */
function placed(
  drawing: FinishedImageDrawing,
  offsets: { left?: number; right?: number; top?: number; bottom?: number },
  width: number,
  height: number,
): PixelBox {
  const left = offsets.left ?? drawing.width - (offsets.right ?? 0) - width;
  const top = offsets.top ?? drawing.height - (offsets.bottom ?? 0) - height;
  return { left, top, width, height };
}

/** The growth watermark sits in the lower left corner; "right" mirrors it, "top" moves it to the top edge. */
function watermarkOffsets(position: string, side: number, bottom: number) {
  return {
    ...(position === 'right' ? { right: side } : { left: side }),
    ...(position === 'top' ? { top: bottom } : { bottom }),
  };
}

function pill(radius: number, box: PixelBox): number {
  return Math.min(radius, box.width / 2, box.height / 2);
}

function doodleLayers(
  drawing: FinishedImageDrawing,
  doodle: { color: string; stroke: number },
  scale: number,
): BoxLayer[] {
  return doodleLines(doodle.color, doodle.stroke).map((line) => {
    const left = line.leftShare * drawing.width;
    const width = drawing.width - line.rightShare * drawing.width - left;
    const height = line.thickness * scale;
    return {
      kind: 'box',
      left,
      top: line.topShare * drawing.height,
      width,
      height,
      radius: height / 2,
      fill: line.color,
      rotate: line.rotateDegrees,
    };
  });
}

/** The longest start of `chars` that `fits`, found by halving; at least one character. */
async function longestFitting(chars: string[], fits: (count: number) => Promise<boolean>): Promise<number> {
  let low = 1;
  let high = chars.length;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (await fits(middle)) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** Up to `maxLines` lines that fit `room`, breaking at a blank where one is near, the last one cut with "…". */
export async function wrappedLines(
  text: string,
  room: number,
  maxLines: number,
  font: FontSpec,
  measure: TextMeasure,
): Promise<string[]> {
  const widthOf = async (line: string) => (await measure(line, font)).width;
  const lines: string[] = [];
  let rest = text;
  while (rest !== '' && lines.length < maxLines) {
    if ((await widthOf(rest)) <= room) {
      lines.push(rest);
      break;
    }
    const chars = Array.from(rest);
    if (lines.length === maxLines - 1) {
      const count = await longestFitting(
        chars,
        async (n) => (await widthOf(chars.slice(0, n).join('') + ELLIPSIS)) <= room,
      );
      lines.push(chars.slice(0, count).join('').trimEnd() + ELLIPSIS);
      break;
    }
    let count = await longestFitting(chars, async (n) => (await widthOf(chars.slice(0, n).join(''))) <= room);
    const blank = chars.slice(0, count).lastIndexOf(' ');
    if (blank > 0 && chars[count] !== ' ') count = blank;
    lines.push(chars.slice(0, count).join('').trimEnd());
    rest = chars.slice(count).join('').trimStart();
  }
  return lines;
}

async function textBoxLayers(
  drawing: FinishedImageDrawing,
  text: string,
  scale: number,
  measure: TextMeasure,
): Promise<Layer[]> {
  const look = editTextLook;
  const font: FontSpec = { size: look.text.fontSize * scale, weight: look.text.fontWeight };
  const padX = look.paddingHorizontal * scale;
  const padY = look.paddingVertical * scale;
  const border = look.borderWidth * scale;
  const room = look.maxWidthShare * drawing.width - 2 * (padX + border);
  const lines = await wrappedLines(text, room, look.maxLines, font, measure);
  const widths = await Promise.all(lines.map(async (line) => (await measure(line, font)).width));
  const lineHeight = look.text.lineHeight * scale;
  const width = Math.min(room, Math.max(...widths)) + 2 * (padX + border);
  const height = lines.length * lineHeight + 2 * (padY + border);
  const box = placed(drawing, { right: look.right * scale, top: look.top * scale }, width, height);
  const inner = { left: box.left + padX + border, top: box.top + padY + border };
  return [
    {
      kind: 'box',
      ...box,
      radius: pill(look.borderRadius * scale, box),
      fill: look.backgroundColor,
      border: { width: border, color: look.borderColor },
    },
    ...lines.map((line, index): TextLayer => ({
      kind: 'text',
      text: line,
      font,
      color: look.text.color,
      box: { left: inner.left, top: inner.top + index * lineHeight, width: room, height: lineHeight },
      align: 'left',
      clip: box,
    })),
  ];
}

async function ticketLayers(
  drawing: FinishedImageDrawing,
  mark: FinishedWatermark,
  scale: number,
  measure: TextMeasure,
): Promise<Layer[]> {
  const look = timelineWatermarkLook(4, scale);
  if (look.kind !== 'ticket') return [];
  const { frame, labelBox, text } = look;
  const box = placed(
    drawing,
    watermarkOffsets(mark.position, frame.left ?? 0, frame.bottom ?? 0),
    frame.width,
    frame.height,
  );
  const label: PixelBox = {
    left: box.left + labelBox.left,
    top: box.top + labelBox.top,
    width: labelBox.width,
    height: labelBox.height,
  };
  const drawn = await measure(mark.label, { size: text.fontSize, weight: text.fontWeight });
  const room = labelBox.width * SHRINK_ROOM;
  const shrink = Math.max(look.minimumFontScale, Math.min(1, room / Math.max(1, drawn.width)));
  return [
    { kind: 'ticket', box },
    {
      kind: 'text',
      text: mark.label,
      font: { size: text.fontSize * shrink, weight: text.fontWeight },
      color: text.color,
      box: label,
      align: 'centre',
      clip: label,
    },
  ];
}

type StackedLine = { text: string; font: FontSpec; lineHeight: number; gap: number; opacity?: number };

/** Lines stacked and centred in a box, each on its own line box. */
function centredLines(lines: StackedLine[], box: PixelBox, color: string, clip: PixelBox): TextLayer[] {
  const total = lines.reduce((sum, line) => sum + line.gap + line.lineHeight, 0);
  let top = box.top + (box.height - total) / 2;
  return lines.map((line) => {
    top += line.gap;
    const layer: TextLayer = {
      kind: 'text',
      text: line.text,
      font: line.font,
      color,
      ...(line.opacity === undefined ? {} : { opacity: line.opacity }),
      box: { left: box.left, top, width: box.width, height: line.lineHeight },
      align: 'centre',
      clip,
    };
    top += line.lineHeight;
    return layer;
  });
}

function subtitleLine(subtitle: string, look: StickerTextLook, scale: number): StackedLine {
  const size = look.fontSize * scale;
  return {
    text: subtitle,
    font: { size, weight: look.fontWeight },
    lineHeight: size * STICKER_LINE_HEIGHT,
    gap: (look.marginTop ?? 0) * scale,
    opacity: look.opacity,
  };
}

async function badgeLayers(
  drawing: FinishedImageDrawing,
  mark: FinishedWatermark,
  scale: number,
  measure: TextMeasure,
): Promise<Layer[]> {
  const look = timelineWatermarkLook(mark.style, scale);
  if (look.kind !== 'badge') return [];
  const { frame, text } = look;
  const lines: StackedLine[] = [
    {
      text: mark.label,
      font: { size: text.fontSize, weight: text.fontWeight },
      lineHeight: text.lineHeight,
      gap: 0,
    },
  ];
  if (mark.subtitle)
    lines.push(subtitleLine(mark.subtitle, previewStickerLook({ hasSubtitle: true }).subtitle, scale));
  const widths = await Promise.all(lines.map(async (line) => (await measure(line.text, line.font)).width));
  const edge = frame.borderWidth + frame.paddingHorizontal;
  const contentHeight = lines.reduce((sum, line) => sum + line.gap + line.lineHeight, 0);
  const width =
    frame.width ?? Math.min(drawing.width - 2 * (frame.left ?? 0), Math.max(...widths) + 2 * edge);
  const height = frame.height ?? contentHeight + 2 * (frame.borderWidth + frame.paddingVertical);
  const box = placed(
    drawing,
    watermarkOffsets(mark.position, frame.left ?? 0, frame.bottom ?? 0),
    width,
    height,
  );
  const inner = {
    left: box.left + frame.borderWidth,
    top: box.top + frame.borderWidth,
    width: box.width - 2 * frame.borderWidth,
    height: box.height - 2 * frame.borderWidth,
  };
  return [
    {
      kind: 'box',
      ...box,
      radius: pill(frame.borderRadius, box),
      fill: frame.backgroundColor,
      ...(frame.borderColor && frame.borderWidth > 0
        ? { border: { width: frame.borderWidth, color: frame.borderColor } }
        : {}),
    },
    ...centredLines(lines, inner, text.color, inner),
  ];
}

async function stickerLayers(
  drawing: FinishedImageDrawing,
  mark: FinishedWatermark,
  scale: number,
  measure: TextMeasure,
): Promise<Layer[]> {
  const look = previewStickerLook({
    position: mark.position,
    styleIndex: mark.style,
    textColor: mark.textColor,
    backgroundStyle: mark.backgroundStyle,
    shapeStyle: mark.shapeStyle,
    hasSubtitle: mark.subtitle !== '',
  });
  const { frame } = look;
  const s = (value: number | undefined) => (value ?? 0) * scale;
  const labelSize = look.label.fontSize * scale;
  const lines: StackedLine[] = [
    {
      text: mark.label,
      font: { size: labelSize, weight: look.label.fontWeight },
      lineHeight: labelSize * STICKER_LINE_HEIGHT,
      gap: 0,
    },
  ];
  if (mark.subtitle) lines.push(subtitleLine(mark.subtitle, look.subtitle, scale));
  const edge = s(frame.borderWidth) + s(frame.paddingHorizontal);
  const widest = drawing.width - 2 * s(8);
  // Each line shrinks to fit the badge's room instead of wrapping.
  const fitted = await Promise.all(
    lines.map(async (line) => {
      const room = (frame.width !== undefined ? s(frame.width) : widest) - 2 * edge;
      const drawn = (await measure(line.text, line.font)).width;
      const shrink = Math.min(1, room / Math.max(1, drawn));
      return {
        line: { ...line, font: { ...line.font, size: line.font.size * shrink } },
        width: drawn * shrink,
      };
    }),
  );
  const contentWidth = Math.max(...fitted.map((item) => item.width));
  const contentHeight = lines.reduce((sum, line) => sum + line.gap + line.lineHeight, 0);
  const width =
    frame.width !== undefined ? s(frame.width) : Math.max(s(frame.minWidth), contentWidth + 2 * edge);
  const height =
    frame.height !== undefined
      ? s(frame.height)
      : Math.max(s(frame.minHeight), contentHeight + 2 * (s(frame.borderWidth) + s(frame.paddingVertical)));
  const offsets = previewStickerPlacement(mark.position);
  const box = placed(
    drawing,
    {
      left: offsets.left === undefined ? undefined : s(offsets.left),
      right: offsets.right === undefined ? undefined : s(offsets.right),
      top: offsets.top === undefined ? undefined : s(offsets.top),
      bottom: offsets.bottom === undefined ? undefined : s(offsets.bottom),
    },
    width,
    height,
  );
  const border = s(frame.borderWidth);
  const inner = {
    left: box.left + border,
    top: box.top + border,
    width: box.width - 2 * border,
    height: box.height - 2 * border,
  };
  return [
    {
      kind: 'box',
      ...box,
      radius: pill(s(frame.borderRadius), box),
      fill: frame.backgroundColor,
      border: { width: border, color: frame.borderColor },
    },
    ...centredLines(
      fitted.map((item) => item.line),
      inner,
      look.textColor,
      inner,
    ),
  ];
}

/** The layers moved so that, together, they sit in the middle of a picture of the given size. */
export function centredLayers(layers: Layer[], width: number, height: number): Layer[] {
  const boxes = layers.map((layer) => (layer.kind === 'box' ? layer : layer.box));
  if (boxes.length === 0) return layers;
  const left = Math.min(...boxes.map((box) => box.left));
  const top = Math.min(...boxes.map((box) => box.top));
  const right = Math.max(...boxes.map((box) => box.left + box.width));
  const bottom = Math.max(...boxes.map((box) => box.top + box.height));
  const dx = (width - (right - left)) / 2 - left;
  const dy = (height - (bottom - top)) / 2 - top;
  const moved = (box: PixelBox): PixelBox => ({ ...box, left: box.left + dx, top: box.top + dy });
  return layers.map((layer): Layer => {
    if (layer.kind === 'box') return { ...layer, left: layer.left + dx, top: layer.top + dy };
    if (layer.kind === 'ticket') return { ...layer, box: moved(layer.box) };
    return { ...layer, box: moved(layer.box), ...(layer.clip ? { clip: moved(layer.clip) } : {}) };
  });
}
