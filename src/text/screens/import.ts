// Texts of the import (the keyed texts it shows are in the keyed table).
import { pairText, type PairText } from '../inPlaceText';
import type { LanguagePreferences } from '../language';

/**
 * The limit of 100 files is written out in chooseHint and again in stepSubtitle. Both are plain
 * text that enforces nothing, so a changed limit has to be carried into each of them by hand.
 */
export const importTexts = {
  noUploadTitle: '当前账号没有上传权限',
  noUploadText: '请联系相册管理员，在家庭成员权限中开启“上传”后再添加照片或视频。',
  noUploadBack: '返回相册',
  chooseHint: '支持 JPG、PNG、HEIC、MP4；一次最多导入 100 个文件。图片会生成成长水印，视频保留原始画面。',
  infoHint: '未识别拍摄时间时默认使用本机创建时间。每个文件均可单独修改时间或移除。',
  chooseMore: '继续选择照片',
  batchDatePlaceholder: '整批拍摄时间，例如 2026-07-13T15:34',
  locationPlaceholder: '拍摄地点，可不填',
  photographerTitle: '拍摄者',
  photographerHint: '用于家庭相册筛选和照片详情展示',
  photographerPlaceholder: '其他拍摄者，例如爷爷、老师',
  messagePlaceholder: '整组留言',
  fileDatePlaceholder: '这张的时间，例如 2026-07-13T15:34',
  deleteFile: '删除',
  watermarkBadge: '✦',
  watermarkTitle: '成长水印固定开启',
  watermarkSmart: '生成云端成品时智能避让人物、文字和高对比区域',
  watermarkBasic: '生成云端成品时使用基础贴纸位置',
  undatedTitle: '需要确认拍摄时间',
  resultBadge: '云',
  resultDonePill: '完成',
  resultOpenPill: '未完成',
  resultSavedHint: '成功内容已自动保存云盘，可直接查看和下载。',
  cameraPermissionTitle: '需要相机权限',
  cameraPermissionMessage: '请允许Vostrel使用相机拍照。',
  cameraFailedTitle: '拍照失败',
  cameraFailedMessage: '相机暂时无法打开，请确认权限后重试。',
} as const;

// What a file row says of the file and of its date.
export const importFileTexts = {
  photo: '照片',
  video: '视频',
  noTakenDate: '待补拍摄时间',
  needsDate: '待补时间',
  ready: '就绪',
  batchDate: '整批时间',
} as const;

// A file's state while the run sends it, and after it.
export const importStatusTexts = {
  done: '完成',
  failed: '失败',
  generating: '生成中',
  uploading: '上传中',
  waiting: '等待中',
  untouched: '未处理',
} as const;

/**
 * `satisfies` checks that each entry has the shape of a PairText, while `as const` keeps the exact
 * keys, so a misspelt key fails to compile. The queue size of 3 in processingHint is part of the
 * wording and is not read from the code that uploads.
 */
export const importPairs = {
  processingHint: {
    zh: '按队列上传，每次 3 个文件。成功项会自动进入成长相册，失败项可单独重试。',
    en: 'Uploading in a queue of 3 files at a time. Successful items will enter the album automatically.',
  },
  resultSectionTitle: { zh: '本次云端成品', en: 'Cloud results' },
  downloading: { zh: '下载中', en: 'Downloading' },
} as const satisfies Record<string, PairText>;

export function undatedMessage(count: number): string {
  return `${count} 个文件没有读取到拍摄时间。请给单张照片补时间，或删除缺时间文件后再生成。`;
}

/**
 * Tells the user that the batch date is the last fallback, after a date set on the single file. A
 * change in that order of precedence would make this hint wrong.
 */
export function undatedHint(count: number): string {
  return `还有 ${count} 个文件未识别拍摄时间。可以在对应文件下单独补时间，或删除该文件；整批时间只作为最后兜底。`;
}

export function chosenCountText(count: number): string {
  return `已选择 ${count} 个文件`;
}

export function stepSubtitle(childName: string): string {
  return `${childName} · 单批最多 100 个`;
}

/**
 * The date review module exports a function with the same name and the same result. A module that
 * needs both has to rename one on import, and a new wording has to be made twice.
 */
export function deniedSubtitle(childName: string): string {
  return `${childName} · 权限受限`;
}

export function processingTitle(count: number): string {
  return `正在批量处理 ${count} 个文件`;
}

/**
 * Only the label depends on the preferences; the counts follow it in the same form for both
 * languages, such as "下载中 3/10" or "Downloading 3/10".
 */
export function savingTitle(
  preferences: LanguagePreferences | null | undefined,
  done: number,
  total: number,
): string {
  return `${pairText(preferences, importPairs.downloading)} ${done}/${total}`;
}

export function savedCountText(count: number): string {
  return `已保存 ${count} 个`;
}

export function failedCountText(count: number): string {
  return `失败 ${count} 个`;
}

/**
 * Falls back to the bare id when the file name is null, undefined or empty, so the label still
 * tells one result from another.
 */
export function resultTileLabel(entry: { id: number; original_filename?: string | null }): string {
  return `查看成品 ${entry.original_filename || entry.id}`;
}

// A chosen file's tile, which opens the details of the import: its place and its name.
export function chosenTileLabel(position: number, name: string): string {
  // The position counts from zero and is shown from one, so position 0 with "a.jpg" reads "1
  // a.jpg".
  return `${position + 1} ${name}`;
}
