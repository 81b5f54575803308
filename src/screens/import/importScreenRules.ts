// What the import screen shows: its texts, the facts and status of each file row, and the result counts.
import type { Child, PhotoTask } from '../../api/records';
import type { ImportFileStatus } from '../../importing/importSelection';
import type { ImportItem } from '../../importing/pickedFiles';
import { DATE_SOURCE_LABEL, isVideoAsset } from '../../media/mediaSelection';
import { normalizeManualPhotoTakenAt } from '../../media/takenDate';
import type { ProfilePreferences } from '../../storage/preferences';
import { formatBytes } from '../../text/format';

export const NO_UPLOAD_TITLE = '当前账号没有上传权限';
export const NO_UPLOAD_TEXT = '请联系相册管理员，在家庭成员权限中开启“上传”后再添加照片或视频。';
export const NO_UPLOAD_BACK = '返回相册';
export const CHOOSE_HINT =
  '支持 JPG、PNG、HEIC、MP4；一次最多导入 100 个文件。图片会生成成长水印，视频保留原始画面。';
export const INFO_HINT = '未识别拍摄时间时默认使用本机创建时间。每个文件均可单独修改时间或移除。';
export const CHOOSE_MORE = '继续选择照片';
export const BATCH_DATE_PLACEHOLDER = '整批拍摄时间，例如 2026-07-13T15:34';
export const LOCATION_PLACEHOLDER = '拍摄地点，可不填';
export const PHOTOGRAPHER_TITLE = '拍摄者';
export const PHOTOGRAPHER_HINT = '用于家庭相册筛选和照片详情展示';
export const PHOTOGRAPHER_PLACEHOLDER = '其他拍摄者，例如爷爷、老师';
export const MESSAGE_PLACEHOLDER = '整组留言';
export const FILE_DATE_PLACEHOLDER = '这张的时间，例如 2026-07-13T15:34';
export const DELETE_FILE = '删除';
export const WATERMARK_BADGE = '✦';
export const WATERMARK_TITLE = '成长水印固定开启';
export const WATERMARK_SMART = '生成云端成品时智能避让人物、文字和高对比区域';
export const WATERMARK_BASIC = '生成云端成品时使用基础贴纸位置';
export const UNDATED_TITLE = '需要确认拍摄时间';
export const RESULT_BADGE = '云';
export const RESULT_DONE_PILL = '完成';
export const RESULT_OPEN_PILL = '未完成';
export const RESULT_SAVED_HINT = '成功内容已自动保存云盘，可直接查看和下载。';

export function undatedMessage(count: number): string {
  return `${count} 个文件没有读取到拍摄时间。请给单张照片补时间，或删除缺时间文件后再生成。`;
}

export function undatedHint(count: number): string {
  return `还有 ${count} 个文件未识别拍摄时间。可以在对应文件下单独补时间，或删除该文件；整批时间只作为最后兜底。`;
}

export function chosenCountText(count: number): string {
  return `已选择 ${count} 个文件`;
}

export function stepSubtitle(child: Pick<Child, 'name'>): string {
  return `${child.name} · 单批最多 100 个`;
}

export function deniedSubtitle(child: Pick<Child, 'name'>): string {
  return `${child.name} · 权限受限`;
}

// Only an explicit "no" of the membership stops an import.
export function canUploadTo(child: Pick<Child, 'membership'>): boolean {
  return child.membership?.permissions?.can_upload !== false;
}

export function isSmartDetectionOn(child: Pick<Child, 'privacy'>): boolean {
  return child.privacy?.smart_detection !== false;
}

const isEnglish = (preferences: Pick<ProfilePreferences, 'language'>) => preferences.language === 'English';

export function processingTitle(count: number): string {
  return `正在批量处理 ${count} 个文件`;
}

export function processingHint(preferences: Pick<ProfilePreferences, 'language'>): string {
  return isEnglish(preferences)
    ? 'Uploading in a queue of 3 files at a time. Successful items will enter the album automatically.'
    : '按队列上传，每次 3 个文件。成功项会自动进入成长相册，失败项可单独重试。';
}

export function resultSectionTitle(preferences: Pick<ProfilePreferences, 'language'>): string {
  return isEnglish(preferences) ? 'Cloud results' : '本次云端成品';
}

export function savingTitle(
  preferences: Pick<ProfilePreferences, 'language'>,
  done: number,
  total: number,
): string {
  return `${isEnglish(preferences) ? 'Downloading' : '下载中'} ${done}/${total}`;
}

export function savedCountText(count: number): string {
  return `已保存 ${count} 个`;
}

export function failedCountText(count: number): string {
  return `失败 ${count} 个`;
}

export function resultTileLabel(entry: { id: number; original_filename?: string | null }): string {
  return `查看成品 ${entry.original_filename || entry.id}`;
}

export function fileDisplayName(
  file: Pick<ImportItem, 'fileName'>,
  position: number,
  withExtension: boolean,
) {
  return file.fileName || `Vostrel_${position + 1}${withExtension ? '.jpg' : ''}`;
}

const knownSize = (file: Pick<ImportItem, 'fileSize'>) =>
  typeof file.fileSize === 'number' && file.fileSize > 0 ? file.fileSize : 0;

export function fileFacts(file: ImportItem, takenAt: string | null): string {
  const kind = isVideoAsset(file) ? '视频' : '照片';
  const size = knownSize(file) ? ` · ${formatBytes(knownSize(file))}` : '';
  return `${kind}${size} · ${takenAt ? takenAt.slice(0, 10) : '待补拍摄时间'}`;
}

// A typed date hides where the file's own date came from; clearing it shows the source again.
export function fileSourceLabel(file: ImportItem, text: string | undefined): string | null {
  if (!file.dateSource || (text !== undefined && text !== '')) return null;
  return DATE_SOURCE_LABEL[file.dateSource] ?? null;
}

export type StatusTone = 'plain' | 'done' | 'failed';

export function fileReadiness(
  file: ImportItem,
  text: string | undefined,
  takenAt: string | null,
): { text: string; tone: StatusTone } {
  if (!takenAt) return { text: '待补时间', tone: 'plain' };
  const ownDate = Boolean(file.photoTakenAt) || Boolean(text && normalizeManualPhotoTakenAt(text));
  return { text: ownDate ? '就绪' : '整批时间', tone: 'done' };
}

export function fileDateInputValue(file: ImportItem, text: string | undefined): string {
  if (text !== undefined) return text;
  return (file.photoTakenAt ?? '').slice(0, 16).replace(' ', 'T');
}

// After a retry the earlier task of a file and the new one share its name; the lower id comes first.
export function taskForFile(
  tasks: Readonly<Record<number, PhotoTask>>,
  fileName: string | null | undefined,
): PhotoTask | null {
  if (!fileName) return null;
  const matches = Object.values(tasks)
    .filter((task) => task.original_filename === fileName)
    .sort((a, b) => a.id - b.id);
  return matches[0] ?? null;
}

const statusTone = (status: ImportFileStatus | undefined): StatusTone =>
  status === 'done' ? 'done' : status === 'failed' ? 'failed' : 'plain';

const processingLabels: Record<ImportFileStatus, string> = {
  done: '完成',
  failed: '失败',
  generating: '生成中',
  uploading: '上传中',
  waiting: '等待中',
};

export function processingStatus(
  task: PhotoTask | null,
  status: ImportFileStatus | undefined,
): { text: string; tone: StatusTone } {
  return {
    text: task?.stage || processingLabels[status ?? 'waiting'] || processingLabels.waiting,
    tone: statusTone(status),
  };
}

export function resultStatus(
  task: PhotoTask | null,
  status: ImportFileStatus | undefined,
): { text: string; tone: StatusTone } {
  const fallback = status === 'done' ? '完成' : status === 'failed' ? '失败' : '未处理';
  return { text: task?.error_message || task?.stage || fallback, tone: statusTone(status) };
}

export function doneCount(statuses: readonly ImportFileStatus[]): number {
  return statuses.filter((status) => status === 'done').length;
}

export function hasFailedFiles(failedCount: number, statuses: readonly ImportFileStatus[]): boolean {
  return failedCount > 0 || statuses.includes('failed');
}
