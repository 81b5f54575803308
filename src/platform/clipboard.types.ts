// Contract of the clipboard facility.

export type ClipboardFacility = {
  setText(text: string): Promise<void>;
  // The clipboard's text, or an empty text when it holds none.
  getText(): Promise<string>;
};
