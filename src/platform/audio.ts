// Native platforms: voice notes recorded as MPEG-4 audio and played through expo-audio.
import {
  RecordingPresets,
  requestRecordingPermissionsAsync,
  type RecordingOptions,
  setAudioModeAsync,
  useAudioPlayer,
  useAudioRecorder,
} from 'expo-audio';
import { useEffect, useMemo } from 'react';

import type { AudioFacility, VoicePlayer, VoiceRecorder } from './audio.types';

export type * from './audio.types';

// MPEG-4 audio of the high-quality preset, kept in the app's document directory (the preset's own choice,
// the cache, may be cleared by the system before the note is uploaded).
const voiceRecordingOptions: RecordingOptions = {
  ...RecordingPresets.HIGH_QUALITY,
  directory: 'document',
};

function useVoiceRecorder(): VoiceRecorder {
  const recorder = useAudioRecorder(voiceRecordingOptions);
  useEffect(
    () => () => {
      // A recording still running when its screen goes away is dropped, never kept half-made. The hook may
      // have released the recorder already, which then has nothing left to stop.
      try {
        if (recorder.isRecording) void recorder.stop().catch(() => undefined);
      } catch {
        // released
      }
    },
    [recorder],
  );
  return useMemo(
    () => ({
      async start() {
        await setAudioModeAsync({
          allowsRecording: true,
          playsInSilentMode: true,
          interruptionMode: 'doNotMix',
          shouldPlayInBackground: false,
          shouldRouteThroughEarpiece: false,
        });
        await recorder.prepareToRecordAsync();
        recorder.record();
      },
      async stop() {
        await recorder.stop();
        return recorder.uri ?? recorder.getStatus().url ?? null;
      },
      read() {
        const status = recorder.getStatus();
        return { isRecording: status.isRecording, durationMs: status.durationMillis };
      },
    }),
    [recorder],
  );
}

function useVoicePlayer(): VoicePlayer {
  const player = useAudioPlayer();
  useEffect(
    () => () => {
      try {
        player.pause();
      } catch {
        // The hook released the player already, which stops it.
      }
    },
    [player],
  );
  return useMemo(
    () => ({
      async play(url) {
        player.replace(url);
        player.play();
      },
      pause() {
        player.pause();
      },
    }),
    [player],
  );
}

export const audio: AudioFacility = {
  async requestMicrophonePermission() {
    return (await requestRecordingPermissionsAsync()).granted;
  },
  useVoiceRecorder,
  useVoicePlayer,
};
