// The family comments of the shown entry and the composer of a new one.
import { useState } from 'react';

import { useBusyAction } from '../../ui/useBusyAction';
import { detailTexts } from '../../text/screens/photoDetail';
import { useEntryNotes, type EntryNotesContext } from './useEntryNotes';

export function usePhotoComments(context: EntryNotesContext) {
  const { api, token, childId, entry, canComment, applyAnswer, isShownEntry } = context;
  const notes = useEntryNotes(context, (...args) => api.listTimelineComments(...args));
  const { local, items: comments } = notes;
  const [input, setInput] = useState('');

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
      notes.update(() => list);
      applyAnswer({ ...target, comment_count: list.length }, target.id);
    },
    { failureTitle: detailTexts.commentFailed },
  );

  const canSend = input.trim() !== '' && !send.busy && !local && canComment;

  return {
    comments,
    loading: notes.loading,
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
