// Contract of keeping the screen awake while long work runs. Each hold is named by a tag, so two kinds
// of work can hold and let go independently.

export type KeepAwakeFacility = {
  hold(tag: string): Promise<void>;
  release(tag: string): Promise<void>;
};
