// Looks that entries of several sheets are built from; each sheet names its entries itself.
import {
  accent,
  amber150,
  amber725,
  attentionFill,
  chipFill,
  gold,
  greenFill,
  hairline,
  ink,
  pageFill,
  radii,
  red425,
  secondaryText,
  spacing,
  stone325,
  stone475,
  stone900A28,
  strongAccent,
  white,
} from '../theme/tokens';

/**
 * Has no radius or padding: the card and row parts below spread it first and add their own. Here
 * and in the other parts, `as const` keeps values such as 'row' and '900' as literal types;
 * widened to string they would no longer fit React Native's style types.
 */
export const card = {
  backgroundColor: white,
  borderWidth: 1,
  borderColor: hairline,
} as const;
/**
 * Only the top corners are rounded, for a sheet that rests on the bottom edge. It does not clip
 * its children; an entry that needs that adds overflow itself.
 */
export const sheetTop = {
  backgroundColor: pageFill,
  borderTopLeftRadius: radii.sheet,
  borderTopRightRadius: radii.sheet,
} as const;
/**
 * Takes the view out of the layout and stretches it over its parent, so siblings keep their
 * places.
 */
export const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;
/**
 * The zIndex draws the header over siblings with a lower one, even those that come later in the
 * tree.
 */
export const fixedHeader = {
  paddingHorizontal: 20,
  paddingTop: 4,
  paddingBottom: 10,
  backgroundColor: pageFill,
  zIndex: 10,
} as const;
/**
 * The spread comes last, so a key added to fixedHeader would win over the same key written here.
 */
export const headerRow = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  ...fixedHeader,
} as const;
/**
 * The padding surrounds the segments: 5 + 38 + 5 makes the track at least 48 high.
 */
export const segmentTrack = {
  flexDirection: 'row',
  backgroundColor: chipFill,
  borderRadius: radii.pill,
  padding: 5,
  gap: 6,
} as const;
/**
 * Segments share the track equally: two of them in a track 300 wide get (300 - 10 - 6) / 2 = 142
 * each.
 */
export const segment = {
  flex: 1,
  minHeight: 38,
  borderRadius: radii.pill,
  alignItems: 'center',
  justifyContent: 'center',
  paddingHorizontal: 8,
} as const;
/**
 * Kept private to this module; secondaryText13HeavyCentred exports a copy, so a change here
 * reaches the entries built from that.
 */
const segmentText = {
  fontSize: 13,
  fontWeight: '900',
  color: secondaryText,
  textAlign: 'center',
} as const;
/**
 * Half the size as radius turns the square into a circle: 48 gives a radius of 24. An entry that
 * changes the width or height afterwards must change the radius too.
 */
export const circle = (size: number) => ({ width: size, height: size, borderRadius: size / 2 }) as const;
export const centred = { alignItems: 'center', justifyContent: 'center' } as const;
// A child's or a person's round avatar: the photo fills it, else its letter (`avatarLetter`) in gold.
export const avatarCircle = (size: number) =>
  ({
    ...circle(size),
    ...centred,
    backgroundColor: amber150,
    borderWidth: 2,
    borderColor: accent,
    overflow: 'hidden',
  }) as const;
export const avatarLetter = (fontSize: number) => ({ fontSize, fontWeight: '900', color: gold }) as const;
/**
 * Sets neither height nor padding, so the entry built from it has to give the button its size.
 */
export const yellowPillButton = {
  backgroundColor: accent,
  borderRadius: radii.pill,
  alignItems: 'center',
  justifyContent: 'center',
} as const;
export const inkText22Heavy = { fontSize: 22, fontWeight: '900', color: ink } as const;
export const secondaryText15Heavy = { fontSize: 15, fontWeight: '900', color: secondaryText } as const;
/**
 * The specific paddingBottom overrides padding whatever the key order: 20 at the top and sides, 34
 * at the bottom.
 */
export const formPageContent = { padding: 20, paddingBottom: 34, gap: 14 } as const;
export const narrowPageContent = { padding: 16, paddingBottom: 34, gap: 14 } as const;
export const spreadRow12 = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 12,
} as const;
export const secondaryText13Strong = { fontSize: 13, fontWeight: '700', color: secondaryText } as const;
export const inkText34HeavyLine40 = { fontSize: 34, fontWeight: '900', lineHeight: 40, color: ink } as const;
export const goldText13Heavy = { color: gold, fontSize: 13, fontWeight: '900' } as const;
export const inkText13Heavy = { fontSize: 13, fontWeight: '900', color: ink } as const;
export const red425Text13Heavy = { fontSize: 13, fontWeight: '900', color: red425 } as const;
export const wrapRow8 = { flexDirection: 'row', flexWrap: 'wrap', gap: 8 } as const;
export const secondaryText12Bold = { fontSize: 12, fontWeight: '800', color: secondaryText } as const;
export const formCardShape = { ...card, borderRadius: radii.card, padding: 16, gap: 12 } as const;
export const inkText17Heavy = { fontSize: 17, fontWeight: '900', color: ink } as const;
/**
 * flex takes the width its row leaves free, and minWidth 0 puts no floor under it, so long text
 * wraps inside the column instead of pushing its neighbours out.
 */
export const copyColumn3 = { flex: 1, minWidth: 0, gap: 3 } as const;
export const inkText15Heavy = { fontSize: 15, fontWeight: '900', color: ink } as const;
export const secondaryText12Line18 = { fontSize: 12, lineHeight: 18, color: secondaryText } as const;
export const stone325Text18Heavy = { fontSize: 18, fontWeight: '900', color: stone325 } as const;
export const inkText17HeavyCentred = {
  fontSize: 17,
  fontWeight: '900',
  color: ink,
  textAlign: 'center',
} as const;
export const inkText20HeavyCentred = {
  fontSize: 20,
  fontWeight: '900',
  color: ink,
  textAlign: 'center',
} as const;
export const inkText28Heavy = { fontSize: 28, fontWeight: '900', color: ink } as const;
export const inkText16Heavy = { fontSize: 16, fontWeight: '900', color: ink } as const;
export const tealDisc44 = { ...circle(44), ...centred, backgroundColor: greenFill } as const;
export const copyColumn6 = { flex: 1, minWidth: 0, gap: 6 } as const;
export const creamDisc44 = { ...circle(44), ...centred, backgroundColor: amber150 } as const;
export const spreadRow8 = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 8,
} as const;
/**
 * Clipping keeps the fill inside the rounded ends, even when it is very short.
 */
export const progressTrack = {
  height: 7,
  borderRadius: radii.pill,
  backgroundColor: chipFill,
  overflow: 'hidden',
} as const;
/**
 * Its height follows the track's 7 points. It names no width, and without one it stretches across
 * the whole track, so the view showing progress must supply it.
 */
export const progressFill = { height: '100%', borderRadius: radii.pill, backgroundColor: accent } as const;
export const inkText12Heavy = { fontSize: 12, fontWeight: '900', color: ink } as const;
/**
 * Covers its parent by absolute position and, unlike a flex backdrop, does not place the sheet
 * inside it.
 */
export const backdrop = { ...fill, backgroundColor: stone900A28 } as const;
export const titleBlock = { flex: 1, alignItems: 'center', gap: 2 } as const;
export const secondaryText11Bold = { fontSize: 11, fontWeight: '800', color: secondaryText } as const;
export const amber725Text13Heavy = { fontSize: 13, fontWeight: '900', color: amber725 } as const;
/**
 * Meant to follow a card entry in a style list: it replaces border and fill and leaves radius and
 * padding alone. The border grows from the card's 1 to 2, which moves the content in by one point
 * on each side.
 */
export const chosenCard = { borderWidth: 2, borderColor: accent, backgroundColor: attentionFill } as const;
export const row10 = { flexDirection: 'row', alignItems: 'center', gap: 10 } as const;
export const copyColumn2 = { flex: 1, minWidth: 0, gap: 2 } as const;
export const copyColumn4 = { flex: 1, minWidth: 0, gap: 4 } as const;
export const inkText11Heavy = { fontSize: 11, fontWeight: '900', color: ink } as const;
export const row14 = { flexDirection: 'row', alignItems: 'center', gap: 14 } as const;
export const stone475Text12Bold = { fontSize: 12, fontWeight: '800', color: stone475 } as const;
export const inkText14Heavy = { fontSize: 14, fontWeight: '900', color: ink } as const;
export const inkText20Heavy = { fontSize: 20, fontWeight: '900', color: ink } as const;
export const amber725Text22Heavy = { fontSize: 22, fontWeight: '900', color: amber725 } as const;
export const outlinedPill = {
  minHeight: 36,
  paddingHorizontal: 14,
  borderRadius: radii.pill,
  backgroundColor: white,
  borderWidth: 1,
  borderColor: hairline,
  ...centred,
} as const;
/**
 * The spread makes a separate object with the same values as the segment label.
 */
export const secondaryText13HeavyCentred = { ...segmentText } as const;
export const sectionCard = { ...card, borderRadius: radii.section, padding: 14, gap: 10 } as const;
export const secondaryText13Heavy = { fontSize: 13, fontWeight: '900', color: secondaryText } as const;
export const optionRow = {
  ...card,
  borderRadius: radii.row,
  padding: 12,
  flexDirection: 'row',
  alignItems: 'center',
  gap: 12,
} as const;
export const secondaryText12Line18Centred = {
  fontSize: 12,
  lineHeight: 18,
  color: secondaryText,
  textAlign: 'center',
} as const;
export const secondaryText12Heavy = { fontSize: 12, fontWeight: '900', color: secondaryText } as const;
/**
 * The gap is the token that albumTileSizes subtracts twice for a row of three tiles, so both move
 * together. At width 390, 3 * 115 + 2 * 6 = 357 fits the 358 available; a wider gap set only here
 * would push the third tile to the next row.
 */
export const wrapRow6 = { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.tileGap } as const;
export const listRow = {
  ...card,
  borderRadius: radii.field,
  padding: 10,
  flexDirection: 'row',
  alignItems: 'center',
  gap: 10,
} as const;
export const itemCard = { ...card, borderRadius: radii.row, padding: 12, gap: 10 } as const;
export const row12 = { flexDirection: 'row', alignItems: 'center', gap: 12 } as const;
export const row8 = { flexDirection: 'row', alignItems: 'center', gap: 8 } as const;
/**
 * Differs from chosenCard only in its border colour, so the two can be exchanged without moving
 * the content.
 */
export const chosenStrongCard = {
  borderWidth: 2,
  borderColor: strongAccent,
  backgroundColor: attentionFill,
} as const;
export const secondaryText12HeavyCentred = {
  fontSize: 12,
  fontWeight: '900',
  color: secondaryText,
  textAlign: 'center',
} as const;
export const goldText16Heavy = { fontSize: 16, fontWeight: '900', color: gold } as const;
