// In-memory keep-awake for tests: which tags are held now, and every hold and release in order.
import type { KeepAwakeFacility } from '../../platform/keepAwake.types';

let held = new Set<string>();
let log: string[] = [];
let failing = false;

const keepAwake: KeepAwakeFacility = {
  async hold(tag) {
    log.push(`hold ${tag}`);
    if (failing) throw new Error('keep-awake failed');
    held.add(tag);
  },
  async release(tag) {
    log.push(`release ${tag}`);
    if (failing) throw new Error('keep-awake failed');
    held.delete(tag);
  },
};

export const fakeKeepAwake = {
  reset(): void {
    held = new Set();
    log = [];
    failing = false;
  },
  isHeld(tag: string): boolean {
    return held.has(tag);
  },
  log(): string[] {
    return [...log];
  },
  // Every later hold and release fails, as on a phone that refuses.
  failAll(): void {
    failing = true;
  },
};

export const fakeModule = { keepAwake };
