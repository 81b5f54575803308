// The family voice notes of the shown entry, the recorder and the player. The recorder and its waiting file
// belong to the screen, not to an entry: a recording is saved to the photo shown when the save is pressed.
import { useEffect, useState } from 'react';

import type { TimelineVoice } from '../../api/records';
import { audio } from '../../platform/audio';
import { showAlert } from '../../platform/alerts';
import { failureMessage } from '../../ui/errorMessage';
import { useBusyAction } from '../../ui/useBusyAction';
import { detailTexts } from '../../text/screens/photoDetail';
import {
  canSaveVoice,
  recordedSeconds,
  startingUploadProgress,
  uploadProgress,
  voiceFileName,
  voiceNoteInput,
} from './photoDetailRules';
import { useEntryNotes, type EntryNotesContext } from './useEntryNotes';

const READING_INTERVAL_MS = 250;
const VOICE_MIME_TYPE = 'audio/m4a';

/**
 * Joins three things: the list of notes from `useEntryNotes`, a recorder whose state is polled
 * into `reading`, and a save that sends either the recorded file or a note without audio. The
 * inputs and the waiting file are plain state not keyed by entry, so they outlive a swipe.
 */
export function usePhotoVoices(context: EntryNotesContext) {
  const { api, token, childId, entry, canComment, applyAnswer, isShownEntry } = context;
  const notes = useEntryNotes(context, (...args) => api.listTimelineVoices(...args));
  const { local, items: voices } = notes;
  const recorder = audio.useVoiceRecorder();
  const player = audio.useVoicePlayer();
  const [reading, setReading] = useState({ isRecording: false, durationMs: 0 });
  // The file a finished recording left behind, or null. It decides which request the save makes.
  const [recording, setRecording] = useState<string | null>(null);
  const [title, setTitle] = useState('');
  const [duration, setDuration] = useState('12');
  const [summary, setSummary] = useState('');
  const [progress, setProgress] = useState(0);
  const [playingId, setPlayingId] = useState<number | null>(null);

  // The recorder is read on a timer, and its state reaches the screen only through `reading`.
  // Returning the current object when nothing changed lets React skip the render, so an idle
  // recorder does not redraw the screen four times a second.
  useEffect(() => {
    const timer = setInterval(() => {
      const next = recorder.read();
      setReading((current) =>
        current.isRecording === next.isRecording && current.durationMs === next.durationMs ? current : next,
      );
    }, READING_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [recorder]);

  const canUse = canComment && !local;

  const save = useBusyAction(async (isLive) => {
    // The note, the file and the entry are fixed before the first await, so typing or swiping
    // during the upload does not change what is sent or where it goes.
    const note = voiceNoteInput(title, duration, summary);
    const file = recording;
    const target = entry;
    setProgress(startingUploadProgress);
    try {
      const created = file
        ? await api.uploadTimelineVoiceAudio(
            token,
            childId,
            target.id,
            { uri: file, fileName: voiceFileName(target.id, Date.now()), mimeType: VOICE_MIME_TYPE },
            note,
            (fraction) => {
              if (isLive()) setProgress(uploadProgress(fraction));
            },
          )
        : await api.createTimelineVoice(token, childId, target.id, note);
      if (!isLive()) return;
      // The form is cleared before the check for a swipe, because the note is stored by now
      // whichever photo is on show.
      setTitle('');
      setSummary('');
      setRecording(null);
      // A note answered after a swipe stays with its photo; the list on show is another photo's.
      if (!isShownEntry(target.id)) return;
      // The count comes from the new list rather than from the old count: with two notes loaded,
      // the entry gets a `voice_count` of 3. A note without audio keeps the entry's earlier
      // `voice_url`.
      const list = [...voices, created];
      notes.update(() => list);
      applyAnswer(
        { ...target, voice_count: list.length, voice_url: created.audio_url || target.voice_url },
        target.id,
      );
    } catch (error) {
      showAlert(detailTexts.voiceSaveFailed, failureMessage(error));
    } finally {
      // Runs after the early returns and after a failure too, so the progress does not stay at its
      // last value.
      if (isLive()) setProgress(0);
    }
  });

  // Starting and stopping share one busy action, told apart by `step`.
  const recordAction = useBusyAction(async (isLive, step: 'start' | 'stop') => {
    if (step === 'start') {
      if (!(await audio.requestMicrophonePermission())) {
        showAlert(detailTexts.micTitle, detailTexts.micMessage);
        return;
      }
      try {
        // The earlier file is let go before the recorder starts, so a start that fails leaves no
        // recording waiting to be saved.
        setRecording(null);
        await recorder.start();
        // Read at once instead of at the next tick, since `stopVoiceRecording` does nothing until
        // `reading` says a recording runs.
        if (isLive()) setReading(recorder.read());
      } catch (error) {
        showAlert(detailTexts.recordFailed, failureMessage(error));
      }
      return;
    }
    try {
      // The length is taken before the stop and used after it, so it does not depend on what the
      // recorder reports once stopped.
      const last = recorder.read();
      const uri = await recorder.stop();
      if (!isLive()) return;
      setReading(recorder.read());
      // Thrown inside the try, so a missing file ends in the same alert as a failed stop, and the
      // duration and title stay as they were.
      if (!uri) throw new Error(detailTexts.noRecordingFile);
      setRecording(uri);
      setDuration(String(recordedSeconds(last.durationMs)));
      // Only a blank title is filled in; one already typed is kept.
      if (!title.trim()) setTitle(detailTexts.voiceTitle);
    } catch (error) {
      showAlert(detailTexts.stopFailed, failureMessage(error));
    }
  });

  const startVoiceRecording = () => {
    if (save.busy || reading.isRecording || !canUse) return;
    void recordAction.run('start');
  };

  const stopVoiceRecording = () => {
    if (!reading.isRecording) return;
    void recordAction.run('stop');
  };

  // Repeats the conditions behind `canSave`, so a call that does not come through the disabled
  // button is held back as well.
  const saveVoiceNote = () => {
    if (!canSaveVoice(title, summary, recording) || save.busy || !canUse) return;
    void save.run();
  };

  const playVoice = async (voice: TimelineVoice) => {
    if (!voice.audio_url) {
      showAlert(detailTexts.noAudioTitle, detailTexts.noAudioMessage);
      return;
    }
    // A second press on the playing note pauses it. Pressing another note moves `playingId`
    // straight to that one.
    if (playingId === voice.id) {
      player.pause();
      setPlayingId(null);
      return;
    }
    try {
      // Marked as playing before the player answers, so the row reacts at once; a failure takes
      // the mark back.
      setPlayingId(voice.id);
      await player.play(voice.audio_url);
    } catch (error) {
      setPlayingId(null);
      showAlert(detailTexts.playFailed, failureMessage(error));
    }
  };

  return {
    voices,
    loading: notes.loading,
    isRecording: reading.isRecording,
    elapsedMs: reading.durationMs,
    recordedUri: recording,
    title,
    setTitle,
    duration,
    setDuration,
    summary,
    setSummary,
    saving: save.busy,
    progress,
    playingId,
    canUse,
    canSave: canSaveVoice(title, summary, recording) && !save.busy && canUse,
    startVoiceRecording,
    stopVoiceRecording,
    saveVoiceNote,
    playVoice: (voice: TimelineVoice) => void playVoice(voice),
  };
}
