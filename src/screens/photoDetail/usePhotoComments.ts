// The family comments of the shown entry: loaded again for every new entry value, the latest load only.
import { useState } from 'react';

import type { BrevlinApi } from '../../api/BrevlinApi';
import type { TimelineEntry } from '../../api/records';
import { isLocalEntry } from '../../storage/localTimeline';
import { useBusyAction } from '../../ui/useBusyAction';
import { useLoad } from '../../ui/useLoad';
import { detailTexts } from './photoDetailRules';

/** What the comments and the voice notes of the shown entry work with. */
export type EntryNotesContext = {
  api: BrevlinApi;
  token: string;
  childId: number;
  entry: TimelineEntry;
  canComment: boolean;
  /** Replaces the entry when it is still the one shown. */
  applyAnswer: (answer: TimelineEntry, forId: number) => void;
  /** Whether the entry of that id is still the one shown, after the person may have swiped on. */
  isShownEntry: (id: number) => boolean;
};

export function usePhotoComments(context: EntryNotesContext) {
  const { api, token, childId, entry, canComment, applyAnswer, isShownEntry } = context;
  const local = isLocalEntry(entry);
  // A failed load reads as no comments: the sheet still offers to write the first one.
  const loaded = useLoad(
    async () => (local ? [] : api.listTimelineComments(token, childId, entry.id).catch(() => [])),
    [api, token, childId, entry, local],
  );
  const [input, setInput] = useState('');
  const comments = loaded.value ?? [];

  const send = useBusyAction(
    async (isLive) => {
      const content = input.trim();
      const target = entry;
      const created = await api.createTimelineComment(token, childId, target.id, content);
      if (!isLive()) return;
      setInput('');
      // A comment sent before a swipe stays with its photo; the list on show is another photo's.
      if (!isShownEntry(target.id)) return;
      const list = [...comments, created];
      loaded.update(() => list);
      applyAnswer({ ...target, comment_count: list.length }, target.id);
    },
    { failureTitle: detailTexts.commentFailed },
  );

  const canSend = input.trim() !== '' && !send.busy && !local && canComment;

  return {
    comments,
    loading: loaded.status === 'loading' || loaded.refreshing,
    input,
    setInput,
    sending: send.busy,
    canSend,
    canWrite: canComment && !local,
    sendComment: () => {
      if (canSend) void send.run();
    },
  };
}
