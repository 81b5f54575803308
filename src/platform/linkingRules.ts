// Shared by both platforms: only web links leave the app, so a link built from server data can never
// start another app's scheme or a script.
import { platformTexts } from '../text/platformTexts';

export function assertWebUrl(url: string): void {
  if (!/^https?:\/\/[^\s]+$/i.test(url.trim())) throw new Error(platformTexts.badLink);
}
