// Contract of keeping the screen on while long work runs (uploads, batch saves).

export type KeepAwakeFacility = {
  // Holds the screen on under the tag until the same tag is let go; holding a held tag changes nothing.
  hold(tag: string): Promise<void>;
  release(tag: string): Promise<void>;
};
