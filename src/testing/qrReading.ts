// Reading a drawn QR grid back in tests: a decoder package reads the text, and the format bits are read
// here, since the decoder does not say which error correction level the symbol uses.
import jsQR from 'jsqr';

const quietModules = 4;
const pixelsPerModule = 4;

// The grid as a white-framed grayscale picture in RGBA, as a camera would see it.
export function decodeQrGrid(grid: readonly (readonly boolean[])[]): string | null {
  const size = grid.length;
  const side = (size + 2 * quietModules) * pixelsPerModule;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let row = 0; row < size; row += 1) {
    for (let column = 0; column < size; column += 1) {
      if (!grid[row][column]) continue;
      for (let dy = 0; dy < pixelsPerModule; dy += 1) {
        for (let dx = 0; dx < pixelsPerModule; dx += 1) {
          const y = (row + quietModules) * pixelsPerModule + dy;
          const x = (column + quietModules) * pixelsPerModule + dx;
          const at = (y * side + x) * 4;
          pixels[at] = 0;
          pixels[at + 1] = 0;
          pixels[at + 2] = 0;
        }
      }
    }
  }
  return jsQR(pixels, side, side)?.data ?? null;
}

const formatMask = 0b101010000010010;
const formatGenerator = 0b10100110111;
const levelOfBits = ['M', 'L', 'H', 'Q'] as const;

function formatCodeword(data: number): number {
  let remainder = data << 10;
  for (let bit = 14; bit >= 10; bit -= 1) {
    if (remainder & (1 << bit)) remainder ^= formatGenerator << (bit - 10);
  }
  return ((data << 10) | remainder) ^ formatMask;
}

function bitsAt(grid: readonly (readonly boolean[])[], cells: [number, number][]): number {
  return cells.reduce((value, [row, column]) => (value << 1) | (grid[row][column] ? 1 : 0), 0);
}

// Both copies of the 15 format bits, most significant first; each must be a valid codeword.
export function qrErrorCorrectionLevel(grid: readonly (readonly boolean[])[]): string | null {
  const n = grid.length;
  const nearFinder: [number, number][] = [
    [8, 0],
    [8, 1],
    [8, 2],
    [8, 3],
    [8, 4],
    [8, 5],
    [8, 7],
    [8, 8],
    [7, 8],
    [5, 8],
    [4, 8],
    [3, 8],
    [2, 8],
    [1, 8],
    [0, 8],
  ];
  const split: [number, number][] = [
    ...Array.from({ length: 7 }, (_, i): [number, number] => [n - 1 - i, 8]),
    ...Array.from({ length: 8 }, (_, i): [number, number] => [8, n - 8 + i]),
  ];
  const first = bitsAt(grid, nearFinder);
  if (first !== bitsAt(grid, split)) return null;
  for (let data = 0; data < 32; data += 1) {
    if (formatCodeword(data) === first) return levelOfBits[data >> 3];
  }
  return null;
}
