// Rules of the child detail screen: counts, hero texts, the five feature cards and the activity card.
import { hasOwnRight } from '../../api/permissions';
import type { Child, PhotoTask, TimelineEntry } from '../../api/records';
import { isOpenPhotoTask } from '../../api/tasks';
import { undatedBatchGroups } from '../../importing/undatedBatchGroups';
import { formatGrowthDayLabel, getBirthdayDerivedInfo, type BirthdayDerivedInfo } from '../../text/format';
import type { LanguagePreferences } from '../../text/language';
import { t } from '../../text/uiTexts';
import { inPlace } from '../../text/inPlaceText';

type Prefs = LanguagePreferences | null | undefined;

export const detailTimelineLimit = 24;
export const detailTaskLimit = 8;

export type DetailCounts = {
  processing: number;
  failed: number;
  recent: number;
  photos: number;
  undatedGroups: number;
  members: number;
  applications: number;
};

export function detailCounts(
  child: Child,
  entries: readonly TimelineEntry[],
  tasks: readonly PhotoTask[],
  applicationCount: number,
): DetailCounts {
  return {
    processing: tasks.filter(isOpenPhotoTask).length,
    failed: tasks.filter((task) => task.status === 'failed').length,
    recent: Math.min(3, entries.length),
    photos: entries.length,
    undatedGroups: undatedBatchGroups(entries).length,
    members: memberCount(child),
    applications: applicationCount,
  };
}

function memberCount(child: Child): number {
  return child.member_count ? child.member_count : child.membership ? 1 : 0;
}

export function birthdayFacts(child: Child): BirthdayDerivedInfo {
  return getBirthdayDerivedInfo(child.birthday, child.current_day);
}

export function heroIntro(preferences: Prefs, child: Child): string {
  return (
    child.intro ||
    inPlace(preferences, '家里的小太阳，正在认真长大。', 'The little sunshine at home is growing every day.')
  );
}

export function growthPill(preferences: Prefs, child: Child, facts: BirthdayDerivedInfo): string {
  if (child.current_day) {
    return formatGrowthDayLabel(child.current_day, preferences, true);
  }
  if (facts.day !== '--') {
    return facts.day.replace(/\s+/g, '');
  }
  return inPlace(preferences, '成长日历', 'Growth calendar');
}

export function zodiacPill(facts: BirthdayDerivedInfo): string | undefined {
  return facts.zodiac === '--' ? undefined : facts.zodiac;
}

export function profileLine(child: Child, facts: BirthdayDerivedInfo): string {
  const parts = [
    child.gender ?? '',
    facts.age,
    facts.constellation === '--' ? '' : facts.constellation,
    child.height_cm ? `${child.height_cm}cm` : '',
    child.weight_kg ? `${child.weight_kg}kg` : '',
  ];
  return parts.filter((part) => part !== '').join(' · ');
}

export function photoHeading(preferences: Prefs, photos: number): string {
  return `${photos} ${t(preferences, 'photoCount')}`;
}

export function avatarInitial(name: string): string {
  return Array.from(name ?? '')[0] ?? '';
}

export type FeatureKey = 'album' | 'video' | 'upload' | 'dateReview' | 'members';

// A denied card still answers a press, with the permission alert of its right.
export type FeaturePress =
  { kind: 'open'; feature: FeatureKey } | { kind: 'denied'; right: 'upload' | 'edit' };

export type FeatureCard = {
  key: FeatureKey;
  icon: string;
  title: string;
  subtitle: string;
  attention: boolean;
  disabled: boolean;
  press: FeaturePress;
};

export function childRights(child: Child): { canUpload: boolean; canEdit: boolean } {
  return { canUpload: hasOwnRight(child, 'can_upload'), canEdit: hasOwnRight(child, 'can_edit') };
}

// Without counts (the lists are still loading) the date and member cards show their plain subtitles.
export function featureCards(
  preferences: Prefs,
  child: Child,
  counts: DetailCounts | undefined,
): FeatureCard[] {
  const { canUpload, canEdit } = childRights(child);
  const open = (feature: FeatureKey): FeaturePress => ({ kind: 'open', feature });
  const dateSubtitle = !canEdit
    ? t(preferences, 'babyNoEditPermission')
    : counts && counts.undatedGroups > 0
      ? `${counts.undatedGroups} ${inPlace(preferences, '组照片需要确认', 'groups need review')}`
      : t(preferences, 'featureDateSubtitle');
  const members = counts ? counts.members : memberCount(child);
  const membersSubtitle =
    counts && counts.applications > 0
      ? `${counts.applications} ${inPlace(preferences, '个申请待确认', 'applications pending')}`
      : members > 0
        ? `${members} ${inPlace(preferences, '位成员共同记录', 'members recording together')}`
        : t(preferences, 'featureMembersSubtitle');
  return [
    {
      key: 'album',
      icon: '相',
      title: inPlace(preferences, '成长相册', 'Growth album'),
      subtitle: t(preferences, 'featureAlbumSubtitle'),
      attention: false,
      disabled: false,
      press: open('album'),
    },
    {
      key: 'video',
      icon: '影',
      title: inPlace(preferences, '成长视频', 'Growth video'),
      subtitle: inPlace(preferences, '按照片日期生成成长影片', 'Create a video by photo date'),
      attention: false,
      disabled: false,
      press: open('video'),
    },
    {
      key: 'upload',
      icon: '传',
      title: t(preferences, 'importTitle'),
      subtitle: t(preferences, canUpload ? 'featureUploadSubtitle' : 'noUploadPermission'),
      attention: false,
      disabled: !canUpload,
      press: canUpload ? open('upload') : { kind: 'denied', right: 'upload' },
    },
    {
      key: 'dateReview',
      icon: '!',
      title: inPlace(preferences, '日期待确认', 'Date review'),
      subtitle: dateSubtitle,
      attention: !!counts && counts.undatedGroups > 0,
      disabled: !canEdit,
      press: canEdit ? open('dateReview') : { kind: 'denied', right: 'edit' },
    },
    {
      key: 'members',
      icon: '家',
      title: t(preferences, 'familyMembers'),
      subtitle: membersSubtitle,
      attention: !!counts && counts.applications > 0,
      disabled: false,
      press: open('members'),
    },
  ];
}

export type ActivitySummary = {
  initial: string;
  title: string;
  detail: string;
  status: { text: string; failed: boolean };
};

export function activitySummary(preferences: Prefs, child: Child, counts: DetailCounts): ActivitySummary {
  const { processing, failed, recent } = counts;
  const title =
    processing > 0
      ? inPlace(preferences, `${processing} 个批次正在生成`, `${processing} batches processing`)
      : recent > 0
        ? inPlace(preferences, `最近新增 ${recent} 张照片`, `${recent} recent photos`)
        : inPlace(preferences, '还没有成长动态', 'No growth activity yet');
  const detail =
    failed > 0
      ? inPlace(
          preferences,
          `${failed} 个任务需要处理 · 点击查看`,
          `${failed} tasks need attention · tap to view`,
        )
      : processing > 0
        ? inPlace(
            preferences,
            '贴纸避让与云盘成品生成中',
            'Sticker avoidance and cloud results are processing',
          )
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
  // A failed task shows the waiting word in red: the batch still waits for the family to act on it.
  const status =
    failed > 0
      ? { text: t(preferences, 'taskStatusWaiting'), failed: true }
      : { text: t(preferences, processing > 0 ? 'taskStatusProcessing' : 'taskStatusDone'), failed: false };
  return {
    initial: avatarInitial(child.membership?.relationship ?? '') || '家',
    title,
    detail,
    status,
  };
}

export function editButtonText(preferences: Prefs, canEdit: boolean): string {
  return t(preferences, canEdit ? 'babyEdit' : 'babyNoEditPermission');
}
