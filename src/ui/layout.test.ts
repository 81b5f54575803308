/*
 * Pins the cloud card's wrap threshold and the rounding of album tiles at chosen widths, with 0
 * for a screen not yet measured. The last test ties the sheets' insets and gaps to the numbers
 * those results rest on.
 */
import { albumTileSizes, isHomeCloudCardCompact, photoAspectRatio } from './layout';
import { albumStyles } from '../screens/album/albumStyles';
import { homeStyles } from '../screens/home/homeStyles';
import { photoDetailStyles } from '../screens/photoDetail/photoDetailStyles';

describe('home cloud card', () => {
  // At 320 the two 20-point insets leave exactly 280, which is not below the limit; 319 leaves
  // 279, which is. A larger font shrinks the room: 320 / 1.3 is about 246.
  test.each([
    [320, 1, false],
    [319, 1, true],
    [360, 1.3, true],
    [420, 1.3, false],
    [0, 1, false],
  ])('width %d at font scale %d compact: %s', (width, scale, compact) => {
    expect(isHomeCloudCardCompact(width, scale)).toBe(compact);
  });
});

describe('album tiles', () => {
  test.each([
    // (390 - 32 - 12) / 3 = 115.33 -> 115, 115 / 0.78 = 147.4 -> 147; group (358 - 74) / 3 = 94.67 -> 94, 120.5 -> 121
    [390, { width: 115, height: 147 }, { width: 94, height: 121 }],
    [375, { width: 110, height: 141 }, { width: 89, height: 114 }],
  ])('width %d', (width, month, group) => {
    const sizes = albumTileSizes(width);
    expect(sizes.month).toEqual(month);
    expect(sizes.group).toEqual(group);
  });

  test('an unmeasured album gives no negative tiles', () => {
    // The inner width stops at 1, so (1 - 12) / 3 is negative and the tile's width is held at 0.
    expect(albumTileSizes(0)).toEqual({
      innerWidth: 1,
      month: { width: 0, height: 0 },
      group: { width: 0, height: 0 },
    });
  });
});

// The computations hold the sheet's insets and gaps as numbers; a change to either side must reach the other.
test('the computations agree with the sheet', () => {
  expect(homeStyles.homeContent.paddingHorizontal).toBe(20);
  expect(albumStyles.albumContent.padding).toBe(16);
  expect(albumStyles.photoGrid.gap).toBe(6);
  expect(albumStyles.albumGroupPhotos.gap).toBe(6);
  expect(albumStyles.albumTimelineGroup.gap).toBe(8);
  expect(albumStyles.albumDateRail.width).toBe(54);
  expect(photoDetailStyles.detailPhotoCard.aspectRatio).toBe(photoAspectRatio);
});
