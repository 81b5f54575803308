// Texts of the growth video screen: its header and tabs, the make tab's sections, the history's buttons
// and the alerts. They are Chinese in every language; the lines the rules write are in videoTexts.
import { loadFailedTitle } from '../commonTexts';

export const growthVideoTexts = {
  title: '成长视频',
  subtitleSuffix: ' · 按原图拍摄时间排序',
  createTab: '制作视频',
  historyTab: '云端视频',
  summaryTitle: '本次成片',
  rangeTitle: '照片日期范围',
  rangeHint: '依据照片的原始创建时间选择，生成时会再次校验并按时间先后排列。',
  startDate: '开始日期',
  endDate: '结束日期',
  rangeJoiner: '至',
  startPickerTitle: '选择开始日期',
  endPickerTitle: '选择结束日期',
  secondsTitle: '每张照片展示时间',
  secondsUnit: '秒',
  musicTitle: '背景音乐',
  musicHint: '可使用云端公共音乐，也可从手机文件选择；音乐不足时会自动循环到视频结束。',
  trackIcon: '音',
  musicRowIcon: '乐',
  chevron: '›',
  trackChosen: '已选',
  trackListen: '试听',
  removeMusic: '移除背景音乐',
  createFailedTitle: '创建失败',
  playFailedTitle: '播放失败',
  musicTooLargeTitle: '音乐文件过大',
  trackTooLargeMessage: '请选择 30MB 以内的公共音乐。',
  fileTooLargeMessage: '请选择 30MB 以内的音乐文件。',
  saveVideo: '保存到系统相册',
  savingVideo: '正在保存...',
  playVideo: '在线播放',
  historyEmpty: '暂无成长视频',
  historyReload: '重新加载',
  historyPrevious: '上一页',
  historyNext: '下一页',
  historyLoadFailed: '历史记录加载失败',
  historyPlay: '播放',
  historyPlaying: '正在打开…',
  historySave: '保存到相册',
  historySaving: '正在保存…',
} as const;

export function loadFailedLine(message: string): string {
  return `${loadFailedTitle}：${message}`;
}
