// Rules of the child detail screen: counts, hero texts, the five feature cards and the activity card.
import { hasOwnRight } from '../../api/permissions';
import type { Child, PhotoTask, TimelineEntry } from '../../api/records';
import { isOpenPhotoTask } from '../../api/tasks';
import { undatedBatchGroups } from '../../importing/undatedBatchGroups';
import {
  firstLetter,
  formatGrowthDayLabel,
  getBirthdayDerivedInfo,
  type BirthdayDerivedInfo,
} from '../../text/format';
import { pairText } from '../../text/inPlaceText';
import type { LanguagePreferences } from '../../text/language';
import {
  activityDetail,
  activityInitialFallback,
  activityTitle,
  childDetailPairs,
  featureIcons,
  featurePairs,
  pendingApplicationsLine,
  recordingMembersLine,
  undatedGroupsLine,
} from '../../text/screens/childDetail';
import { t } from '../../text/uiTexts';

/**
 * Missing preferences are accepted throughout and handed on unchanged to the text functions.
 */
type Prefs = LanguagePreferences | null | undefined;

/**
 * The screen asks for one page of this size from offset 0, and its photo figures are counted from
 * that page. They are figures for the loaded entries, not totals for the child.
 */
export const detailTimelineLimit = 24;
/**
 * Open and failed tasks are likewise counted within the one list requested with this limit.
 */
export const detailTaskLimit = 8;

export type DetailCounts = {
  processing: number;
  failed: number;
  /**
   * At most 3, however many entries are loaded.
   */
  recent: number;
  photos: number;
  /**
   * Counts groups of undated entries, not single photos: five undated photos in two groups give 2.
   */
  undatedGroups: number;
  members: number;
  applications: number;
};

/**
 * Depends on its arguments alone. A list that failed to load arrives here as an empty one, so it
 * gives zeros just like a child without records.
 */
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
  // Tests for truth, not for null, so a count of 0 also falls through to the membership. A count
  // of 4 gives 4; a count of 0 with a membership gives 1; neither gives 0.
  return child.member_count ? child.member_count : child.membership ? 1 : 0;
}

/**
 * The result marks an unknown day, zodiac or constellation with '--', and the functions below test
 * for that mark. Work it out once and pass it to them, so they agree on the same facts.
 */
export function birthdayFacts(child: Child): BirthdayDerivedInfo {
  return getBirthdayDerivedInfo(child.birthday, child.current_day);
}

export function heroIntro(preferences: Prefs, child: Child): string {
  // An empty intro falls back just like a missing one.
  return child.intro || pairText(preferences, childDetailPairs.introFallback);
}

/**
 * Tries the stored day, then the day derived from the birthday, then a plain calendar text. A
 * stored day of 0 is skipped: with the birthday 2026-12-01, on 1 January 2027, the pill reads
 * 第32天.
 */
export function growthPill(preferences: Prefs, child: Child, facts: BirthdayDerivedInfo): string {
  if (child.current_day) {
    return formatGrowthDayLabel(child.current_day, preferences, true);
  }
  if (facts.day !== '--') {
    // This text takes no preferences, so it reads the same in every language; its spaces are
    // removed to keep the pill compact.
    return facts.day.replace(/\s+/g, '');
  }
  return pairText(preferences, childDetailPairs.growthCalendar);
}

/**
 * Gives undefined instead of the '--' mark, so a caller can leave the pill out.
 */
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

export type FeatureKey = 'album' | 'video' | 'upload' | 'dateReview' | 'members';

// A denied card still answers a press, with the permission alert of its right.
export type FeaturePress =
  { kind: 'open'; feature: FeatureKey } | { kind: 'denied'; right: 'upload' | 'edit' };

/**
 * For the upload and date cards, disabled is true exactly when press is a denied one; both come
 * from the same right and must change together.
 */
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
  // A missing edit right outranks the group count. With 2 undated groups and no right, the
  // subtitle names the right while the card keeps its attention flag.
  const dateSubtitle = !canEdit
    ? t(preferences, 'babyNoEditPermission')
    : counts && counts.undatedGroups > 0
      ? undatedGroupsLine(preferences, counts.undatedGroups)
      : t(preferences, 'featureDateSubtitle');
  // Both branches rest on the child record, so the member figure is known before the lists arrive:
  // a member_count of 4 gives the member line even without counts.
  const members = counts ? counts.members : memberCount(child);
  // Applications come first because they wait for an answer; 5 members with 2 applications show
  // the 2.
  const membersSubtitle =
    counts && counts.applications > 0
      ? pendingApplicationsLine(preferences, counts.applications)
      : members > 0
        ? recordingMembersLine(preferences, members)
        : t(preferences, 'featureMembersSubtitle');
  return [
    {
      key: 'album',
      icon: featureIcons.album,
      title: pairText(preferences, featurePairs.albumTitle),
      subtitle: t(preferences, 'featureAlbumSubtitle'),
      attention: false,
      disabled: false,
      press: open('album'),
    },
    {
      key: 'video',
      icon: featureIcons.video,
      title: pairText(preferences, featurePairs.videoTitle),
      subtitle: pairText(preferences, featurePairs.videoSubtitle),
      attention: false,
      disabled: false,
      press: open('video'),
    },
    {
      key: 'upload',
      icon: featureIcons.upload,
      title: t(preferences, 'importTitle'),
      subtitle: t(preferences, canUpload ? 'featureUploadSubtitle' : 'noUploadPermission'),
      attention: false,
      disabled: !canUpload,
      press: canUpload ? open('upload') : { kind: 'denied', right: 'upload' },
    },
    {
      key: 'dateReview',
      icon: featureIcons.dateReview,
      title: pairText(preferences, featurePairs.dateReviewTitle),
      subtitle: dateSubtitle,
      attention: !!counts && counts.undatedGroups > 0,
      disabled: !canEdit,
      press: canEdit ? open('dateReview') : { kind: 'denied', right: 'edit' },
    },
    {
      key: 'members',
      icon: featureIcons.members,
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
  // Only these three figures matter here; undated groups, members and applications belong to the
  // feature cards.
  const { processing, failed, recent } = counts;
  // Takes no failed count, so failures show in the detail and status only.
  const title = activityTitle(preferences, processing, recent);
  const detail = activityDetail(preferences, failed, processing, recent);
  // A failed task shows the waiting word in red: the batch still waits for the family to act on it.
  const status =
    failed > 0
      ? { text: t(preferences, 'taskStatusWaiting'), failed: true }
      : { text: t(preferences, processing > 0 ? 'taskStatusProcessing' : 'taskStatusDone'), failed: false };
  // The initial is the first character of the relationship, 妈 for 妈妈, with a fixed one when there
  // is no relationship.
  return {
    initial: firstLetter(child.membership?.relationship) || activityInitialFallback,
    title,
    detail,
    status,
  };
}

export function editButtonText(preferences: Prefs, canEdit: boolean): string {
  return t(preferences, canEdit ? 'babyEdit' : 'babyNoEditPermission');
}
