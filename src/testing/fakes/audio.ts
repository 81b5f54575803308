// In-memory voice recorder and player for tests: the test grants the microphone, moves the recording
// clock, scripts failures, and reads what was played.
import type { AudioFacility, RecorderReading, VoicePlayer, VoiceRecorder } from '../../platform/audio.types';

type Failing = 'start' | 'stop' | 'play';

let microphoneGranted = true;
let recording = false;
let elapsedMs = 0;
let recordedUri: string | null = 'file:///documents/recording-1.m4a';
let played: string[] = [];
let pauses = 0;
let failures = new Map<Failing, Error>();

function failIfAsked(op: Failing): void {
  const error = failures.get(op);
  if (error) {
    failures.delete(op);
    throw error;
  }
}

const recorder: VoiceRecorder = {
  async start() {
    failIfAsked('start');
    recording = true;
    elapsedMs = 0;
  },
  async stop() {
    failIfAsked('stop');
    recording = false;
    return recordedUri;
  },
  read(): RecorderReading {
    return { isRecording: recording, durationMs: elapsedMs };
  },
};

const player: VoicePlayer = {
  async play(url) {
    failIfAsked('play');
    played.push(url);
  },
  pause() {
    pauses += 1;
  },
};

// Hooks by contract; every screen of a test shares the one fake recorder and player.
function useVoiceRecorder(): VoiceRecorder {
  return recorder;
}

function useVoicePlayer(): VoicePlayer {
  return player;
}

const audio: AudioFacility = {
  async requestMicrophonePermission() {
    return microphoneGranted;
  },
  useVoiceRecorder,
  useVoicePlayer,
};

export const fakeAudio = {
  reset(): void {
    microphoneGranted = true;
    recording = false;
    elapsedMs = 0;
    recordedUri = 'file:///documents/recording-1.m4a';
    played = [];
    pauses = 0;
    failures = new Map();
  },
  setMicrophone(granted: boolean): void {
    microphoneGranted = granted;
  },
  /** Moves the running recording's clock on. */
  recordFor(ms: number): void {
    elapsedMs += ms;
  },
  isRecording(): boolean {
    return recording;
  },
  /** What the next stop leaves behind; null for no file. */
  setRecordedUri(uri: string | null): void {
    recordedUri = uri;
  },
  played(): string[] {
    return [...played];
  },
  pauses(): number {
    return pauses;
  },
  failNext(op: Failing, error: Error = new Error(`audio ${op} failed`)): void {
    failures.set(op, error);
  },
};

export const fakeModule = { audio };
