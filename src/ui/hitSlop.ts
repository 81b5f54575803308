// Header back buttons and small icon buttons answer touches this far outside what they draw.
export const hitSlop = { top: 18, right: 18, bottom: 18, left: 18 } as const;
