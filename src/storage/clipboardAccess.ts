// The one clipboard of the app, handed to the screens that copy links.
import { clipboard } from '../platform/clipboard';
import type { ClipboardFacility } from '../platform/clipboard.types';

export type { ClipboardFacility } from '../platform/clipboard.types';

let loaded: ClipboardFacility | undefined;

// Loaded the first time it is asked for and kept, so every caller shares one facility.
export function getClipboardApi(): ClipboardFacility {
  if (!loaded) loaded = clipboard;
  return loaded;
}
