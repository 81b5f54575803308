// Browser: a page has no sleep to hold off that the app could control, so holding does nothing.
import type { KeepAwakeFacility } from './keepAwake.types';

export type { KeepAwakeFacility } from './keepAwake.types';

export const keepAwake: KeepAwakeFacility = {
  async hold() {},
  async release() {},
};
