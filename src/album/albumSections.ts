// The album's sections (a day, a growth day or a month each) and the rows of tiles the list lays them out
// in, with the sizes of the tiles and the gaps between them.
import type { TimelineEntry } from '../api/records';
import type { ProfilePreferences } from '../storage/preferences';
import {
  formatAgeFromBirthday,
  formatDateByPreference,
  formatGrowthDayLabel,
  formatMonthByPreference,
  formatWeekdayByPreference,
  pad2,
} from '../text/format';
import { albumTexts } from '../text/screens/album';
import { albumTileSizes, type AlbumTileSize } from '../ui/layout';
import { listDates } from './entryDates';

type Prefs = ProfilePreferences;

export type AlbumViewMode = 'natural' | 'growth' | 'month';

export const sectionGap = 22;
const tileGap = 6;
export const tilesPerRow = 3;
export const monthTitleHeight = 34;

export type AlbumSizes = { contentWidth: number; day: AlbumTileSize; month: AlbumTileSize };

export function albumSizes(layoutWidth: number): AlbumSizes {
  const sizes = albumTileSizes(layoutWidth);
  return { contentWidth: sizes.innerWidth, day: sizes.group, month: sizes.month };
}

export type AlbumSection = { key: string; primary: string; secondary: string; photos: TimelineEntry[] };

type SectionHead = Omit<AlbumSection, 'photos'>;

function hasGrowthDay(day: number | null | undefined): day is number {
  return day !== undefined && day !== null && day !== 0;
}

// Which day or month a time falls on, as one number, so that consecutive entries of one section are
// told apart without writing their key; read through one reused date.
const stampDate = new Date(0);

function dayStamp(time: number, mode: AlbumViewMode): number {
  if (Number.isNaN(time)) return -1;
  stampDate.setTime(time);
  const month = stampDate.getFullYear() * 100 + stampDate.getMonth();
  return mode === 'month' ? month : month * 100 + stampDate.getDate();
}

function sectionKey(entry: TimelineEntry, date: Date | null, mode: AlbumViewMode): string {
  if (mode === 'growth')
    return hasGrowthDay(entry.day_number) ? `growth-${entry.day_number}` : 'growth-unknown';
  if (mode === 'month') return date ? `${date.getFullYear()}-${pad2(date.getMonth() + 1)}` : 'month-unknown';
  return date ? `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}` : 'date-unknown';
}

// The titles come from the section's first entry; they are only written when a section begins.
function sectionHead(
  key: string,
  entry: TimelineEntry,
  date: Date | null,
  mode: AlbumViewMode,
  preferences: Prefs,
  birthday: string | null | undefined,
): SectionHead {
  if (mode === 'growth') {
    const day = entry.day_number;
    const secondary = formatAgeFromBirthday(birthday, day);
    if (!hasGrowthDay(day)) return { key, primary: albumTexts.growthDayUnknown, secondary };
    return { key, primary: formatGrowthDayLabel(day, preferences), secondary };
  }
  if (mode === 'month') {
    return {
      key,
      primary: date ? formatMonthByPreference(date, preferences.dateFormat) : albumTexts.monthUnknown,
      secondary: '',
    };
  }
  if (!date) return { key, primary: albumTexts.dayUnknownPrimary, secondary: albumTexts.dayUnknown };
  return {
    key,
    primary: pad2(date.getDate()),
    secondary: `${formatDateByPreference(date, preferences.dateFormat)}\n${formatWeekdayByPreference(date, preferences.language)}`,
  };
}

// Entries of one key join one section wherever they stand; in album order they stand together, and an
// entry on the same day (or growth day, or month) as the one before it joins that one's section at once.
export function groupEntriesByViewMode(
  entries: readonly TimelineEntry[],
  mode: AlbumViewMode,
  preferences: Prefs,
  birthday: string | null | undefined,
): AlbumSection[] {
  const { dayTimes } = listDates(entries);
  const sections = new Map<string, AlbumSection>();
  let current: AlbumSection | null = null;
  let currentStamp = NaN;
  for (let index = 0; index < entries.length; index += 1) {
    const entry = entries[index];
    const stamp =
      mode === 'growth'
        ? hasGrowthDay(entry.day_number)
          ? entry.day_number
          : -1
        : dayStamp(dayTimes[index], mode);
    if (current === null || stamp !== currentStamp) {
      const time = dayTimes[index];
      const date = mode === 'growth' || Number.isNaN(time) ? null : new Date(time);
      const key = sectionKey(entry, date, mode);
      current = sections.get(key) ?? null;
      if (current === null) {
        current = { ...sectionHead(key, entry, date, mode, preferences, birthday), photos: [] };
        sections.set(key, current);
      }
      currentStamp = stamp;
    }
    current.photos.push(entry);
  }
  return [...sections.values()];
}

// The photos in the order the tiles stand, section by section: the list the photo detail swipes through.
export function sectionsInTileOrder(sections: readonly AlbumSection[]): TimelineEntry[] {
  return sections.flatMap((section) => section.photos);
}

// ------------------------------------------------------------------ rows of the virtualised list

export type AlbumRow =
  | { kind: 'title'; key: string; section: AlbumSection; height: number; offset: number }
  | {
      kind: 'tiles';
      key: string;
      section: AlbumSection;
      // The first row of a day or growth section carries the date rail.
      withRail: boolean;
      photos: TimelineEntry[];
      height: number;
      offset: number;
    };

// Each section becomes rows of three tiles of a known height, so the list lays out only what is on
// screen and can jump to any offset without measuring.
export function albumRows(
  sections: readonly AlbumSection[],
  mode: AlbumViewMode,
  sizes: AlbumSizes,
): AlbumRow[] {
  const tile = mode === 'month' ? sizes.month : sizes.day;
  const rows: AlbumRow[] = [];
  let offset = 0;
  for (const section of sections) {
    if (mode === 'month') {
      rows.push({ kind: 'title', key: `${section.key}:title`, section, height: monthTitleHeight, offset });
      offset += monthTitleHeight;
    }
    const count = Math.ceil(section.photos.length / tilesPerRow);
    for (let index = 0; index < count; index += 1) {
      const last = index === count - 1;
      const height = tile.height + (last ? sectionGap : tileGap);
      rows.push({
        kind: 'tiles',
        key: `${section.key}:${index}`,
        section,
        withRail: mode !== 'month' && index === 0,
        photos: section.photos.slice(index * tilesPerRow, (index + 1) * tilesPerRow),
        height,
        offset,
      });
      offset += height;
    }
  }
  return rows;
}

function isSameRow(a: AlbumRow, b: AlbumRow): boolean {
  if (a.kind !== b.kind || a.height !== b.height || a.offset !== b.offset) return false;
  if (a.section.primary !== b.section.primary || a.section.secondary !== b.section.secondary) return false;
  if (a.kind === 'title' || b.kind === 'title') return true;
  return (
    a.withRail === b.withRail &&
    a.photos.length === b.photos.length &&
    a.photos.every((photo, index) => photo === b.photos[index])
  );
}

// The rows of a new layout, each row that reads as before kept as the same object, so that the list
// redraws only the rows a merged page, a filter or an edit changed (a page merged at the end changes none
// of the rows on screen).
export function keepUnchangedRows(previous: readonly AlbumRow[], next: readonly AlbumRow[]): AlbumRow[] {
  const before = new Map(previous.map((row) => [row.key, row]));
  return next.map((row) => {
    const old = before.get(row.key);
    return old && isSameRow(old, row) ? old : row;
  });
}
