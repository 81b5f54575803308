// In-memory keep-awake for tests: the tags held now, and every hold and release in order.
import type { KeepAwakeFacility } from '../../platform/keepAwake.types';

let held = new Set<string>();
let events: string[] = [];
let failing = false;

function failWhenSet(): void {
  if (failing) throw new Error('keep-awake is not available');
}

const keepAwake: KeepAwakeFacility = {
  async hold(tag) {
    events.push(`hold ${tag}`);
    failWhenSet();
    held.add(tag);
  },
  async release(tag) {
    events.push(`release ${tag}`);
    failWhenSet();
    held.delete(tag);
  },
};

export const fakeKeepAwake = {
  reset(): void {
    held = new Set();
    events = [];
    failing = false;
  },
  isHeld(tag: string): boolean {
    return held.has(tag);
  },
  events(): string[] {
    return [...events];
  },
  // Every later call fails, as on a device without the facility.
  failAll(): void {
    failing = true;
  },
};

export const fakeModule = { keepAwake };
