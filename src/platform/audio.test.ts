// The native recorder on expo-audio, with the module's recorder replaced by a recording stand-in.
import { act, renderHook } from '@testing-library/react-native';

import type { AudioFacility } from './audio.types';

type StandIn = {
  uri: string | null;
  status: { url: string | null; isRecording: boolean; durationMillis: number };
};

/**
 * One shared object that the mocked recorder reads through, so a case can change what the recorder
 * reports after the hook has made it.
 */
const standIn: StandIn = { uri: null, status: { url: null, isRecording: false, durationMillis: 0 } };
const madeWith: unknown[] = [];

jest.mock('expo-audio', () => {
  // The presets come from the real module, so the options check runs against their true values and
  // not a copy kept here.
  const { RecordingPresets } = jest.requireActual('expo-audio/build/RecordingConstants');
  return {
    RecordingPresets,
    requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: true })),
    setAudioModeAsync: jest.fn(async () => undefined),
    useAudioPlayer: jest.fn(() => ({ replace: jest.fn(), play: jest.fn(), pause: jest.fn() })),
    useAudioRecorder: jest.fn((options: unknown) => {
      madeWith.push(options);
      return {
        // A getter, since a plain property would keep the null present at render and miss the URI
        // set later.
        get uri() {
          return standIn.uri;
        },
        get isRecording() {
          return standIn.status.isRecording;
        },
        prepareToRecordAsync: jest.fn(async () => undefined),
        record: jest.fn(),
        stop: jest.fn(async () => undefined),
        getStatus: () => standIn.status,
      };
    }),
  };
});

/**
 * Loads the real module under test even if a mock of it is registered; its own import of
 * expo-audio still gets the mock above.
 */
const { audio }: { audio: AudioFacility } = jest.requireActual('./audio');

beforeEach(() => {
  // Emptied in place, because the mock pushes into this same array.
  madeWith.length = 0;
  standIn.uri = null;
  standIn.status = { url: null, isRecording: false, durationMillis: 0 };
});

test('records MPEG-4 audio into the document directory', () => {
  renderHook(() => audio.useVoiceRecorder());
  // A partial match: other preset fields may differ, but the directory must override the preset's
  // own.
  expect(madeWith[0]).toMatchObject({
    directory: 'document',
    extension: '.m4a',
    android: { outputFormat: 'mpeg4', audioEncoder: 'aac' },
  });
});

// The rows follow the order of choice in stop: the recorder's URI wins even when the status has a
// URL, then the status URL, then null.
test.each([
  [
    'the recorder URI',
    'file:///documents/recording-a.m4a',
    'file:///documents/status.m4a',
    'file:///documents/recording-a.m4a',
  ],
  ['the status URL without one', null, 'file:///documents/status.m4a', 'file:///documents/status.m4a'],
  ['nothing when neither is there', null, null, null],
])('a stopped recording gives %s', async (_case, uri, statusUrl, expected) => {
  const { result } = renderHook(() => audio.useVoiceRecorder());
  standIn.uri = uri;
  standIn.status = { url: statusUrl, isRecording: false, durationMillis: 1200 };
  // Starts as a value stop is not expected to give, so the null row passes only if stop really
  // answered null.
  let file: string | null = 'unset';
  await act(async () => {
    file = await result.current.stop();
  });
  expect(file).toBe(expected);
});
