import type { FastifyInstance } from 'fastify';
import type { AudioAsset, ContentCatalogResponse, TagTemplate } from '../../src/api/records';
import { PUBLIC_LINK } from '../media';
import type { Ctx } from '../context';
import { badRequest } from '../errors';
import { solidPng, toneWav } from '../synth';
import { fieldLabel, type Json } from '../validate';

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
const NOTE_MS = 400;

/** Writes the catalog's pictures and tracks into the data folder the first time they are needed. */
export function ensureContentFiles(ctx: Ctx): void {
  for (const t of TEMPLATES) {
    const key = `content/templates/${t.id}.png`;
    if (!ctx.media.exists(key)) ctx.media.write(key, solidPng(240, 120, t.color));
  }
  for (const track of TRACKS) {
    const key = `content/audio/track-${track.id}.wav`;
    if (!ctx.media.exists(key)) ctx.media.write(key, toneWav([...track.notes], NOTE_MS));
  }
}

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
  app.get('/api/v2/content/tag-templates', async (request): Promise<ContentCatalogResponse<TagTemplate>> => {
    catalogQuery(request.query as Json, ['platform', 'app_version', 'locale']);
    return {
      enabled: true,
      fallback_required: false,
      items: TEMPLATES.map((t) => ({
        id: t.id,
        name: t.name,
        category: t.category,
        preview_url: ctx.media.url(`content/templates/${t.id}.png`, PUBLIC_LINK),
        version: 1,
        min_app_version: '1.0.0',
        render_config: { ...t.render_config, color: t.color },
      })),
    };
  });

  app.get('/api/v2/content/audio-assets', async (request): Promise<ContentCatalogResponse<AudioAsset>> => {
    const { category } = catalogQuery(request.query as Json, [
      'category',
      'platform',
      'app_version',
      'locale',
    ]);
    const tracks = TRACKS.filter((t) => !category || t.category === category);
    return {
      enabled: true,
      fallback_required: false,
      items: tracks.map((t) => {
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
