// Contract of knowing whether the app is in the foreground, for work that runs only while it is seen.

export type AppStateFacility = {
  isActive(): boolean;
  // Calls the listener with the new state on every change; answers the way to stop listening.
  onChange(listener: (isActive: boolean) => void): () => void;
};
