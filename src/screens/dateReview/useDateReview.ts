// The date review's state: the group under review from the last loaded album, the typed date, and the
// confirmation that sends one date for the whole group.
import { useMemo, useState } from 'react';

import type { BrevlinApi } from '../../api/BrevlinApi';
import { hasOwnRight } from '../../api/permissions';
import type { Child, TimelineEntry } from '../../api/records';
import { showAlert } from '../../platform/alerts';
import type { WatermarkStyleIndex } from '../../stickers/watermarkStyles';
import type { ProfilePreferences } from '../../storage/preferences';
import { watermarkLanguageForPreferences } from '../../text/language';
import { useBusyAction } from '../../ui/useBusyAction';
import { useLoad } from '../../ui/useLoad';
import { useLoadFailedAlert } from '../../ui/useLoadFailedAlert';
import { loadFailedTitle, refreshFailedTitle } from '../../text/commonTexts';
import { allConfirmedMessage, dateReviewTexts, someConfirmedMessage } from '../../text/screens/dateReview';
import {
  buildDateCandidates,
  reviewBatchId,
  reviewTakenAt,
  selectReviewBatch,
  UPDATE_FAILED_LOG,
  type ReviewSelection,
} from './dateReviewRules';

/**
 * One shared object rather than a new one per render, so selection.items keeps its identity before
 * the first load and the candidates are not rebuilt.
 */
const noSelection: ReviewSelection = { items: [], undatedTotal: 0, groupKey: '', proposedDate: '' };

/**
 * Everything shown derives from timeline.value: the selection, the candidates and the default date
 * text. Changing the album through timeline.update is therefore enough to move on to the next
 * group.
 */
export function useDateReview(input: {
  api: BrevlinApi;
  token: string;
  child: Child;
  preferences: ProfilePreferences;
  watermarkStyleIndex: WatermarkStyleIndex;
  done: () => void;
}) {
  const { api, token, child, preferences, watermarkStyleIndex, done } = input;
  const timeline = useLoad(() => api.timeline(token, child.id), [api, token, child.id]);
  // Told even on the page for a missing right, which draws no list.
  useLoadFailedAlert(timeline, loadFailedTitle);
  // The typed text is kept with the album array it was typed against. null means nothing was typed
  // yet, which differs from a field the parent has emptied.
  const [typed, setTyped] = useState<{ source: TimelineEntry[] | undefined; text: string } | null>(null);
  const [progress, setProgress] = useState({ done: 0, total: 0 });
  const canEdit = hasOwnRight(child, 'can_edit');

  // Every load brings up the newest group with its proposed date, replacing what was typed.
  const entries = timeline.value;
  const selection = useMemo(() => (entries ? selectReviewBatch(entries) : noSelection), [entries]);
  // The arrays are compared by identity, so a reload with equal content still discards the typed
  // text. An emptied field stays empty, because typed is tested here and not its text.
  const dateText = typed && typed.source === entries ? typed.text : selection.proposedDate;
  const setDateText = (text: string) => setTyped({ source: entries, text });

  // The clock is read when this memo runs, so the candidate for yesterday does not shift with each
  // key typed.
  const candidates = useMemo(() => buildDateCandidates(selection.items), [selection.items]);

  // Fetches first and replaces the album only on success, so a failed refresh leaves the current
  // group and typed date in place.
  const refresh = useBusyAction(
    async (isLive) => {
      const fresh = await api.timeline(token, child.id);
      if (isLive()) timeline.update(() => fresh);
    },
    { failureTitle: refreshFailedTitle },
  );

  // The items and the date are read once at the start, so the whole run works on one group with
  // one date. An empty group or an unusable date ends it before any request.
  const confirm = useBusyAction(async (isLive) => {
    const items = selection.items;
    if (items.length === 0) return;
    const takenAt = reviewTakenAt(dateText);
    if (!takenAt) {
      showAlert(dateReviewTexts.badDateTitle, dateReviewTexts.badDateMessage);
      return;
    }
    setProgress({ done: 0, total: items.length });
    // Made once before the loop, so all updates of this run share one id: child 7 at time 5000
    // gives date-7-5000.
    const batchId = reviewBatchId(child.id);
    const language = watermarkLanguageForPreferences(preferences);
    const confirmed: number[] = [];
    let failed = 0;
    try {
      // The requests go one after another. The inner try lets the rest continue after a failure,
      // and progress counts attempts: with 1 failure in 3 photos it still reaches 3 of 3.
      for (const [index, item] of items.entries()) {
        try {
          await api.updateTimelineEntryDate(
            token,
            child.id,
            item.id,
            takenAt,
            watermarkStyleIndex,
            null,
            null,
            batchId,
            language,
          );
          confirmed.push(item.id);
        } catch (error) {
          console.warn(UPDATE_FAILED_LOG, error);
          failed += 1;
        }
        if (isLive()) setProgress({ done: index + 1, total: items.length });
      }
      // A failed reload becomes an empty list, so it takes the same fallback as an empty answer,
      // and the result of the updates is still told.
      const fresh = await api.timeline(token, child.id).catch((): TimelineEntry[] => []);
      if (isLive()) {
        if (fresh.length > 0) timeline.update(() => fresh);
        // Without a fresh album the confirmed photos are taken out of the review by hand.
        else {
          timeline.update((current) =>
            current.map((entry) =>
              confirmed.includes(entry.id) ? { ...entry, photo_taken_at: takenAt } : entry,
            ),
          );
        }
      }
      if (confirmed.length === 0) {
        showAlert(dateReviewTexts.nothingConfirmedTitle, dateReviewTexts.nothingConfirmedMessage);
      } else if (failed > 0) {
        showAlert(dateReviewTexts.someConfirmedTitle, someConfirmedMessage(confirmed.length, failed));
      } else {
        showAlert(dateReviewTexts.allConfirmedTitle, allConfirmedMessage(confirmed.length), [
          { text: dateReviewTexts.viewTasks, onPress: done },
        ]);
      }
    } finally {
      // Runs after errors too, so the next confirmation does not begin with the old count.
      if (isLive()) setProgress({ done: 0, total: 0 });
    }
  });

  return {
    timeline,
    selection,
    candidates,
    dateText,
    setDateText,
    progress,
    canEdit,
    refresh,
    confirm,
  };
}
