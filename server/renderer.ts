import fs from 'node:fs';
import os from 'node:os';
import sharp, { type JpegOptions, type Metadata, type Sharp } from 'sharp';
import {
  centredLayers,
  finishedImageLayers,
  type FinishedImageDrawing,
  type FinishedWatermark,
} from '../src/stickers/finishedImageLayout';
import { cropBox, editVeils } from '../src/stickers/photoEditLook';
import { layerOverlays, TextPainter, veilOverlay, veilTone, type Tone } from './drawing';

// The finished image of a photo: turned upright by its EXIF orientation, cropped, brightened, with the
// doodle, the custom text and the growth watermark laid over it, and encoded as a JPEG, in one pass
// of the image library over the photo.

/** The longest edge a finished image keeps; larger photos are scaled down to it. */
export const MAX_EDGE = 4096;
export const FINISHED_JPEG: JpegOptions = { quality: 90 };

// Renders read each photo once, and the files they read are deleted or replaced soon after, so the
// library keeps no cache of them (nor holds them open).
sharp.cache(false);
// A few threads per render: the server renders two photos at once beside its other work, and more threads
// than this only crowd each other (measured on 15 cores: six threads make one render with every edit a
// sixth faster alone, but two at a time finish a batch no sooner than with four).
sharp.concurrency(Math.min(4, os.availableParallelism()));

export const UNREADABLE_PHOTO = '照片文件无法读取（格式不支持或文件已损坏），成品图未能生成，原图已保留';
export const SOURCE_MISSING = '原图文件已不在服务器上，成品图未能生成';
export const RENDER_PHOTO_FAILED = '成品图生成失败，原图已保留，请稍后重试';

/** A render that cannot succeed; its message is for the family. */
export class PhotoRenderError extends Error {}

export type FinishedImageRequest = {
  /** the uploaded file, absolute */
  source: string;
  cropMode: unknown;
  brightness: number;
  light: number;
  doodle: FinishedImageDrawing['doodle'];
  text: string;
  watermark: FinishedWatermark | null;
};

export type FinishedImage = { data: Buffer; width: number; height: number };

/** The stages of a render, in order, as each begins. */
export type RenderStage = 'layout' | 'compose';

export type FinishedSize = {
  /** transparent parts to fill, or colours to bring to sRGB, before the JPEG is written */
  needsFlattening: boolean;
  /** small enough to decode whole in memory before it is worked on */
  readWhole: boolean;
  upright: { width: number; height: number };
  crop: ReturnType<typeof cropBox>;
  width: number;
  height: number;
};

// The image library decodes a photo read whole into memory up to this size, and into a temporary file
// on disc beyond it (a 48-megapixel photo would leave 144 MB there for each render).
const WHOLE_READ_BYTES = 100 * 1024 * 1024;
const SAMPLE_BYTES: Partial<Record<string, number>> = {
  ushort: 2,
  short: 2,
  uint: 4,
  int: 4,
  float: 4,
  double: 8,
};

/** The upright size of a photo and where its crop and scale leave it. */
export async function finishedSize(source: string, cropMode: unknown): Promise<FinishedSize> {
  if (!fs.existsSync(source)) throw new PhotoRenderError(SOURCE_MISSING);
  let meta: Metadata;
  try {
    meta = await sharp(source).metadata();
  } catch {
    throw new PhotoRenderError(UNREADABLE_PHOTO);
  }
  if (!meta.width || !meta.height) throw new PhotoRenderError(UNREADABLE_PHOTO);
  const turned = (meta.orientation ?? 1) >= 5;
  const upright = turned
    ? { width: meta.height, height: meta.width }
    : { width: meta.width, height: meta.height };
  const crop = cropBox(upright.width, upright.height, cropMode);
  const fit = Math.min(1, MAX_EDGE / Math.max(crop.width, crop.height));
  return {
    needsFlattening: Boolean(meta.hasAlpha) || meta.space !== 'srgb',
    readWhole:
      meta.width * meta.height * (meta.channels ?? 3) * (SAMPLE_BYTES[meta.depth ?? ''] ?? 1) <=
      WHOLE_READ_BYTES,
    upright,
    crop,
    width: Math.max(1, Math.round(crop.width * fit)),
    height: Math.max(1, Math.round(crop.height * fit)),
  };
}

/**
 * The photo upright, cropped and scaled to its finished size, before anything is drawn on it.
 *
 * A photo that fits in memory is decoded whole before it is worked on. Read row by row instead, the library
 * works through it in the decoder's order, so every step added to the pipeline lengthens the render; and
 * drawing anything makes it carry an alpha band, premultiplied, through the scaling, which then cost about a
 * third of a 12-megapixel render. Decoded first, the scaling and the overlays share the threads while the
 * encoder writes; the price is the decoded photo in memory (36 MB at 12 megapixels). A larger photo is read
 * row by row, so that it never goes to disc.
 */
export function finishedPhoto(source: string, size: FinishedSize): Sharp {
  const { needsFlattening, readWhole, upright, crop, width, height } = size;
  let pipeline = sharp(source, { sequentialRead: !readWhole }).autoOrient();
  if (crop.width !== upright.width || crop.height !== upright.height) pipeline = pipeline.extract(crop);
  if (crop.width !== width || crop.height !== height)
    pipeline = pipeline.resize(width, height, { fit: 'fill' });
  // Transparent parts of a PNG become white, as a gallery shows them.
  if (needsFlattening) pipeline = pipeline.flatten({ background: '#FFFFFF' }).toColourspace('srgb');
  return pipeline;
}

/**
 * The tone applied to the photo before any overlay is laid on it. With overlays the library gives the photo
 * an opaque alpha band (255 everywhere) and recombines the bands before it composites, so the alpha column
 * adds the offset. Without them the photo keeps its three bands, and a linear step does the same (it would
 * come after any overlay, which is why it serves only here).
 */
function toned(pipeline: Sharp, { scale, offset }: Tone, overlaid: boolean): Sharp {
  if (!overlaid) return pipeline.linear([scale, scale, scale], offset);
  const [r, g, b] = offset.map((value) => value / 255);
  return pipeline.recomb([
    [scale, 0, 0, r],
    [0, scale, 0, g],
    [0, 0, scale, b],
    [0, 0, 0, 1],
  ]);
}

export async function renderFinishedImage(
  request: FinishedImageRequest,
  onStage: (stage: RenderStage) => void = () => undefined,
): Promise<FinishedImage> {
  const size = await finishedSize(request.source, request.cropMode);
  const { width, height } = size;
  onStage('layout');
  const painter = new TextPainter();
  const layers = await finishedImageLayers(
    { width, height, watermark: request.watermark, doodle: request.doodle, text: request.text },
    painter.measure,
  );
  const marks = await layerOverlays(layers, width, height, painter);
  // The veils lie on the photo alone, under every mark drawn on it, as in the editor's preview. A plain
  // photo (8-bit sRGB, nothing transparent) takes them as one change of each pixel; any other is brought
  // to sRGB only as it is written, so it takes them as overlays, like the marks.
  const veils = editVeils(request.brightness, request.light);
  const tone = size.needsFlattening ? null : veilTone(veils);
  const overlays = tone ? marks : [...veils.map(veilOverlay), ...marks];
  onStage('compose');
  let pipeline = finishedPhoto(request.source, size);
  if (tone) pipeline = toned(pipeline, tone, overlays.length > 0);
  if (overlays.length > 0) pipeline = pipeline.composite(overlays);
  try {
    const { data, info } = await pipeline.jpeg(FINISHED_JPEG).toBuffer({ resolveWithObject: true });
    return { data, width: info.width, height: info.height };
  } catch (error) {
    const message = (error as Error).message;
    if (/input file is missing/i.test(message)) throw new PhotoRenderError(SOURCE_MISSING);
    if (/unsupported image format|premature end|corrupt|invalid|not a known file format/i.test(message))
      throw new PhotoRenderError(UNREADABLE_PHOTO);
    throw error;
  }
}

/** A sticker template's picture: its sticker in the middle of a tile of its colour. */
export async function renderStickerPreview(options: {
  width: number;
  height: number;
  background: string;
  scale: number;
  watermark: FinishedWatermark;
}): Promise<Buffer> {
  const { width, height } = options;
  const painter = new TextPainter();
  const layers = centredLayers(
    await finishedImageLayers(
      { width, height, watermark: options.watermark, doodle: null, text: '', scale: options.scale },
      painter.measure,
    ),
    width,
    height,
  );
  return sharp({ create: { width, height, channels: 3, background: options.background } })
    .composite(await layerOverlays(layers, width, height, painter))
    .png()
    .toBuffer();
}
