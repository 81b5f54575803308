// The app's colours, radii and spacings: the one place a colour of the look is written.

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

// Colours named by what they colour. Each lies close to another colour of the palette and keeps its own value.

// Texts.
export const attentionText = '#A27800';
export const iconGoldText = '#9B7400';
export const deepGoldText = '#8A6A00';
export const photoFailedText = '#9A7200';
export const darkMetaText = '#665B50';

// Fills of cards, rows and controls.
export const attentionFill = '#FFF8DF';
export const chosenOptionFill = '#FFF8D8';
export const chosenRowFill = '#FFF6CC';
export const recorderFill = '#FFF7D8';
export const creamTrack = '#F0E9DC';
export const cloudBarTrack = '#EFE7DA';
export const homeTaskBarTrack = '#EFE6D8';
export const optionIconFill = '#F4EBDD';
export const videoThumbFill = '#F7F1E8';
export const iconButtonFill = '#FFF7D6';
export const greenFill = '#EAF7F5';
export const deleteButtonFill = '#FFF4F1';
export const rejectButtonFill = '#FFF1EE';
export const dangerIconFill = '#FFE7E2';

// The progress ring and the home hero's drawing.
export const ringFill = '#F7F1E6';
export const sunYellow = '#FFE28A';
export const mascotFace = '#FFE1C4';
export const mascotHair = '#6B4328';
export const mascotLens = '#D8FCF6';

// Sticker tiles and sticker texts.
export const honeyTint = '#FFEAB0';
export const oneYearTint = '#FFF0B8';
export const midAutumnTint = '#FFF3D6';
export const bookTint = '#F7F2E5';
export const skyTint = '#E6F4FF';
export const dragonBoatTint = '#E4F2D3';
export const crayonTint = '#FFF0D9';
export const christmasTint = '#F5E8E8';
export const birthdayTint = '#EEE8F8';
export const rainbowTint = '#F7E8FF';
export const milkWhiteText = '#FFF8E6';
export const stickerOrangeText = '#F08A35';

// The rest of the palette, named by hue and depth (25 nearly white, 975 nearly black) and, for
// translucent colours, by opacity (A14: 14 %). Widely used ones above carry the name of their role.
export const amber100 = '#FFF4C9';
export const amber125 = '#FFF3BC';
export const amber150 = '#FFF1B8';
export const amber200A85 = 'rgba(255,232,156,0.85)';
export const amber225 = '#FFE18B';
export const amber25A90 = 'rgba(251,250,247,0.9)';
export const amber275 = '#E2C991';
export const amber350 = '#FFDC4B';
export const amber350A55 = 'rgba(255,216,77,0.55)';
export const amber350A78 = 'rgba(255,216,77,0.78)';
export const amber350A86 = 'rgba(255,216,77,0.86)';
export const amber350A92 = 'rgba(255,216,77,0.92)';
export const amber375A94 = 'rgba(255, 219, 69, 0.94)';
export const amber50 = '#FFF9EA';
export const amber50A94 = 'rgba(255, 246, 224, 0.94)';
export const amber600A25 = 'rgba(180,134,28,0.25)';
export const amber675 = '#A67800';
export const amber700 = '#9E7600';
export const amber725 = '#8E6D00';
export const amber75 = '#F1EDE6';
export const amber775 = '#6E5100';
export const amber800 = '#473C24';
export const blue50 = '#E8F4FF';
export const blue525 = '#3F74B7';
export const green100 = '#E2F2D8';
export const green125 = '#E9F0D4';
export const green575 = '#2FA866';
export const green675 = '#3E6A4A';
export const orange100 = '#FCE3D4';
export const orange100A72 = 'rgba(242,232,215,0.72)';
export const orange125 = '#F5E6CF';
export const orange125A94 = 'rgba(255, 222, 188, 0.94)';
export const orange150 = '#E5DCCF';
export const orange150A90 = 'rgba(255,216,181,0.9)';
export const orange175 = '#E2D8C7';
export const orange200 = '#D8D0C4';
export const orange425 = '#F08A38';
export const orange50 = '#FFF0EA';
export const orange650 = '#7A5436';
export const orange700 = '#814B17';
export const orange725 = '#6D4A1F';
export const orange725A13 = 'rgba(86,70,51,0.13)';
export const orange725A16 = 'rgba(86,70,51,0.16)';
export const orange725A18 = 'rgba(86,70,51,0.18)';
export const orange75 = '#FFE5DA';
export const orange750 = '#5D4320';
export const orange775 = '#4C3B21';
export const pink50 = '#FFE9EF';
export const red200 = '#F2B0A8';
export const red25 = '#FFF0EE';
export const red275 = '#FF707E';
export const red275A82 = 'rgba(255, 112, 126, 0.82)';
export const red325 = '#FF725E';
export const red425 = '#DF5446';
export const red450 = '#D74F3F';
export const red450A18 = 'rgba(215,79,63,0.18)';
export const red450A22 = 'rgba(215,79,63,0.22)';
export const red50 = '#FDECE9';
export const red525 = '#B24F44';
export const red540 = '#B34436';
export const red550 = '#B83428';
export const red75 = '#FFE4DF';
export const stone25 = '#FFFDF8';
export const stone325 = '#B4AAA0';
export const stone350 = '#B2A89C';
export const stone425 = '#9F9387';
export const stone475 = '#9A8B78';
export const stone650 = '#62594F';
export const stone725 = '#4F463E';
export const stone900A28 = 'rgba(31,28,24,0.28)';
export const stone900A34 = 'rgba(31,28,24,0.34)';
export const stone900A42 = 'rgba(31, 28, 24, 0.42)';
export const stone900A76 = 'rgba(31,28,24,0.76)';
export const stone900A82 = 'rgba(31, 28, 24, 0.82)';
export const teal300 = '#8ED7CF';
export const teal350 = '#7EC8C2';
export const teal450 = '#65B99E';
export const teal50 = '#EAF6F8';
export const teal675 = '#23877C';
export const teal75 = '#DFF5F2';
export const violet25 = '#F4EDFF';
export const violet50 = '#EDE8F7';
export const whiteA00 = 'rgba(255,255,255,0)';
export const whiteA72 = 'rgba(255,255,255,0.72)';
export const whiteA76 = 'rgba(255,255,255,0.76)';
export const whiteA78 = 'rgba(255, 255, 255, 0.78)';
export const whiteA86 = 'rgba(255,255,255,0.86)';
export const whiteA88 = 'rgba(255,255,255,0.88)';
export const whiteA92 = 'rgba(255,255,255,0.92)';
export const yellow100 = '#F6F0CF';
export const yellow50 = '#FFFDEB';
export const yellow50A94 = 'rgba(255,252,226,0.94)';

// Corner radii, from the small badges to the sheets' tops; `pill` rounds any height fully.
export const radii = {
  badge: 7,
  small: 8,
  thumb: 12,
  tile: 14,
  field: 16,
  row: 18,
  section: 20,
  card: 22,
  hero: 24,
  heroPanel: 26,
  sheet: 28,
  ring: 80,
  pill,
} as const;

// Spacings that sizes computed in code must agree with (src/ui/layout.ts).
export const spacing = {
  // Left and right of the home and form pages.
  screenEdge: 20,
  // Around the album's timeline and grids.
  albumEdge: 16,
  // Between the photos of a grid.
  tileGap: 6,
  // Between a timeline group's date rail and its photos.
  groupGap: 8,
} as const;
