// What the photo detail's actions work with.
import type { BrevlinApi } from '../../api/BrevlinApi';
import type { Child, TimelineEntry } from '../../api/records';
import type { DetailRights } from './photoDetailRules';

export type DetailContext = {
  api: BrevlinApi;
  token: string;
  child: Child;
  rights: DetailRights;
  /** The entry on show when an action starts or answers: after a swipe, the new one. */
  entryRef: { readonly current: TimelineEntry };
  /** Shows the entry and hands it to the shell's list. */
  setEntry: (entry: TimelineEntry) => void;
};
