// Contract of the link the app was started from: on the web the page's own address (an invite link opened
// in the browser); native platforms read no incoming link.

export type StartLinkFacility = {
  // The path the app was opened at ("/invite/abc"), or null when there is none to follow.
  path(): string | null;
  // Puts the address back at the app's start, so a reload does not follow the same link again.
  forget(): void;
};
