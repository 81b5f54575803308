// Texts of the growth videos that their rules and files write: the estimate, the music rows, the job's
// card and history lines, and the alerts of a saved or missing video. They are Chinese in every language.
import { galleryAlbumName } from './appIdentity';

// The stage the server gives a job whose files it has removed; it is shown as it is.
export const cleanedStage = '已清理';

export const videoTexts = {
  publicMusic: '公共音乐',
  noMusic: '不添加背景音乐',
  localMusicLine: '本地音乐 · 点击重新选择',
  trackMusicLine: '云端公共音乐 · 可改为本地文件',
  pickMusicLine: '点击从手机文件选择',
  withMusic: '包含背景音乐',
  silent: '原声静音',
  doneTitle: '视频已生成',
  failedTitle: '生成失败',
  canceledTitle: '已取消',
  runningTitle: '正在生成',
  runningLine: '任务处理中',
  storedStatus: '已存云端',
  doneStatus: '已完成',
  allDates: '全部照片日期',
  defaultFileMonth: '成长影片',
  offsetIgnored: '服务器暂不支持历史翻页，请更新服务后重试。',
  unavailable: '该视频暂不可用，请刷新列表后重试。',
  galleryPermission: '请在系统设置里允许Vostrel添加视频到相册。',
  savedTitle: '已保存',
  savedMessage: `成长视频已保存到系统相册的“${galleryAlbumName}”相册。`,
} as const;

export function estimateText(minutes: number, seconds: number, hasMusic: boolean): string {
  return `预计 ${minutes}分${seconds}秒 · ${hasMusic ? videoTexts.withMusic : videoTexts.silent}`;
}

export function photoCountText(count: number): string {
  return `${count} 张照片`;
}

export function submittingText(progress: number): string {
  return `正在提交 ${progress}%`;
}

export function submitLabel(count: number): string {
  return `生成成长视频（${count} 张）`;
}

export function queuedStatus(progress: number): string {
  return `排队中 ${progress}%`;
}

export function runningStatus(progress: number): string {
  return `生成中 ${progress}%`;
}

export function dateRangeText(start: string, end: string): string {
  return `${start} 至 ${end}`;
}

export function fileLine(month: string, count: number): string {
  return `${month} · ${count} 张照片`;
}

export function historyTaskTitle(id: number): string {
  return `成长视频 #${id}`;
}

export function pageNumberText(page: number): string {
  return `第 ${page} 页`;
}
