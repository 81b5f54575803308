// Texts of the task list (the keyed texts it shows are in the keyed table).
import type { LanguagePreferences } from '../language';
import { inPlace } from '../inPlaceText';
import { t } from '../uiTexts';

type Prefs = LanguagePreferences | null | undefined;

export const tasksTexts = {
  loadFailedTitle: '任务加载失败',
  // The stage text of the pending-date card's strip, which shows the date stage as the one under way.
  pendingStage: '日期待确认',
} as const;

export function tasksSubtitle(preferences: Prefs, childName: string): string {
  return `${t(preferences, 'importProcessingLeave')} · ${childName}`;
}

export function pendingLine(preferences: Prefs, count: number, canEdit: boolean): string {
  if (!canEdit) {
    return inPlace(
      preferences,
      '当前账号没有编辑权限，无法确认拍摄日期。',
      'This account has no edit permission and cannot review capture dates.',
    );
  }
  return inPlace(
    preferences,
    `有 ${count} 张照片缺少可靠拍摄日期，确认后会重新计算成长天数和贴纸。`,
    `${count} photos need reliable capture dates. After review, growth days and stickers will be recalculated.`,
  );
}
