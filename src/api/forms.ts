// Multipart forms of the upload operations, part by part in the order the server reads them.
import type { HttpFormPart } from '../platform/http.types';
import type {
  GrowthVideoRequest,
  LocalEntryCloudMetadata,
  UploadFile,
  UploadItem,
  VoiceNoteInput,
} from './records';
import { defaultDoodleColor, defaultDoodleStroke } from './editDefaults';

/**
 * Parts stay in array order and a name may occur once per item, so an object keyed by name could
 * not hold them.
 */
export type MultipartForm = { kind: 'multipart'; parts: HttpFormPart[] };

const defaultStyleIndex = 4;

function field(name: string, value: string): HttpFormPart {
  return { name, value };
}

function filePart(name: string, uri: string, fileName: string, type: string): HttpFormPart {
  return { name, file: { uri, name: fileName, type } };
}

/**
 * NaN, the infinities, null and undefined give the fallback. A real 0 is kept, which a plain `||`
 * would lose.
 */
function finiteOr(value: number | null | undefined, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

function clamp(value: number, low: number, high: number): number {
  return Math.max(low, Math.min(high, value));
}

/**
 * Holds a style within 0 to 4 without rounding: 7 gives 4, -2 gives 0, and a missing or non-finite
 * one gives 4.
 */
function clampStyleIndex(value: number | null | undefined): number {
  return clamp(finiteOr(value, defaultStyleIndex), 0, 4);
}

// A file part's declared name; files of one request never share a generated name.
function uploadFileName(file: UploadFile, fallback: string): string {
  // An empty name counts as missing here, just like null or undefined.
  return file.fileName || fallback;
}

type PhotoFormVariant = 'upload' | 'analyze';

/**
 * Builds the parts of one item. Both variants share the media, date, style and text parts:
 * 'analyze' sends these 11, while 'upload' adds the enabled flag, the position and seven edit
 * fields, which makes 20.
 */
function photoItemParts(
  item: UploadItem,
  index: number,
  styleIndex: number,
  now: number,
  variant: PhotoFormVariant,
): HttpFormPart[] {
  // The item's own style wins whenever it is a finite number, 0 included; otherwise the style of
  // the request applies. Clamping comes after that choice, so an item style of -1 is sent as 0 and
  // does not fall back to the request's style.
  const style = clampStyleIndex(
    item.watermarkStyle !== undefined && item.watermarkStyle !== null && Number.isFinite(item.watermarkStyle)
      ? item.watermarkStyle
      : styleIndex,
  );
  // `now` is the same for the whole request, so the index is what keeps generated names apart.
  const media = filePart(
    'media',
    item.uri,
    uploadFileName(item, `brevlin-${now}-${index}.jpg`),
    item.mimeType || 'image/jpeg',
  );
  const watermarkTexts = [
    field('watermark_text_mode', item.watermarkTextMode || 'growth_day'),
    field('watermark_custom_text', item.watermarkCustomText || ''),
    field('watermark_secondary_text', item.watermarkSecondaryText || ''),
    field('watermark_language', item.watermarkLanguage || ''),
    field('watermark_font_style', item.watermarkFontStyle || ''),
    field('watermark_text_color', item.watermarkTextColor || ''),
    field('watermark_background_style', item.watermarkBackgroundStyle || ''),
    field('watermark_shape_style', item.watermarkShapeStyle || ''),
  ];
  const takenAt = field('taken_at', item.photoTakenAt || '');
  const styleItem = field('watermark_style_item', String(style));
  if (variant === 'analyze') return [media, takenAt, styleItem, ...watermarkTexts];
  // Only an explicit false turns the watermark off, and only an explicit true turns the doodle on.
  // A doodle stroke of 0 becomes the default 2, while a brightness or light of 0 is sent as it is.
  return [
    media,
    takenAt,
    field('watermark_enabled', item.watermarkEnabled === false ? 'false' : 'true'),
    field('watermark_position', item.watermarkPosition || ''),
    styleItem,
    ...watermarkTexts,
    field('edit_brightness', String(finiteOr(item.editBrightness, 0))),
    field('edit_light', String(finiteOr(item.editLight, 0))),
    field('edit_crop_mode', item.editCropMode || 'original'),
    field('edit_doodle_color', item.editDoodleColor || defaultDoodleColor),
    field('edit_doodle_stroke', String(finiteOr(item.editDoodleStroke, 0) || defaultDoodleStroke)),
    field('edit_text', item.editText || ''),
    field('edit_doodle', item.editDoodle === true ? 'true' : 'false'),
  ];
}

export function photoUploadForm(
  items: readonly UploadItem[],
  styleIndex: number,
  texts: { description: string; location: string; photographer: string },
  now: number,
): MultipartForm {
  // flatMap keeps the parts of an item together and the items in their given order, so repeated
  // field names can be matched to items by position.
  const parts = items.flatMap((item, index) => photoItemParts(item, index, styleIndex, now, 'upload'));
  // These belong to the whole request and go out once, after the last item. The style here ignores
  // what single items chose.
  parts.push(
    field('description', texts.description),
    field('location', texts.location),
    field('photographer', texts.photographer),
    field('watermark_style', String(clampStyleIndex(styleIndex))),
  );
  return { kind: 'multipart', parts };
}

export function photoAnalyzeForm(
  items: readonly UploadItem[],
  styleIndex: number,
  now: number,
): MultipartForm {
  // Takes the same style and file name rules as the upload, then closes with the request style
  // alone, without the three texts.
  const parts = items.flatMap((item, index) => photoItemParts(item, index, styleIndex, now, 'analyze'));
  parts.push(field('watermark_style', String(clampStyleIndex(styleIndex))));
  return { kind: 'multipart', parts };
}

export function growthVideoForm(request: GrowthVideoRequest): MultipartForm {
  // The ids travel as JSON text in one field, for example [3,5,8], not as repeated fields. The
  // style is clamped to 0-4 like that of a photo.
  const parts = [
    field('source', 'timeline_entries'),
    field('entry_ids', JSON.stringify(request.entryIds)),
    field('date_source', 'auto'),
    field('start_date', request.startDate),
    field('end_date', request.endDate),
    field('seconds_per_photo', String(request.secondsPerPhoto)),
    field('watermark_style', String(clampStyleIndex(request.watermarkStyle))),
    field('inclusive', 'true'),
    field('video_grouping', 'single'),
    field('output_mode', 'video'),
  ];
  const music = request.music;
  if (music) {
    // A part without a file name would reach the server as a plain field, not a file.
    parts.push(
      filePart('background_music', music.uri, music.name || 'background.m4a', music.mimeType || 'audio/mpeg'),
    );
  }
  return { kind: 'multipart', parts };
}

export function voiceAudioForm(file: UploadFile, note: VoiceNoteInput, now: number): MultipartForm {
  // A missing or non-finite duration becomes 0, a negative one 0 too, and anything above an hour
  // is held at 3600: 5000 is sent as 3600.
  const seconds = clamp(finiteOr(note.duration_seconds, 0), 0, 3600);
  return {
    kind: 'multipart',
    parts: [
      field('title', note.title || ''),
      field('duration_seconds', String(seconds)),
      field('transcript', note.transcript || ''),
      filePart(
        'audio',
        file.uri,
        uploadFileName(file, `brevlin-voice-${now}.m4a`),
        file.mimeType || 'audio/m4a',
      ),
    ],
  };
}

export function avatarForm(file: UploadFile, defaultName: string): MultipartForm {
  return {
    kind: 'multipart',
    parts: [filePart('avatar', file.uri, uploadFileName(file, defaultName), file.mimeType || 'image/jpeg')],
  };
}

/**
 * The style is written as given, without the clamp of the photo forms. The entry id makes the file
 * name, so no clock value is needed.
 */
export function entryCloudForm(entryId: number, imageUri: string, watermarkStyle: number): MultipartForm {
  return {
    kind: 'multipart',
    parts: [
      field('watermark_style', String(watermarkStyle)),
      filePart('image', imageUri, `brevlin-cloud-${entryId}.png`, 'image/png'),
    ],
  };
}

export function localEntryCloudForm(
  imageUri: string,
  watermarkStyle: number,
  metadata: LocalEntryCloudMetadata,
  now: number,
): MultipartForm {
  const localId = metadata.local_entry_id;
  // Only undefined, null and an empty string count as missing. Other ids are kept, even 0 or a
  // negative one: -5 gives `brevlin-cloud--5.png`.
  const nameId = localId === undefined || localId === null || localId === '' ? now : localId;
  return {
    kind: 'multipart',
    parts: [
      field('watermark_style', String(watermarkStyle)),
      field('metadata', JSON.stringify(metadata)),
      filePart('image', imageUri, `brevlin-cloud-${nameId}.png`, 'image/png'),
    ],
  };
}
