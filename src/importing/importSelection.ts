// The chosen files of an import and what is typed for them: dates, photographer, statuses.
import type { FamilyMember, User } from '../api/records';
import { importTakenAt } from '../media/mediaSelection';
import { normalizeManualPhotoTakenAt } from '../media/takenDate';
import { importRunTexts } from '../text/importingTexts';
import { maxImportFiles } from './importLimits';
import type { ImportItem } from './pickedFiles';

export { maxImportFiles } from './importLimits';

export type ImportFileStatus = 'waiting' | 'uploading' | 'generating' | 'done' | 'failed';

// What the user typed as each file's own date, by position; undefined is "never typed".
export type FileDateTexts = readonly (string | undefined)[];

export type ChosenFiles = {
  selection: ImportItem[];
  dateTexts: (string | undefined)[];
  // More were handed in than one import takes.
  wasCut: boolean;
};

export function chosenFilesFrom(items: readonly ImportItem[]): ChosenFiles {
  const selection = items.slice(0, maxImportFiles);
  return {
    selection,
    dateTexts: selection.map((item) => (item.manualTakenAt !== undefined ? item.manualTakenAt : undefined)),
    wasCut: items.length > maxImportFiles,
  };
}

// The picker starts from the chosen files with their typed dates, so those travel with their files.
export function pickerInitialItems(selection: readonly ImportItem[], dateTexts: FileDateTexts): ImportItem[] {
  return selection.map((item, index) => {
    const text = dateTexts[index];
    return text === undefined ? item : { ...item, manualTakenAt: text };
  });
}

export function fileTakenAt(
  selection: readonly ImportItem[],
  dateTexts: FileDateTexts,
  batchText: string,
  position: number,
): string | null {
  const item = selection[position];
  if (!item) return null;
  return importTakenAt(item, dateTexts[position], batchText, normalizeManualPhotoTakenAt);
}

export function undatedCount(
  selection: readonly ImportItem[],
  dateTexts: FileDateTexts,
  batchText: string,
): number {
  return selection.filter((_, index) => !fileTakenAt(selection, dateTexts, batchText, index)).length;
}

// A status list of the wrong length (files were added or removed meanwhile) starts again as waiting.
export function withFileStatus(
  statuses: readonly ImportFileStatus[],
  fileCount: number,
  position: number,
  status: ImportFileStatus,
): ImportFileStatus[] {
  const next: ImportFileStatus[] =
    statuses.length === fileCount ? [...statuses] : Array.from({ length: fileCount }, () => 'waiting');
  if (position >= 0 && position < fileCount) next[position] = status;
  return next;
}

export function withoutPosition<T>(list: readonly T[], position: number): T[] {
  return list.filter((_, index) => index !== position);
}

export type PhotographerChoice = { id: number; label: string; detail: string };

const filled = (text: string | null | undefined) => (text && text.trim() ? text : '');

export function photographerChoices(
  members: readonly FamilyMember[],
  user: User | null | undefined,
): PhotographerChoice[] {
  const choices = members
    .map((member) => ({
      id: member.user_id ?? member.id,
      label: filled(member.relationship) || filled(member.name) || importRunTexts.memberFallbackLabel,
      detail: filled(member.name) || filled(member.phone),
    }))
    .filter((choice) => choice.label.trim() !== '');
  if (choices.length > 0 || !user) return choices;
  return [
    {
      id: user.id,
      label: filled(user.profile_relationship) || filled(user.name) || importRunTexts.selfFallbackLabel,
      detail: filled(user.phone),
    },
  ];
}

export function activeMembers(members: readonly FamilyMember[]): FamilyMember[] {
  return members.filter((member) => member.status === 'active');
}
