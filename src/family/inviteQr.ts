// The invite link as a QR Code symbol: error correction level M, the smallest version that holds it.
import QRCode from 'qrcode';

// Rows of modules, true for a dark one; as many rows as columns.
export type QrMatrix = boolean[][];

export const inviteQrErrorCorrection = 'M';

// No matrix for a blank value or one the generator cannot hold (too long for the largest version).
export function inviteQrMatrix(value: string): QrMatrix | null {
  if (!value.trim()) return null;
  try {
    const { modules } = QRCode.create(value, { errorCorrectionLevel: inviteQrErrorCorrection });
    const size = modules.size;
    return Array.from({ length: size }, (_, row) =>
      Array.from({ length: size }, (_, column) => modules.get(row, column) === 1),
    );
  } catch (error) {
    console.warn('invite QR code not made', error);
    return null;
  }
}
