/*
 * Pins the exact values the photo edits produce: crop boxes in whole pixels, veil colours and
 * opacities, frame insets and doodle thickness. Nothing is rendered, and the expected numbers are
 * written out instead of being taken from the module's constants, so a changed constant shows up
 * as a failure.
 */
import { cropBox, cropFrameLook, doodleLines, editVeils } from './photoEditLook';

describe('what the photo edits keep and lay over a photo', () => {
  test.each([
    ['original', 600, 800, { left: 0, top: 0, width: 600, height: 800 }],
    ['square', 600, 800, { left: 0, top: 100, width: 600, height: 600 }],
    ['square', 800, 600, { left: 100, top: 0, width: 600, height: 600 }],
    ['portrait', 600, 800, { left: 0, top: 25, width: 600, height: 750 }],
    ['portrait', 800, 600, { left: 160, top: 0, width: 480, height: 600 }],
    ['portrait', 400, 1000, { left: 0, top: 250, width: 400, height: 500 }],
    ['diagonal', 600, 800, { left: 0, top: 0, width: 600, height: 800 }],
  ] as const)('the crop %p of %d×%d keeps %j', (mode, width, height, box) => {
    // For portrait 400×1000, 1000 × 0.8 = 800 is capped at the width of 400, so the height is 400
    // / 0.8 = 500 and half of the spare 500 lies above.
    expect(cropBox(width, height, mode)).toEqual(box);
  });

  test('brightness and light lay their veils in that order, only when set', () => {
    expect(editVeils(0, 0)).toEqual([]);
    // The divisors differ: 16 / 100 = 0.16, but 12 / 120 = 0.1.
    expect(editVeils(16, 12)).toEqual([
      { color: '#FFFFFF', opacity: 0.16 },
      { color: 'rgba(255,232,156,0.85)', opacity: 0.1 },
    ]);
  });

  test('the crop frame only shows for a crop, at its insets', () => {
    expect(cropFrameLook('original')).toMatchObject({
      top: 12,
      left: 12,
      borderColor: 'rgba(255,255,255,0)',
    });
    expect(cropFrameLook('square')).toMatchObject({ top: '15%', bottom: '15%', left: 12 });
    expect(cropFrameLook('portrait')).toMatchObject({ top: 12, left: '12%', right: '12%' });
  });

  test.each([
    [1, 5],
    [2, 7],
    [3, 9],
  ])('a stroke of %d draws both marks %d thick', (stroke, thickness) => {
    expect(doodleLines('#FF707E', stroke).map((line) => line.thickness)).toEqual([thickness, thickness]);
  });
});
