// Native platforms: the app follows no incoming link, so it always starts at its own first screen.
import type { StartLinkFacility } from './startLink.types';

export type { StartLinkFacility } from './startLink.types';

export const startLink: StartLinkFacility = {
  path: () => null,
  forget() {},
};
