// Contract of the phone's back key (Android's back button or back gesture). A listener answers true when
// it has handled the press; when none does, the platform's default applies (Android leaves the app).

export type BackKeyListener = () => boolean;

export type BackKeyFacility = {
  // Listens until the answered function is called.
  listen(listener: BackKeyListener): () => void;
};
