// What the photo detail shows and sends, as plain functions. Its texts are Simplified Chinese in every
// language; only the growth-day label and the date line follow the preferences.
import { defaultDoodleColor, defaultDoodleStroke } from '../../api/forms';
import type {
  Child,
  TimelineComment,
  TimelineEntry,
  TimelineEntryEdit,
  TimelineVoice,
  VoiceNoteInput,
} from '../../api/records';
import type { StickerPosition, WatermarkStyleIndex } from '../../stickers/watermarkStyles';
import type { ProfilePreferences } from '../../storage/preferences';
import { formatDateByPreference, formatGrowthDayLabel, pad2, parseTimelineDate } from '../../text/format';
import { entryFallbackImageUrl, entryGeneratedImageUrl } from '../../ui/timelineImage';

export const detailTexts = {
  swipeHint: '左右滑动查看',
  singleHint: '成长成品图',
  moreLabel: '更多照片操作',
  noDay: 'Vostrel',
  undated: '照片时间待识别',
  brand: 'Vostrel',
  videoStored: '视频已存云盘',
  videoName: '成长视频',
  imageFailed: '图片加载失败',
  copyRequest: '点击复制请求链接',
  favorite: '收藏',
  favorited: '已收藏',
  download: '下载',
  downloading: '下载中',
  noDownloadRight: '无下载权限',
  edit: '编辑',
  noEditNeeded: '无需编辑',
  noEditRight: '无编辑权限',
  favoriteFailed: '收藏失败',
  cannotSaveTitle: '无法保存',
  cannotSaveMessage: '请在系统设置里允许Vostrel添加照片到相册。',
  savedTitle: '已保存',
  saveFailed: '保存失败',
  deleteConfirmTitle: '删除这条记录？',
  deleteConfirmMessage: '删除后会从本机时间线和云盘中移除，无法还原，请确认。',
  cancel: '取消',
  delete: '删除',
  deletedTitle: '已删除',
  deletedMessage: '记录已从成长时间线移除。',
  deleteFailed: '删除失败',
  downloadAction: '下载',
  editAction: '编辑',
  deleteAction: '删除',
  moreTitle: '照片操作',
  moreHint: '家庭互动、日期管理和云盘成品',
  commentsRow: '家庭留言',
  voicesRow: '家庭语音',
  dateUpdating: '日期更新中',
  changeDate: '修改拍摄日期',
  dateLine: '重新计算成长天数并生成成品图',
  editRightHint: '请联系相册管理员开启编辑权限',
  deleting: '删除中',
  deletePhoto: '删除照片',
  noDeleteRight: '无删除权限',
  deleteLine: '删除后无法还原，请谨慎操作',
  deleteRightHint: '请联系相册管理员开启删除权限',
  datePickerTitle: '选择拍摄日期',
  updatedTitle: '已更新',
  updatedMessage: '成品图已按当前编辑设置重新生成并保存到云盘。',
  rerenderFailed: '重新生成失败',
  noComments: '还没有留言',
  uploadNote: '上传留言',
  familyMember: '家庭成员',
  commentPlaceholder: '写一条家庭留言',
  sending: '发送中',
  send: '发送',
  commentFailed: '留言失败',
  commentHint: '给这张照片留一句话，家人打开时就能看到。',
  noCommentRight: '当前成员没有留言权限，或相册已关闭留言。',
  noVoices: '还没有语音记录',
  pause: '暂停',
  play: '播放',
  voiceTitle: '家庭语音',
  audioSaved: '已保存录音，可在线播放',
  voiceHint: '按住这一刻的声音。录音会保存到云盘，并出现在“有语音”筛选里。',
  noVoiceRight: '当前成员没有语音权限，或相册已关闭留言与语音。',
  addVoice: '添加语音记录',
  recordingNow: '正在录音',
  recordingWaits: '录音待保存',
  recordVoice: '录一条家庭语音',
  recorderLine: '录音会和这张照片绑定',
  stop: '停止',
  record: '录音',
  titlePlaceholder: '语音标题，例如：外婆的祝福',
  durationPlaceholder: '时长秒数',
  summaryPlaceholder: '语音内容摘要',
  savingVoice: '保存中...',
  uploadVoice: '上传并保存语音',
  saveVoice: '保存语音记录',
  micTitle: '需要麦克风权限',
  micMessage: '请允许Vostrel使用麦克风记录家庭语音。',
  recordFailed: '录音失败',
  stopFailed: '停止录音失败',
  noRecordingFile: '录音文件未生成，请重新录制',
  voiceSaveFailed: '语音保存失败',
  noAudioTitle: '暂无音频',
  noAudioMessage: '这条语音只有文字摘要。',
  playFailed: '播放失败',
  close: '×',
  badLink: '图片链接无效',
  commentsBadge: '言',
  voicesBadge: '声',
  dateBadge: '日',
  deleteBadge: '删',
  playMark: '▶',
} as const;

const SWIPE_CLAIM = 24;
const SWIPE_CLAIM_RATIO = 1.4;
const SWIPE_STEP = 42;
const PREFETCH_REACH = 5;
const MIN_ASPECT = 0.42;
const MAX_ASPECT = 1.8;
const DEFAULT_ASPECT = 0.78;
const DEFAULT_VOICE_TITLE = '家庭语音';
const MAX_VOICE_SECONDS = 3600;
const MIN_PROGRESS = 0.02;

type Permissions = Pick<Child, 'privacy' | 'membership'>;

export type DetailRights = {
  canComment: boolean;
  canDownload: boolean;
  canEdit: boolean;
  canDelete: boolean;
  smartDetection: boolean;
};

/** Only an explicit false denies; an absent record or flag allows. */
export function detailRights(child: Permissions): DetailRights {
  const flags = child.membership?.permissions;
  return {
    canComment: child.privacy?.allow_comment !== false && flags?.can_comment !== false,
    canDownload: flags?.can_download !== false,
    canEdit: flags?.can_edit !== false,
    canDelete: flags?.can_delete !== false,
    smartDetection: child.privacy?.smart_detection !== false,
  };
}

export function entryIndex(
  entries: readonly Pick<TimelineEntry, 'id'>[],
  entry: Pick<TimelineEntry, 'id'>,
): number {
  return entries.findIndex((candidate) => candidate.id === entry.id);
}

export function positionCounter(index: number, count: number): string {
  return `${Math.max(0, index) + 1} / ${Math.max(1, count)}`;
}

export function headerHint(count: number): string {
  return count > 1 ? detailTexts.swipeHint : detailTexts.singleHint;
}

/** The photo area takes a pan only when it is clearly sideways. */
export function claimsSwipe(dx: number, dy: number): boolean {
  return Math.abs(dx) > SWIPE_CLAIM && Math.abs(dx) > SWIPE_CLAIM_RATIO * Math.abs(dy);
}

/** The entry a released swipe shows, or none: no wrap-around, and nothing for an entry not in the list. */
export function swipeTarget<T extends Pick<TimelineEntry, 'id'>>(
  entries: readonly T[],
  index: number,
  dx: number,
): T | undefined {
  if (index < 0) return undefined;
  const step = dx < -SWIPE_STEP ? 1 : dx > SWIPE_STEP ? -1 : 0;
  return step === 0 ? undefined : entries[index + step];
}

function isWebUrl(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/** The finished images of up to five entries on each side, photos with web links only. */
export function prefetchUrls(entries: readonly TimelineEntry[], index: number): string[] {
  if (index < 0) return [];
  return entries
    .slice(Math.max(0, index - PREFETCH_REACH), index + PREFETCH_REACH + 1)
    .filter((entry) => entry.media_type !== 'video')
    .map((entry) => entryGeneratedImageUrl(entry))
    .filter(isWebUrl);
}

/** Only http and https links are opened or downloaded; anything else could reach the phone's own files. */
export function isDownloadableUrl(url: string): boolean {
  return isWebUrl(url);
}

export function cardAspect(size: { width: number; height: number } | null): number {
  if (!size || !size.width || !size.height) return DEFAULT_ASPECT;
  return Math.min(MAX_ASPECT, Math.max(MIN_ASPECT, size.width / size.height));
}

export const fallbackImageSize = { width: 1600, height: 2133 };

export function entrySize(
  entry: Pick<TimelineEntry, 'width' | 'height'>,
): { width: number; height: number } | null {
  return entry.width && entry.height ? { width: entry.width, height: entry.height } : null;
}

export function hasFinishedImage(entry: TimelineEntry): boolean {
  return entryGeneratedImageUrl(entry) !== '';
}

/** The URL tried after the shown one failed, or none when the entry has spent its two tries. */
export function nextImageUrl(entry: TimelineEntry, shownUrl: string): string | null {
  const fallback = entryFallbackImageUrl(entry, Boolean(entry.cloud_image_url));
  return !fallback || fallback === shownUrl ? null : fallback;
}

export function dayLabel(entry: Pick<TimelineEntry, 'day_number'>, preferences: ProfilePreferences): string {
  return entry.day_number ? formatGrowthDayLabel(entry.day_number, preferences, true) : detailTexts.noDay;
}

export function dateLine(
  entry: Pick<TimelineEntry, 'photo_taken_at' | 'created_at'>,
  preferences: ProfilePreferences,
): string {
  const date = parseTimelineDate(entry.photo_taken_at || entry.created_at);
  if (!date) return detailTexts.undated;
  return `${formatDateByPreference(date, preferences.dateFormat)} ${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

export function brandLine(child: Pick<Child, 'name'>): string {
  return `${child.name} · ${detailTexts.brand}`;
}

export function creditLine(entry: Pick<TimelineEntry, 'photographer' | 'location'>): string {
  return [entry.photographer ? `${entry.photographer}拍摄` : '', entry.location ?? '']
    .filter((part) => part !== '')
    .join(' · ');
}

export function stickerPositionOf(watermarkPosition?: string | null): StickerPosition {
  const text = watermarkPosition ?? '';
  if (text.includes('right')) return 'right';
  if (text.includes('top')) return 'top';
  return 'left';
}

export function styleIndexOf(
  entry: Pick<TimelineEntry, 'cloud_watermark_style'>,
  childStyle: number,
): WatermarkStyleIndex {
  const style = entry.cloud_watermark_style ?? childStyle;
  return (Number.isInteger(style) && style >= 0 && style <= 4 ? style : 4) as WatermarkStyleIndex;
}

/** The first ten characters of the taken time, else of the upload time. */
export function entryDateText(entry: Pick<TimelineEntry, 'photo_taken_at' | 'created_at'>): string {
  return (entry.photo_taken_at || entry.created_at || '').slice(0, 10);
}

export type PhotoEdit = {
  brightness: number;
  light: number;
  cropMode: 'original' | 'square' | 'portrait';
  customText: string;
  doodleVisible: boolean;
  doodleColor: string;
  doodleStroke: number;
  watermarkStyle: WatermarkStyleIndex;
};

export type PhotoEditTab = 'adjust' | 'sticker' | 'doodle' | 'text';

/** The re-render's edit settings; a missing, zero or empty setting takes the neutral value. */
export function timelineEntryEdit(edit?: Partial<PhotoEdit> | null): Required<TimelineEntryEdit> {
  return {
    brightness: edit?.brightness || 0,
    light: edit?.light || 0,
    cropMode: edit?.cropMode || 'original',
    doodle: edit?.doodleVisible === true,
    doodleColor: edit?.doodleColor || defaultDoodleColor,
    doodleStroke: edit?.doodleStroke || defaultDoodleStroke,
    text: edit?.customText || '',
  };
}

export function renderStyle(edit: Partial<PhotoEdit> | null | undefined, styleIndex: number): number {
  return typeof edit?.watermarkStyle === 'number' ? edit.watermarkStyle : styleIndex;
}

export type MoreLineContext = { canComment: boolean; isLocal: boolean };

export function commentLine(
  entry: Pick<TimelineEntry, 'comment_count' | 'description'>,
  comments: readonly TimelineComment[],
  context: MoreLineContext,
): string {
  const count = entry.comment_count ?? 0;
  if (comments.length > 0 || count !== 0 || (entry.description ?? '').trim() !== '') {
    return `${Math.max(comments.length, count)} 条留言`;
  }
  if (context.isLocal) return '本地照片需先保存云盘后留言';
  return context.canComment ? '给这张照片留一句话' : '仅可查看，当前无新增留言权限';
}

export function voiceLine(
  entry: Pick<TimelineEntry, 'voice_count'>,
  voices: readonly TimelineVoice[],
  context: MoreLineContext,
): string {
  const count = entry.voice_count ?? 0;
  if (voices.length > 0 || count !== 0) return `${Math.max(voices.length, count)} 条语音`;
  if (context.isLocal) return '本地照片需先保存云盘后录音';
  return context.canComment ? '录一条家庭语音' : '仅可查看，当前无新增语音权限';
}

/** "2026-07-13 15:34" of a server time text. */
export function shortTime(createdAt?: string | null): string {
  return (createdAt ?? '').slice(0, 16).replace('T', ' ');
}

export function commentCountLine(count: number): string {
  return count > 0 ? `${count} 条留言` : detailTexts.noComments;
}

export function voiceCountLine(count: number): string {
  return count > 0 ? `${count} 条语音记录` : detailTexts.noVoices;
}

export function savedMessage(isVideo: boolean, albumName: string): string {
  return `${isVideo ? '视频' : '照片'}已保存到系统相册的“${albumName}”相册。`;
}

/** Whole seconds from the leading digits of the typed text, held between 0 and an hour. */
export function voiceDurationSeconds(text: string): number {
  const seconds = Number.parseInt(text.trim(), 10);
  if (!Number.isFinite(seconds)) return 0;
  return Math.min(MAX_VOICE_SECONDS, Math.max(0, seconds));
}

export function voiceNoteInput(title: string, duration: string, summary: string): VoiceNoteInput {
  return {
    title: title.trim() || DEFAULT_VOICE_TITLE,
    duration_seconds: voiceDurationSeconds(duration),
    transcript: summary.trim(),
  };
}

export function canSaveVoice(title: string, summary: string, recordedUri: string | null): boolean {
  return title.trim() !== '' || summary.trim() !== '' || recordedUri !== null;
}

/** Whole seconds of a recording, at least one. */
export function recordedSeconds(durationMs: number): number {
  return Math.max(1, Math.round(durationMs / 1000));
}

export function uploadProgress(fraction: number): number {
  return Math.min(1, Math.max(MIN_PROGRESS, fraction));
}

export const startingUploadProgress = MIN_PROGRESS;

export function progressPercent(fraction: number): string {
  return `${Math.round(fraction * 100)}%`;
}

export function recorderLine(
  isRecording: boolean,
  durationMs: number,
  recordedUri: string | null,
  duration: string,
): string {
  if (isRecording) return `${recordedSeconds(durationMs)} 秒`;
  if (recordedUri) return `约 ${duration.trim() || '0'} 秒，可重新录制`;
  return detailTexts.recorderLine;
}

export function voiceFileName(entryId: number, now: number): string {
  return `brevlin-voice-${entryId}-${now}.m4a`;
}

/** Where a drag on the editor's photo puts the sticker. */
export function draggedStickerPosition(dx: number, dy: number): StickerPosition {
  if (Math.abs(dy) > Math.abs(dx) && dy < -18) return 'top';
  if (dx > 18) return 'right';
  return 'left';
}

export function claimsStickerDrag(dx: number, dy: number): boolean {
  return Math.max(Math.abs(dx), Math.abs(dy)) > 12;
}

export const editorTexts = {
  title: '编辑照片',
  subtitle: '手动位置优先',
  confirm: '确认',
  saving: '生成中',
  adjustTitle: '基础调节',
  adjustHint: '这里用于确认预览观感；保存到相册时仍优先使用云端原质量成品图。',
  crop: '构图',
  brightness: '亮度',
  light: '光感',
  pickDate: '修改拍摄日期',
  stickerTitle: '贴纸样式',
  stickerHint: '确认后会重新生成云盘成品图，不只是本地预览。',
  positionTitle: '贴纸位置',
  positionHintSmart: '可直接在照片上拖动贴纸。手动位置会优先于系统智能避让结果。',
  positionHintManual: '可直接在照片上拖动贴纸。当前相册已关闭智能主体检测，手动位置会优先用于成品生成。',
  doodleTitle: '涂鸦工具',
  doodleOnHint: '已添加手账涂鸦，确认后会重新生成成品图。',
  doodleOffHint: '可添加一组手账涂鸦标记，也可以随时清空。',
  pen: '画笔',
  clear: '清空',
  colour: '颜色',
  stroke: '粗细',
  textTitle: '文字工具',
  textHint: '添加一条本地预览文字，确认画面关系。',
  textPlaceholder: '例如：今天也要向阳生长',
  suggested: '推荐文案',
  suggestedText: '今天也要向阳生长',
  clearText: '清空文字',
} as const;

export const editorTabs: { key: PhotoEditTab; label: string }[] = [
  { key: 'adjust', label: '调节' },
  { key: 'sticker', label: '贴纸' },
  { key: 'doodle', label: '涂鸦' },
  { key: 'text', label: '文字' },
];

export const cropChoices: { value: PhotoEdit['cropMode']; label: string }[] = [
  { value: 'original', label: '原比例' },
  { value: 'square', label: '1:1' },
  { value: 'portrait', label: '4:5' },
];

export const brightnessChoices = [
  { value: 0, label: '原图' },
  { value: 8, label: '亮度 +8' },
  { value: 16, label: '亮度 +16' },
];

export const lightChoices = [
  { value: 0, label: '自然' },
  { value: 12, label: '光感 +12' },
  { value: 20, label: '通透 +20' },
];

export const styleChoices: { value: WatermarkStyleIndex; label: string }[] = [
  { value: 4, label: '票签' },
  { value: 0, label: '白字' },
  { value: 1, label: '印章' },
  { value: 2, label: '卡片' },
  { value: 3, label: '贴纸' },
];

export const positionChoices: { value: StickerPosition; label: string }[] = [
  { value: 'left', label: '左下' },
  { value: 'right', label: '右下' },
  { value: 'top', label: '顶部' },
];

export const strokeLabels: Record<number, string> = { 1: '细', 2: '中', 3: '粗' };
