import fs from 'node:fs';
import path from 'node:path';
import sharp, { type OverlayOptions } from 'sharp';
import type { FontSpec, Layer, TextLayer } from '../src/stickers/finishedImageLayout';
import type { PixelBox, Veil } from '../src/stickers/photoEditLook';
import { fontDescription, fontFile } from './fonts';

// Turns the laid-out layers of a finished image into the overlays the image library lays over the
// photo: shapes as small SVG pictures, text set by the library's own text layout (with the font file
// from the font package), the ticket artwork scaled to its box. Each overlay covers only its own
// part of the photo, so a 12-megapixel image costs little more than its resize and encoding.

export type Rgba = { r: number; g: number; b: number; a: number };

/** "#RGB", "#RRGGBB", "rgb(…)" or "rgba(…)", as the app's colour tokens are written. */
export function parseColour(text: string): Rgba {
  const value = text.trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(value);
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    return {
      r: parseInt(digits.slice(0, 2), 16),
      g: parseInt(digits.slice(2, 4), 16),
      b: parseInt(digits.slice(4, 6), 16),
      a: 1,
    };
  }
  const fn = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(value);
  if (fn) {
    const [r, g, b] = [fn[1], fn[2], fn[3]].map((n) => Math.min(255, Math.round(Number(n))));
    return { r, g, b, a: fn[4] === undefined ? 1 : Math.min(1, Number(fn[4])) };
  }
  throw new Error(`unreadable colour ${text}`);
}

const svgColour = ({ r, g, b }: Rgba) => `#${[r, g, b].map((n) => n.toString(16).padStart(2, '0')).join('')}`;

type Painted = { data: Buffer; width: number; height: number };

/** Text below this size has no readable letters left, so it is not drawn at all. */
const SMALLEST_TEXT_PX = 2;

const markupEscapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
const escapeMarkup = (text: string) => text.replace(/[&<>"']/g, (c) => markupEscapes[c]);

/**
 * Sets lines of text, once per text and font: the same line is measured while it is laid out and drawn
 * afterwards. Letters are set white and coloured when drawn.
 */
export class TextPainter {
  private readonly lines = new Map<string, Promise<Painted | null>>();

  readonly measure = async (text: string, font: FontSpec) => {
    const painted = await this.paint(text, font);
    return { width: painted?.width ?? 0, height: painted?.height ?? 0 };
  };

  paint(text: string, font: FontSpec): Promise<Painted | null> {
    const key = `${font.weight}|${font.size}|${text}`;
    let line = this.lines.get(key);
    if (!line) {
      line = setLine(text, font);
      this.lines.set(key, line);
    }
    return line;
  }
}

async function setLine(text: string, font: FontSpec): Promise<Painted | null> {
  if (text.trim() === '' || font.size < SMALLEST_TEXT_PX) return null;
  const { data, info } = await sharp({
    text: {
      text: `<span foreground="#FFFFFF">${escapeMarkup(text)}</span>`,
      font: fontDescription(font),
      fontfile: fontFile(font.weight),
      rgba: true,
      dpi: 72,
      wrap: 'none',
    },
  })
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/** Whole pixels covering a box, cut to the image. */
function pixelsOf(box: PixelBox, width: number, height: number): PixelBox | null {
  const left = Math.max(0, Math.floor(box.left));
  const top = Math.max(0, Math.floor(box.top));
  const right = Math.min(width, Math.ceil(box.left + box.width));
  const bottom = Math.min(height, Math.ceil(box.top + box.height));
  if (right - left < 1 || bottom - top < 1) return null;
  return { left, top, width: right - left, height: bottom - top };
}

function intersect(a: PixelBox, b: PixelBox): PixelBox {
  const left = Math.max(a.left, b.left);
  const top = Math.max(a.top, b.top);
  return {
    left,
    top,
    width: Math.min(a.left + a.width, b.left + b.width) - left,
    height: Math.min(a.top + a.height, b.top + b.height) - top,
  };
}

/** An RGBA picture (not premultiplied) at its place on the photo. */
type Patch = Painted & { left: number; top: number };

/** The part of an RGBA picture placed at (x, y) that falls inside `area`, coloured and faded. */
function placeRgba(
  picture: Painted,
  x: number,
  y: number,
  area: PixelBox,
  tint: Rgba | null,
  opacity: number,
): Patch | null {
  const kept = pixelsOf(
    intersect({ left: x, top: y, width: picture.width, height: picture.height }, area),
    area.left + area.width,
    area.top + area.height,
  );
  if (!kept) return null;
  const out = Buffer.alloc(kept.width * kept.height * 4);
  for (let row = 0; row < kept.height; row++) {
    const from = ((kept.top - y + row) * picture.width + (kept.left - x)) * 4;
    picture.data.copy(out, row * kept.width * 4, from, from + kept.width * 4);
  }
  const fade = opacity * (tint?.a ?? 1);
  if (tint || fade < 1) {
    // A pixel with nothing of the picture in it shows nothing whatever its colour, so it is left as it is.
    for (let i = 0; i < out.length; i += 4) {
      if (out[i + 3] === 0) continue;
      if (tint) {
        out[i] = tint.r;
        out[i + 1] = tint.g;
        out[i + 2] = tint.b;
      }
      if (fade < 1) out[i + 3] = Math.round(out[i + 3] * fade);
    }
  }
  return { data: out, width: kept.width, height: kept.height, left: kept.left, top: kept.top };
}

function boxSvg(layer: Extract<Layer, { kind: 'box' }>): string {
  const fill = parseColour(layer.fill);
  const rect = (inset: number, paint: string) =>
    `<rect x="${layer.left + inset}" y="${layer.top + inset}" width="${Math.max(0, layer.width - 2 * inset)}" ` +
    `height="${Math.max(0, layer.height - 2 * inset)}" rx="${Math.max(0, layer.radius - inset)}" ${paint}/>`;
  let shapes = rect(0, `fill="${svgColour(fill)}" fill-opacity="${fill.a}"`);
  // A border lies inside the box, as the app draws it.
  if (layer.border && layer.border.width > 0) {
    const line = parseColour(layer.border.color);
    const half = layer.border.width / 2;
    shapes += rect(
      half,
      `fill="none" stroke="${svgColour(line)}" stroke-opacity="${line.a}" stroke-width="${layer.border.width}"`,
    );
  }
  if (!layer.rotate) return shapes;
  const cx = layer.left + layer.width / 2;
  const cy = layer.top + layer.height / 2;
  return `<g transform="rotate(${layer.rotate} ${cx} ${cy})">${shapes}</g>`;
}

/** The box a box layer covers once turned. */
function turnedBounds(layer: Extract<Layer, { kind: 'box' }>): PixelBox {
  if (!layer.rotate) return layer;
  const angle = (layer.rotate * Math.PI) / 180;
  const w = Math.abs(layer.width * Math.cos(angle)) + Math.abs(layer.height * Math.sin(angle));
  const h = Math.abs(layer.width * Math.sin(angle)) + Math.abs(layer.height * Math.cos(angle));
  return {
    left: layer.left + layer.width / 2 - w / 2,
    top: layer.top + layer.height / 2 - h / 2,
    width: w,
    height: h,
  };
}

async function shapePatch(
  layer: Extract<Layer, { kind: 'box' }>,
  width: number,
  height: number,
): Promise<Patch | null> {
  const area = pixelsOf(turnedBounds(layer), width, height);
  if (!area || layer.width < 0.5 || layer.height < 0.5) return null;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${area.width}" height="${area.height}" ` +
    `viewBox="${area.left} ${area.top} ${area.width} ${area.height}">${boxSvg(layer)}</svg>`;
  const { data, info } = await sharp(Buffer.from(svg))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height, left: area.left, top: area.top };
}

async function textPatch(
  layer: TextLayer,
  width: number,
  height: number,
  painter: TextPainter,
): Promise<Patch | null> {
  const painted = await painter.paint(layer.text, layer.font);
  if (!painted) return null;
  const x = Math.round(
    layer.align === 'left' ? layer.box.left : layer.box.left + (layer.box.width - painted.width) / 2,
  );
  const y = Math.round(layer.box.top + (layer.box.height - painted.height) / 2);
  const image = { left: 0, top: 0, width, height };
  const area = layer.clip ? pixelsOf(intersect(layer.clip, image), width, height) : image;
  if (!area) return null;
  return placeRgba(painted, x, y, area, parseColour(layer.color), layer.opacity ?? 1);
}

const TICKET_ARTWORK = path.join(__dirname, '..', 'assets', 'watermark-ticket.png');
let ticketArtwork: Buffer | null = null;
// Photos from one camera share their size, and so their ticket's: the last few scalings are kept.
const scaledTickets = new Map<string, Promise<Painted>>();
const KEPT_TICKET_SIZES = 8;

function scaledTicket(w: number, h: number): Promise<Painted> {
  const key = `${w}x${h}`;
  let scaled = scaledTickets.get(key);
  if (!scaled) {
    ticketArtwork ??= fs.readFileSync(TICKET_ARTWORK);
    scaled = sharp(ticketArtwork)
      .resize(w, h, { fit: 'fill' })
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true })
      .then(({ data, info }) => ({ data, width: info.width, height: info.height }));
    scaledTickets.set(key, scaled);
    if (scaledTickets.size > KEPT_TICKET_SIZES) scaledTickets.delete(scaledTickets.keys().next().value!);
  }
  return scaled;
}

async function ticketPatch(box: PixelBox, width: number, height: number): Promise<Patch | null> {
  const w = Math.round(box.width);
  const h = Math.round(box.height);
  if (w < 1 || h < 1) return null;
  return placeRgba(
    await scaledTicket(w, h),
    Math.round(box.left),
    Math.round(box.top),
    { left: 0, top: 0, width, height },
    null,
    1,
  );
}

/** Lays `top` over `under` where it lies wholly inside it (a label on its badge). */
function blendInto(under: Patch, top: Patch): void {
  const over = top.data;
  const below = under.data;
  const rowStart = ((top.top - under.top) * under.width + (top.left - under.left)) * 4;
  for (let row = 0, from = 0; row < top.height; row++) {
    const rowEnd = from + top.width * 4;
    for (let to = rowStart + row * under.width * 4; from < rowEnd; from += 4, to += 4) {
      const cover = over[from + 3];
      if (cover === 0) continue;
      // An opaque pixel hides what lies under it: the blend would give its own colour, exactly.
      if (cover === 255) {
        below[to] = over[from];
        below[to + 1] = over[from + 1];
        below[to + 2] = over[from + 2];
        below[to + 3] = 255;
        continue;
      }
      const alpha = cover / 255;
      const beneath = (below[to + 3] / 255) * (1 - alpha);
      const out = alpha + beneath;
      for (let c = 0; c < 3; c++)
        below[to + c] = Math.round((over[from + c] * alpha + below[to + c] * beneath) / out);
      below[to + 3] = Math.round(out * 255);
    }
  }
}

const inside = (inner: Patch, outer: Patch) =>
  inner.left >= outer.left &&
  inner.top >= outer.top &&
  inner.left + inner.width <= outer.left + outer.width &&
  inner.top + inner.height <= outer.top + outer.height;

/**
 * The overlays of the layers, bottom first. Each layer lying wholly on the one below it (a label on its
 * badge, the ticket's label in its window) is drawn into it, since every overlay the image library lays
 * over the photo costs a pass of its own.
 */
export async function layerOverlays(
  layers: Layer[],
  width: number,
  height: number,
  painter: TextPainter,
): Promise<OverlayOptions[]> {
  const patches = await Promise.all(
    layers.map((layer) => {
      if (layer.kind === 'box') return shapePatch(layer, width, height);
      if (layer.kind === 'ticket') return ticketPatch(layer.box, width, height);
      return textPatch(layer, width, height, painter);
    }),
  );
  const merged: Patch[] = [];
  for (const patch of patches) {
    if (!patch) continue;
    const under = merged.at(-1);
    // Every patch holds pixels of its own (the kept ticket is copied out), so drawing into one is safe.
    if (under && inside(patch, under)) blendInto(under, patch);
    else merged.push(patch);
  }
  return merged.map((patch) => ({
    input: patch.data,
    raw: { width: patch.width, height: patch.height, channels: 4 as const },
    left: patch.left,
    top: patch.top,
  }));
}

/** A veil's colour and its opacity in whole steps of 255, as an overlay holds it. */
function veilPaint(veil: Veil): { colour: Rgba; alpha: number } {
  const colour = parseColour(veil.color);
  return { colour, alpha: Math.round(255 * Math.min(1, veil.opacity * colour.a)) };
}

/** A colour laid over the whole photo: one small tile repeated. */
export function veilOverlay(veil: Veil): OverlayOptions {
  const { colour, alpha } = veilPaint(veil);
  const side = 8;
  const tile = Buffer.alloc(side * side * 4);
  for (let i = 0; i < tile.length; i += 4) {
    tile[i] = colour.r;
    tile[i + 1] = colour.g;
    tile[i + 2] = colour.b;
    tile[i + 3] = alpha;
  }
  return { input: tile, raw: { width: side, height: side, channels: 4 }, tile: true, left: 0, top: 0 };
}

/** Every channel of every pixel becomes `scale` times itself plus its `offset` (red, green, blue). */
export type Tone = { scale: number; offset: [number, number, number] };

/**
 * The veils laid one over another as a single change of each pixel: a colour of opacity a over a pixel p
 * gives p·(1 − a) + colour·a, and so does any number of them in turn. The image library applies it in one
 * step on the way through, where an overlay as large as the photo is blended pixel by pixel.
 */
export function veilTone(veils: Veil[]): Tone | null {
  if (veils.length === 0) return null;
  const tone: Tone = { scale: 1, offset: [0, 0, 0] };
  for (const veil of veils) {
    const { colour, alpha } = veilPaint(veil);
    const a = alpha / 255;
    tone.scale *= 1 - a;
    tone.offset = [colour.r, colour.g, colour.b].map(
      (value, c) => tone.offset[c] * (1 - a) + value * a,
    ) as Tone['offset'];
  }
  return tone;
}
