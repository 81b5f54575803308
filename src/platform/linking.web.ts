// Browser: the link opens in a new tab, cut off from this page.
import type { LinkingFacility } from './linking.types';
import { assertWebUrl } from './linkingRules';

export type { LinkingFacility } from './linking.types';

export const linking: LinkingFacility = {
  async openUrl(url) {
    assertWebUrl(url);
    if (typeof window === 'undefined') throw new Error('此环境无法打开链接');
    const opened = window.open(url.trim(), '_blank');
    // A blocked pop-up gives no window.
    if (!opened) throw new Error('浏览器阻止了新窗口');
    opened.opener = null;
  },
};
