// Contract of handing a web link to the system (the browser, or an app that claims the link).

export type LinkingFacility = {
  // Fails when the link is not a web link or nothing can open it.
  openUrl(url: string): Promise<void>;
};
