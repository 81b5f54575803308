// Browser: the link opens in a new tab, cut off from this page.
import type { LinkingFacility } from './linking.types';
import { assertWebUrl } from './linkingRules';
import { platformTexts } from '../text/platformTexts';

export type { LinkingFacility } from './linking.types';

export const linking: LinkingFacility = {
  async openUrl(url) {
    assertWebUrl(url);
    if (typeof window === 'undefined') throw new Error(platformTexts.cannotOpenLinks);
    const opened = window.open(url.trim(), '_blank');
    // A blocked pop-up gives no window.
    if (!opened) throw new Error(platformTexts.newWindowBlocked);
    opened.opener = null;
  },
};
