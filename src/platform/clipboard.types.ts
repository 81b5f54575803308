// Contract of the clipboard facility.

export type ClipboardFacility = {
  setText(text: string): Promise<void>;
};
