// Contract of picking one file from the phone's documents (the browser's file dialog on the web).

export type PickedDocument = {
  // A readable copy of the file: in the app's cache on a phone, a blob: URL in a browser.
  uri: string;
  name?: string;
  mimeType?: string;
  size?: number;
};

export type DocumentPickerFacility = {
  // One file of the given media types; null when the person cancels or nothing comes back.
  pickOne(types: readonly string[]): Promise<PickedDocument | null>;
};
