// Browser: a page cannot keep the device awake reliably, so holding does nothing.
import type { KeepAwakeFacility } from './keepAwake.types';

export type { KeepAwakeFacility } from './keepAwake.types';

export const keepAwake: KeepAwakeFacility = {
  async hold() {},
  async release() {},
};
