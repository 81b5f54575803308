/*
 * Renders the invite QR component and decodes the drawn cells back into text, so the checks rest
 * on what a scanner would read, not on the generator's matrix. When no matrix can be made, the box
 * must keep its size and show the failure text in place of the grid.
 */
import { render, screen } from '@testing-library/react-native';

import { drawnQrGrid } from '../testing/drawnQrGrid';
import { decodeQrGrid, qrErrorCorrectionLevel } from '../testing/qrReading';
import { InviteQrCode } from './InviteQrCode';

const link = 'http://127.0.0.1:8787/invite/Zr8mQ2p_LxV0aB-7kT3sWn9Y';

test('draws the link as a symbol that reads back, at level M, in the 220 box', () => {
  render(<InviteQrCode value={link} />);
  const grid = drawnQrGrid();
  expect(grid.length).toBeGreaterThanOrEqual(21);
  expect(grid.every((row) => row.length === grid.length)).toBe(true);
  expect(decodeQrGrid(grid)).toBe(link);
  expect(qrErrorCorrectionLevel(grid)).toBe('M');
  expect(screen.getByLabelText('相册邀请二维码')).toHaveStyle({
    width: 220,
    height: 220,
    padding: 14,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '#F0E7D8',
  });
});

test('a new link redraws the symbol for it', () => {
  const view = render(<InviteQrCode value={link} />);
  // Rerendering keeps the component mounted, so its memoized matrix is carried over; this fails if
  // the memo stops depending on the value.
  view.rerender(<InviteQrCode value="http://127.0.0.1:8787/invite/second-token-abcdefgh" />);
  expect(decodeQrGrid(drawnQrGrid())).toBe('http://127.0.0.1:8787/invite/second-token-abcdefgh');
});

// At level M the largest QR version holds 2331 bytes, so 3000 letters cannot fit.
test.each([
  ['a blank value', '  '],
  ['a value too long for any version', 'x'.repeat(3000)],
])('%s shows the failure text in the box', (_case, value) => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  render(<InviteQrCode value={value} />);
  expect(screen.getByText('二维码生成失败')).toBeTruthy();
  expect(screen.queryByTestId('invite-qr-grid')).toBeNull();
  expect(screen.getByTestId('invite-qr-code')).toHaveStyle({ width: 220, height: 220 });
});
