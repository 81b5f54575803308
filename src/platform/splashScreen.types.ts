// Contract of the platform's launch screen, shared by every platform.
export type SplashScreenFacility = {
  // Keeps the platform's launch screen up until the app takes it down; call once, as early as possible.
  preventAutoHide(): void;
  // Takes down the platform's launch screen (and the app's own native one, when the build has it).
  // Never fails: a launch screen that cannot be hidden is not worth an error.
  hide(): Promise<void>;
};
