import { Text, View, type ViewStyle } from 'react-native';

import { iconStyles } from './iconStyles';
import { ink } from '../theme/tokens';
import { growthDayBadge } from '../text/controlTexts';

export type LineIconName =
  | 'back'
  | 'chevronRight'
  | 'more'
  | 'plus'
  | 'home'
  | 'sticker'
  | 'profile'
  | 'filter'
  | 'download'
  | 'edit'
  | 'heart'
  | 'heartFilled';

type Edges = { left?: number; right?: number; top?: number; bottom?: number };

// Every piece is placed by fractions of the icon's size, so the drawing keeps its shape at any size.
type Piece =
  // A bar 'stroke' wide is an upright one: as wide as the stroke, with a height of its own.
  | ({ kind: 'bar'; width: number | 'stroke'; height?: number; thickness?: number; rotate?: number } & Edges)
  // A dot without a diameter is a dot of "more", which has a floor of its own.
  | ({ kind: 'dot'; diameter?: number } & Edges)
  | ({
      kind: 'outline';
      width: number;
      height: number;
      radius: number;
      rotate?: number;
      openTop?: boolean;
      // The sides whose border is drawn (all when absent); on a circle each side is a quarter of the rim.
      sides?: readonly Side[];
      filled?: boolean;
    } & Edges);

type Side = 'top' | 'right' | 'bottom' | 'left';

const checkMark: Piece[] = [
  { kind: 'bar', left: 0.22, top: 0.55, width: 0.22, rotate: 45 },
  { kind: 'bar', left: 0.39, top: 0.5, width: 0.44, rotate: -45 },
];

// A diamond gives the point and two circles on its upper sides the lobes. Each lobe's diameter is a side of
// the diamond, so its rim runs on from the point's sides without a kink; of each piece only the rim outside
// the others is drawn, so the outline has no strokes inside.
const HEART_SIDE = 0.4525;

function heart(filled: boolean): Piece[] {
  const lobe = {
    kind: 'outline',
    top: 0.1474,
    width: HEART_SIDE,
    height: HEART_SIDE,
    radius: HEART_SIDE / 2,
  } as const;
  return [
    {
      kind: 'outline',
      left: 0.5 - HEART_SIDE / 2,
      top: 0.3074,
      width: HEART_SIDE,
      height: HEART_SIDE,
      radius: 0,
      rotate: 45,
      sides: ['right', 'bottom'],
      filled,
    },
    { ...lobe, left: 0.1137, sides: ['top', 'left'], filled },
    { ...lobe, right: 0.1137, sides: ['top', 'right'], filled },
  ];
}

const drawings: Record<LineIconName, Piece[]> = {
  back: [
    { kind: 'bar', left: 0.28, top: 0.36, width: 0.42, rotate: -45 },
    { kind: 'bar', left: 0.28, top: 0.62, width: 0.42, rotate: 45 },
  ],
  chevronRight: [
    { kind: 'bar', right: 0.28, top: 0.36, width: 0.42, rotate: 45 },
    { kind: 'bar', right: 0.28, top: 0.62, width: 0.42, rotate: -45 },
  ],
  more: [
    { kind: 'dot', left: 0.2, top: 0.43 },
    { kind: 'dot', left: 0.43, top: 0.43 },
    { kind: 'dot', left: 0.66, top: 0.43 },
  ],
  plus: [
    { kind: 'bar', left: 0.22, top: 0.47, width: 0.56 },
    { kind: 'bar', left: 0.47, top: 0.22, width: 'stroke', height: 0.56 },
  ],
  home: [
    { kind: 'bar', left: 0.18, top: 0.39, width: 0.38, rotate: -38 },
    { kind: 'bar', right: 0.18, top: 0.39, width: 0.38, rotate: 38 },
    { kind: 'outline', left: 0.26, bottom: 0.17, width: 0.48, height: 0.38, radius: 0.08, openTop: true },
  ],
  sticker: [
    { kind: 'outline', left: 0.19, top: 0.18, width: 0.62, height: 0.62, radius: 0.18 },
    { kind: 'dot', left: 0.34, top: 0.35, diameter: 0.14 },
    { kind: 'bar', right: 0.21, top: 0.55, width: 0.22, rotate: -35 },
  ],
  profile: [
    { kind: 'outline', left: 0.36, top: 0.18, width: 0.28, height: 0.28, radius: 0.14 },
    { kind: 'outline', left: 0.22, top: 0.55, width: 0.56, height: 0.34, radius: 0.28 },
  ],
  filter: [
    { kind: 'bar', left: 0.18, top: 0.28, width: 0.64 },
    { kind: 'bar', left: 0.18, top: 0.49, width: 0.64 },
    { kind: 'bar', left: 0.18, top: 0.7, width: 0.64 },
    { kind: 'dot', left: 0.56, top: 0.22, diameter: 0.16 },
    { kind: 'dot', left: 0.31, top: 0.43, diameter: 0.16 },
    { kind: 'dot', left: 0.66, top: 0.64, diameter: 0.16 },
  ],
  download: [
    { kind: 'bar', left: 0.47, top: 0.18, width: 'stroke', height: 0.42 },
    { kind: 'bar', left: 0.35, top: 0.54, width: 0.22, rotate: 45 },
    { kind: 'bar', right: 0.35, top: 0.54, width: 0.22, rotate: -45 },
    { kind: 'bar', left: 0.25, top: 0.78, width: 0.5 },
  ],
  edit: [
    { kind: 'bar', left: 0.24, top: 0.5, width: 0.5, thickness: 1.25, rotate: -35 },
    { kind: 'bar', left: 0.2, top: 0.76, width: 0.5 },
    { kind: 'dot', left: 0.66, top: 0.3, diameter: 0.14 },
  ],
  heart: heart(false),
  heartFilled: heart(true),
};

export function lineIconStroke(size: number): number {
  return Math.max(1.6, 0.1 * size);
}

function isLineIconName(name: string): name is LineIconName {
  return Object.prototype.hasOwnProperty.call(drawings, name);
}

function edges(piece: Edges, size: number): ViewStyle {
  const placed: ViewStyle = { position: 'absolute' };
  if (piece.left !== undefined) placed.left = piece.left * size;
  if (piece.right !== undefined) placed.right = piece.right * size;
  if (piece.top !== undefined) placed.top = piece.top * size;
  if (piece.bottom !== undefined) placed.bottom = piece.bottom * size;
  return placed;
}

// On a rounded piece the undrawn sides keep their width and turn clear, so the rim stays even and each drawn
// side ends on the corner's diagonal; on a square piece they have no width, so each drawn side ends square.
function drawnSides(sides: readonly Side[], color: string, rounded: boolean): ViewStyle {
  const drawn = (side: Side) => sides.includes(side);
  if (rounded) {
    const colorOf = (side: Side) => (drawn(side) ? color : 'transparent');
    return {
      borderTopColor: colorOf('top'),
      borderRightColor: colorOf('right'),
      borderBottomColor: colorOf('bottom'),
      borderLeftColor: colorOf('left'),
    };
  }
  const widths: ViewStyle = {};
  if (!drawn('top')) widths.borderTopWidth = 0;
  if (!drawn('right')) widths.borderRightWidth = 0;
  if (!drawn('bottom')) widths.borderBottomWidth = 0;
  if (!drawn('left')) widths.borderLeftWidth = 0;
  return widths;
}

// The view styles of an icon's pieces, in drawing order.
export function lineIconPieceStyles(name: string, size: number, color: string): ViewStyle[] {
  const stroke = lineIconStroke(size);
  const pieces = isLineIconName(name) ? drawings[name] : checkMark;
  return pieces.map((piece): ViewStyle => {
    const placed = edges(piece, size);
    if (piece.kind === 'bar') {
      const thickness = stroke * (piece.thickness ?? 1);
      const width = piece.width === 'stroke' ? stroke : piece.width * size;
      const height = piece.height === undefined ? thickness : piece.height * size;
      return {
        ...placed,
        width,
        height,
        borderRadius: Math.min(width, height) / 2,
        backgroundColor: color,
        ...(piece.rotate ? { transform: [{ rotate: `${piece.rotate}deg` }] } : null),
      };
    }
    if (piece.kind === 'dot') {
      const diameter = piece.diameter === undefined ? Math.max(3, 0.16 * size) : piece.diameter * size;
      return {
        ...placed,
        width: diameter,
        height: diameter,
        borderRadius: diameter / 2,
        backgroundColor: color,
      };
    }
    return {
      ...placed,
      width: piece.width * size,
      height: piece.height * size,
      borderRadius: piece.radius * size,
      borderWidth: stroke,
      borderColor: color,
      ...(piece.openTop ? { borderTopWidth: 0 } : null),
      ...(piece.sides ? drawnSides(piece.sides, color, piece.radius > 0) : null),
      backgroundColor: piece.filled ? color : 'transparent',
      ...(piece.rotate ? { transform: [{ rotate: `${piece.rotate}deg` }] } : null),
    };
  });
}

export type LineIconProps = { name: string; size?: number; color?: string; testID?: string };

export function LineIcon({ name, size = 22, color = ink, testID }: LineIconProps) {
  const pieces = lineIconPieceStyles(name, size, color);
  return (
    <View style={{ width: size, height: size }} pointerEvents="none" testID={testID}>
      {pieces.map((piece, index) => (
        <View key={index} style={piece} />
      ))}
    </View>
  );
}

// The small picture on the album's watermark style button.
export function WatermarkButtonIcon() {
  return (
    <View style={iconStyles.watermarkIcon} pointerEvents="none">
      <View style={iconStyles.watermarkIconSpark} />
      <View style={iconStyles.watermarkIconPhoto}>
        <View style={iconStyles.watermarkIconSun} />
        <View style={iconStyles.watermarkIconHill} />
      </View>
      <View style={iconStyles.watermarkIconBadge}>
        <Text style={iconStyles.watermarkIconBadgeText}>{growthDayBadge}</Text>
      </View>
    </View>
  );
}
