// In-memory image picker and camera for tests: answers are queued by the test, every call is recorded.
import type {
  CameraOptions,
  ImagePickerFacility,
  LibraryPickOptions,
  PickedItem,
  PickResult,
} from '../../platform/imagePicker.types';

/**
 * Keeps two independent answer queues, one for library picks and one for the camera, plus a
 * permission setting for each. A facility call is recorded first and answered second, so calls
 * that reject show up in the record too. Picks use up their queue one answer at a time, while a
 * permission setting stays in force until it is changed or reset.
 */
type Operation = 'requestLibraryPermission' | 'requestCameraPermission' | 'pickFromLibrary' | 'takePhoto';
type QueuedAnswer = PickResult | Error | (() => Promise<PickResult>);

export type RecordedPickerCall = { op: Operation; options?: LibraryPickOptions | CameraOptions };

let calls: RecordedPickerCall[] = [];
let libraryGranted: boolean | Error = true;
let cameraGranted: boolean | Error = true;
let libraryAnswers: QueuedAnswer[] = [];
let cameraAnswers: QueuedAnswer[] = [];

/**
 * Takes the oldest queued answer and turns it into a result, a rejection or, for a function,
 * whatever its promise gives.
 */
async function answerFrom(queue: QueuedAnswer[]): Promise<PickResult> {
  const next = queue.shift();
  if (next === undefined) {
    return { cancelled: true, items: [] };
  }
  if (next instanceof Error) {
    throw next;
  }
  // A queued function runs only when its pick arrives, so a test can return a promise it settles
  // later and keep the picker open meanwhile.
  return typeof next === 'function' ? next() : next;
}

/**
 * An Error here is not used up: every later request of that permission rejects until the setting
 * changes.
 */
async function permission(answer: boolean | Error): Promise<boolean> {
  if (answer instanceof Error) {
    throw answer;
  }
  return answer;
}

const imagePicker: ImagePickerFacility = {
  async requestLibraryPermission() {
    calls.push({ op: 'requestLibraryPermission' });
    return permission(libraryGranted);
  },
  async requestCameraPermission() {
    calls.push({ op: 'requestCameraPermission' });
    return permission(cameraGranted);
  },
  async pickFromLibrary(options?: LibraryPickOptions) {
    calls.push({ op: 'pickFromLibrary', options });
    return answerFrom(libraryAnswers);
  },
  async takePhoto(options?: CameraOptions) {
    calls.push({ op: 'takePhoto', options });
    return answerFrom(cameraAnswers);
  },
};

/**
 * Overrides are spread last, so `pickedImage({ fileSize: 5000 })` changes the size in bytes and
 * keeps the 800 by 800 picture.
 */
export function pickedImage(overrides: Partial<PickedItem> = {}): PickedItem {
  return {
    uri: 'file:///picked/photo-1.jpg',
    fileName: 'photo-1.jpg',
    mimeType: 'image/jpeg',
    fileSize: 2048,
    mediaType: 'image',
    width: 800,
    height: 800,
    ...overrides,
  };
}

export const fakeImagePicker = {
  reset(): void {
    calls = [];
    libraryGranted = true;
    cameraGranted = true;
    libraryAnswers = [];
    cameraAnswers = [];
  },
  calls(): RecordedPickerCall[] {
    return [...calls];
  },
  setLibraryPermission(granted: boolean | Error): void {
    libraryGranted = granted;
  },
  setCameraPermission(granted: boolean | Error): void {
    cameraGranted = granted;
  },
  // With nothing queued a pick answers as cancelled.
  queueLibraryAnswer(answer: QueuedAnswer): void {
    libraryAnswers.push(answer);
  },
  queueCameraAnswer(answer: QueuedAnswer): void {
    cameraAnswers.push(answer);
  },
};

export const fakeModule = { imagePicker };
