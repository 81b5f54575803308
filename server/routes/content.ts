/*
 * Serves a fixed catalog of sticker templates and music tracks, and creates the picture and sound
 * files behind it. `ensureContentFiles` has to run before the catalog is asked for, since the
 * handlers only build links and read file sizes. The file names are the tie between the two sides:
 * writer and handler must derive the same key for an item.
 */
import fs from 'node:fs';
import type { FastifyInstance } from 'fastify';
import type { AudioAsset, ContentCatalogResponse, TagTemplate } from '../../src/api/records';
import { routes } from '../../src/api/routes';
import { PUBLIC_LINK } from '../media';
import type { Ctx } from '../context';
import { badRequest } from '../errors';
import { createHash } from 'node:crypto';
import { renderStickerPreview } from '../renderer';
import { serve } from '../serve';
import { toneWav } from '../synth';
import { fieldLabel, type Json } from '../validate';

/**
 * Any edit to an entry, even to a text the picture does not show, changes its `previewKey` and so
 * leads to a new picture under a new link.
 */
const TEMPLATES = [
  {
    id: 'cloud-sunny-day',
    name: '晴天日记',
    category: '日常',
    color: '#FFE8A3',
    render_config: {
      description: '日常 · 云端模板',
      sample: '第1008天\n晴天日记',
      style_index: 0,
      watermark_text_mode: 'growth_day',
    },
  },
  {
    id: 'cloud-hundred-days',
    name: '百日花环',
    category: '特殊天数',
    color: '#FFD6E0',
    render_config: {
      description: '特殊天数 · 百日纪念',
      sample: '百日快乐\n第100天',
      style_index: 1,
      watermark_text_mode: 'growth_day',
    },
  },
  {
    id: 'cloud-travel-stamp',
    name: '旅行邮戳',
    category: '旅行',
    color: '#D7ECFF',
    render_config: {
      description: '旅行 · 邮戳样式',
      sample: '出发啦\n旅行日',
      style_index: 2,
      watermark_text_mode: 'custom',
      watermark_custom_text: '出发啦',
      watermark_secondary_text: '旅行日',
    },
  },
] as const;

const TRACKS = [
  { id: 1, title: '清晨小调', category: '轻快', notes: [523, 659, 784, 659, 587, 698, 880, 698] },
  { id: 2, title: '摇篮曲', category: '温柔', notes: [392, 330, 349, 294, 330, 262, 294, 247] },
  { id: 3, title: '生日进行曲', category: '节日', notes: [392, 392, 440, 392, 523, 494, 392, 440] },
] as const;
/**
 * Used both to make the sound and to report its length, so the two agree: eight notes give 8 × 400
 * = 3200 ms.
 */
const NOTE_MS = 400;

type Template = (typeof TEMPLATES)[number];

// Bumped whenever the look of the pictures changes, so a data folder draws them anew.
const PREVIEW_LOOK = 1;
// The sticker centre shows the picture in a square tile, filled: the sticker sits large in its middle.
const PREVIEW_SIZE = { width: 300, height: 300, scale: 2.2 };

/** A template's picture is named after everything it shows, so a changed template gets a new one. */
function previewKey(t: Template): string {
  // The hash covers the look number and the whole template as JSON, so reordering its properties
  // changes the name as well. Twelve hex digits are kept.
  const drawn = createHash('sha256')
    .update(JSON.stringify([PREVIEW_LOOK, t]))
    .digest('hex')
    .slice(0, 12);
  return `content/templates/${t.id}-${drawn}.png`;
}

/** The template's sticker as the finished image draws it, with its sample's lines as the texts. */
function previewPicture(t: Template): Promise<Buffer> {
  // The entries do not all have the same properties, so the config is widened to let optional ones
  // be looked up by name.
  const config: Record<string, unknown> = t.render_config;
  // The first line of the sample is the label and the rest become the subtitle: "第1008天\n晴天日记"
  // gives "第1008天" and "晴天日记". Further lines would be joined with spaces.
  const [label, ...rest] = String(config.sample).split('\n');
  // A property that is absent or not a string becomes empty text, so the renderer is handed a
  // string in each case.
  const text = (key: string) => (typeof config[key] === 'string' ? (config[key] as string) : '');
  return renderStickerPreview({
    ...PREVIEW_SIZE,
    background: t.color,
    watermark: {
      style: Number(config.style_index),
      position: 'left',
      label,
      subtitle: rest.join(' '),
      textColor: text('watermark_text_color'),
      backgroundStyle: text('watermark_background_style'),
      shapeStyle: text('watermark_shape_style'),
    },
  });
}

/** Writes the catalog's pictures and tracks into the data folder the first time they are needed. */
export async function ensureContentFiles(ctx: Ctx): Promise<void> {
  const current = new Set(TEMPLATES.map(previewKey));
  for (const t of TEMPLATES) {
    const key = previewKey(t);
    // An existing file is left alone, which makes later runs cheap; the pictures are drawn one
    // after another.
    if (!ctx.media.exists(key)) ctx.media.write(key, await previewPicture(t));
  }
  // Pictures of earlier looks go.
  const folder = ctx.media.file('content/templates');
  // `readdirSync` throws if the folder is missing, so this has to follow the loop that writes the
  // pictures. Every name that is not a current preview is removed, so nothing else can be kept in
  // this folder.
  for (const name of fs.readdirSync(folder)) {
    if (!current.has(`content/templates/${name}`)) ctx.media.remove(`content/templates/${name}`);
  }
  // Tracks are named by id alone, so a file already there is kept whatever its notes are now.
  for (const track of TRACKS) {
    const key = `content/audio/track-${track.id}.wav`;
    if (!ctx.media.exists(key)) ctx.media.write(key, toneWav([...track.notes], NOTE_MS));
  }
}

/**
 * Checks only the listed parameters and ignores others. An absent one stays absent, and one given
 * twice arrives as an array and is refused.
 */
function catalogQuery(query: Json, names: string[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of names) {
    const value = query[name];
    if (value === undefined) continue;
    if (typeof value !== 'string' || value.length > 40) throw badRequest(`${fieldLabel(name)}的值无效`);
    out[name] = value;
  }
  return out;
}

export function contentRoutes(app: FastifyInstance, ctx: Ctx): void {
  serve(app, routes.contentTagTemplates, async (request): Promise<ContentCatalogResponse<TagTemplate>> => {
    // The result is not used: the call only refuses malformed values, and every client gets the
    // same templates.
    catalogQuery(request.query as Json, ['platform', 'app_version', 'locale']);
    return {
      enabled: true,
      fallback_required: false,
      items: TEMPLATES.map((t) => ({
        id: t.id,
        name: t.name,
        category: t.category,
        preview_url: ctx.media.url(previewKey(t), PUBLIC_LINK),
        version: 1,
        min_app_version: '1.0.0',
        render_config: { ...t.render_config, color: t.color },
      })),
    };
  });

  serve(app, routes.contentAudioAssets, async (request): Promise<ContentCatalogResponse<AudioAsset>> => {
    const { category } = catalogQuery(request.query as Json, [
      'category',
      'platform',
      'app_version',
      'locale',
    ]);
    // Without a category, or with an empty one, all tracks are listed. "温柔" gives just track 2,
    // and an unknown category an empty list, not an error.
    const tracks = TRACKS.filter((t) => !category || t.category === category);
    return {
      enabled: true,
      fallback_required: false,
      items: tracks.map((t) => {
        // Must be the same key that `ensureContentFiles` writes, because the size is read from
        // that file.
        const key = `content/audio/track-${t.id}.wav`;
        return {
          id: t.id,
          title: t.title,
          audio_url: ctx.media.url(key, PUBLIC_LINK),
          content_type: 'audio/wav',
          size_bytes: ctx.media.size(key),
          duration_ms: NOTE_MS * t.notes.length,
          category: t.category,
          license_type: '原创 · 可自由使用',
        };
      }),
    };
  });
}
