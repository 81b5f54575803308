// Browser: the page's address when the app loaded; an invite link of the server serves the app at
// "/invite/<token>".
import type { StartLinkFacility } from './startLink.types';

export type { StartLinkFacility } from './startLink.types';

export const startLink: StartLinkFacility = {
  path() {
    if (typeof window === 'undefined') return null;
    const { pathname } = window.location;
    return pathname && pathname !== '/' ? pathname : null;
  },
  forget() {
    if (typeof window === 'undefined' || window.location.pathname === '/') return;
    window.history.replaceState(window.history.state, '', '/');
  },
};
