// Texts of the date review. Its texts are Chinese in every language.
import type { TimelineEntry } from '../../api/records';

export const dateReviewTexts = {
  title: '日期待确认',
  subtitle: '整组照片使用同一日期',
  noEditTitle: '当前账号没有编辑权限',
  noEditText: '确认拍摄日期会重新计算成长天数并生成成品图，请联系相册管理员开启编辑权限。',
  noEditBack: '返回',
  emptyTitle: '没有待确认日期',
  emptyText: '能读取到拍摄时间的照片会自动进入时间线。',
  summaryTitle: '旧手机照片补录',
  batchPrefix: '批次：',
  dateCardTitle: '选择或输入拍摄日期',
  datePlaceholder: 'YYYY-MM-DD HH:mm:ss',
  confirm: '整组确认日期',
  listTitle: '待确认照片',
  itemHint: '拍摄日期待确认，确认后会重新生成成长贴纸。',
  badDateTitle: '日期格式不正确',
  badDateMessage: '请使用 YYYY-MM-DD 或 YYYY-MM-DD HH:mm:ss。',
  nothingConfirmedTitle: '确认失败',
  nothingConfirmedMessage: '照片日期暂时没有确认成功，请稍后重试。',
  someConfirmedTitle: '部分确认完成',
  allConfirmedTitle: '日期已确认',
  viewTasks: '查看任务',
} as const;

// The proposed dates: which is recommended, and where each comes from.
export const dateCandidateTexts = {
  recommended: '推荐',
  reference: '参考',
  fileName: { label: '文件名候选日期', detail: '从照片文件名中解析，请核对是否为实际拍摄时间' },
  created: { label: '记录创建时间', detail: '来自上传记录，可作为临时参考' },
  yesterday: { label: '昨天同一时间', detail: '仅用于快速修正，可手动改成准确日期' },
} as const;

/**
 * Looked up from the object above, whose `as const` keeps the literals, so this is the union '推荐'
 * | '参考' and follows any rewording there. The nested candidate entries are left out because they
 * are objects, not badges.
 */
export type DateCandidateBadge = (typeof dateCandidateTexts)['recommended' | 'reference'];

export function deniedSubtitle(childName: string): string {
  return `${childName} · 权限受限`;
}

export function similarCountPill(count: number): string {
  return `${count} 张相似照片`;
}

/**
 * The closing sentence appears only when more undated photos exist than are shown: 130 in total
 * with 100 items adds " 还有 30 张…", while 100 and 100 adds nothing. The strict comparison also
 * keeps a total that lags behind the list from printing a negative number. The 100 in the text is
 * a fixed literal and does not follow the arguments.
 */
export function summaryText(candidates: number, items: number, undatedTotal: number): string {
  const rest = undatedTotal > items ? ` 还有 ${undatedTotal - items} 张待确认会留到下一组。` : '';
  return `系统发现 ${candidates} 个候选日期。当前只显示同一上传批次的照片，选择后会重新计算成长天数和贴纸，最多可一次处理 100 张。${rest}`;
}

export function confirmingTitle(done: number, total: number): string {
  return `确认中 ${done}/${total}`;
}

/**
 * An empty file name counts as missing, as does null, so entry 57 without a name reads "照片 #57".
 */
export function itemName(entry: Pick<TimelineEntry, 'id' | 'original_filename'>): string {
  return entry.original_filename || `照片 #${entry.id}`;
}

export function someConfirmedMessage(saved: number, failed: number): string {
  return `已确认 ${saved} 张，${failed} 张失败。成功照片正在重新生成贴纸。`;
}

export function allConfirmedMessage(saved: number): string {
  return `${saved} 张照片正在重新计算年龄和贴纸。`;
}
