// Contract of the voice recorder and player, shared by the native and the browser implementation. Both are
// hooks: each belongs to the screen that made it and stops when that screen goes away.

export type RecorderReading = {
  isRecording: boolean;
  /** since the recording started */
  durationMs: number;
};

export type VoiceRecorder = {
  /** Sets the audio mode for recording, prepares and starts; rejects when the platform refuses. */
  start(): Promise<void>;
  /** The recorded file's URI, or null when the platform left none. */
  stop(): Promise<string | null>;
  read(): RecorderReading;
};

export type VoicePlayer = {
  /** Takes the URL as its new source and plays it. */
  play(url: string): Promise<void>;
  pause(): void;
};

export type AudioFacility = {
  requestMicrophonePermission(): Promise<boolean>;
  useVoiceRecorder(): VoiceRecorder;
  useVoicePlayer(): VoicePlayer;
};
