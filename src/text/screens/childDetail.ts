// Texts of the child detail screen in their two forms (the keyed texts it shows are in the keyed table).
import type { LanguagePreferences } from '../language';
import { inPlace, type PairText } from '../inPlaceText';

type Prefs = LanguagePreferences | null | undefined;

export const childDetailPairs = {
  introFallback: {
    zh: '家里的小太阳，正在认真长大。',
    en: 'The little sunshine at home is growing every day.',
  },
  growthCalendar: { zh: '成长日历', en: 'Growth calendar' },
} as const satisfies Record<string, PairText>;

// The five feature cards: the letter in each card's badge, and the titles and subtitles written here.
export const featureIcons = {
  album: '相',
  video: '影',
  upload: '传',
  dateReview: '!',
  members: '家',
} as const;

export const featurePairs = {
  albumTitle: { zh: '成长相册', en: 'Growth album' },
  videoTitle: { zh: '成长视频', en: 'Growth video' },
  videoSubtitle: { zh: '按照片日期生成成长影片', en: 'Create a video by photo date' },
  dateReviewTitle: { zh: '日期待确认', en: 'Date review' },
} as const satisfies Record<string, PairText>;

export function undatedGroupsLine(preferences: Prefs, groups: number): string {
  return `${groups} ${inPlace(preferences, '组照片需要确认', 'groups need review')}`;
}

export function pendingApplicationsLine(preferences: Prefs, applications: number): string {
  return `${applications} ${inPlace(preferences, '个申请待确认', 'applications pending')}`;
}

export function recordingMembersLine(preferences: Prefs, members: number): string {
  return `${members} ${inPlace(preferences, '位成员共同记录', 'members recording together')}`;
}

// The activity card's badge when the account's relationship to the child is not known.
export const activityInitialFallback = '家';

export function activityTitle(preferences: Prefs, processing: number, recent: number): string {
  return processing > 0
    ? inPlace(preferences, `${processing} 个批次正在生成`, `${processing} batches processing`)
    : recent > 0
      ? inPlace(preferences, `最近新增 ${recent} 张照片`, `${recent} recent photos`)
      : inPlace(preferences, '还没有成长动态', 'No growth activity yet');
}

export function activityDetail(
  preferences: Prefs,
  failed: number,
  processing: number,
  recent: number,
): string {
  return failed > 0
    ? inPlace(
        preferences,
        `${failed} 个任务需要处理 · 点击查看`,
        `${failed} tasks need attention · tap to view`,
      )
    : processing > 0
      ? inPlace(preferences, '贴纸避让与云盘成品生成中', 'Sticker avoidance and cloud results are processing')
      : recent > 0
        ? inPlace(
            preferences,
            '贴纸避让已完成 · 可在成长相册查看',
            'Sticker avoidance complete · view in album',
          )
        : inPlace(
            preferences,
            '先上传一批成长记录，动态会出现在这里',
            'Upload a growth record batch to see activity here',
          );
}
