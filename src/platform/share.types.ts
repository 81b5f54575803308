// Contract of the system share sheet.

export type ShareMessage = {
  // The text handed on; it carries the link too, since some targets drop the separate URL.
  message: string;
  url?: string;
  title?: string;
};

// "shared": the share sheet was opened (what the person did in it is not known);
// "copied": the platform has no share sheet, so the message went to the clipboard instead.
export type ShareOutcome = 'shared' | 'copied';

export type ShareFacility = {
  shareMessage(share: ShareMessage): Promise<ShareOutcome>;
  // Hands a local file (an image or video in the cache) to the share sheet.
  shareFile(fileUri: string, options?: { mimeType?: string; dialogTitle?: string }): Promise<void>;
};
