// The app's colours, radii and spacings: the one place a colour is written.

export const ink = '#1F1C18';
export const secondaryText = '#82786E';
export const faintText = '#A89D91';
export const pageFill = '#FBFAF7';
export const white = '#FFFFFF';
export const accent = '#FFD84D';
export const strongAccent = '#FFD22E';
export const gold = '#DDA300';
export const danger = '#E55D4A';
export const cream = '#F2E8D7';
export const chipFill = '#F0E7D8';
export const mutedFill = '#E7DED1';
export const darkSurface = '#211F1B';

export const hairline = 'rgba(86,70,51,0.14)';
export const hairline12 = 'rgba(86,70,51,0.12)';
export const hairline10 = 'rgba(86,70,51,0.10)';
export const hairline08 = 'rgba(86,70,51,0.08)';
export const pill = 999;

// The grey of waiting statuses and of the per-file date hint.
export const statusGrey = '#B4AAA0';
