// Browser: voice notes recorded with MediaRecorder from the microphone and played by an audio element.
import { useEffect, useState } from 'react';

import type { AudioFacility, RecorderReading, VoicePlayer, VoiceRecorder } from './audio.types';
import { platformTexts } from '../text/platformTexts';

export type * from './audio.types';

function preferredType(): string | undefined {
  if (typeof MediaRecorder === 'undefined') return undefined;
  return ['audio/mp4', 'audio/webm;codecs=opus', 'audio/webm'].find((type) =>
    MediaRecorder.isTypeSupported(type),
  );
}

class BrowserRecorder implements VoiceRecorder {
  private recorder: MediaRecorder | null = null;
  private stream: MediaStream | null = null;
  private parts: Blob[] = [];
  private startedAt = 0;
  private stoppedAfter = 0;

  async start(): Promise<void> {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
      throw new Error(platformTexts.cannotRecord);
    }
    this.release();
    this.stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    const type = preferredType();
    this.recorder = new MediaRecorder(this.stream, type ? { mimeType: type } : undefined);
    this.parts = [];
    this.recorder.ondataavailable = (event) => {
      if (event.data.size > 0) this.parts.push(event.data);
    };
    this.recorder.start();
    this.startedAt = Date.now();
    this.stoppedAfter = 0;
  }

  async stop(): Promise<string | null> {
    const recorder = this.recorder;
    if (!recorder || recorder.state === 'inactive') return null;
    const stopped = new Promise<void>((done) => {
      recorder.onstop = () => done();
    });
    recorder.stop();
    await stopped;
    this.stoppedAfter = Date.now() - this.startedAt;
    this.stopStream();
    this.recorder = null;
    if (this.parts.length === 0) return null;
    return URL.createObjectURL(new Blob(this.parts, { type: recorder.mimeType || 'audio/webm' }));
  }

  read(): RecorderReading {
    const isRecording = this.recorder?.state === 'recording';
    return { isRecording, durationMs: isRecording ? Date.now() - this.startedAt : this.stoppedAfter };
  }

  /** Ends a running recording without keeping it and lets go of the microphone. */
  release(): void {
    if (this.recorder && this.recorder.state !== 'inactive') {
      this.recorder.ondataavailable = null;
      this.recorder.stop();
    }
    this.recorder = null;
    this.stopStream();
  }

  private stopStream(): void {
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = null;
  }
}

class BrowserPlayer implements VoicePlayer {
  private element: HTMLAudioElement | null = null;

  async play(url: string): Promise<void> {
    if (typeof Audio === 'undefined') throw new Error(platformTexts.cannotPlay);
    this.element ??= new Audio();
    this.element.src = url;
    await this.element.play();
  }

  pause(): void {
    this.element?.pause();
  }
}

function useVoiceRecorder(): VoiceRecorder {
  const [recorder] = useState(() => new BrowserRecorder());
  useEffect(() => () => recorder.release(), [recorder]);
  return recorder;
}

function useVoicePlayer(): VoicePlayer {
  const [player] = useState(() => new BrowserPlayer());
  useEffect(() => () => player.pause(), [player]);
  return player;
}

export const audio: AudioFacility = {
  async requestMicrophonePermission() {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return false;
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      stream.getTracks().forEach((track) => track.stop());
      return true;
    } catch {
      return false;
    }
  },
  useVoiceRecorder,
  useVoicePlayer,
};
