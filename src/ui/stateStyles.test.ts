/*
 * Flattens lists of entries the way a view does and checks which entry's value is left for each
 * property.
 */
import { StyleSheet } from 'react-native';

import { buttonStyles } from './buttonStyles';
import { stateStyles } from './stateStyles';

describe('state entries change only what they name', () => {
  test.each([
    [[stateStyles.dimmed, stateStyles.pressed], 0.82],
    [[stateStyles.pressed, stateStyles.dimmed], 0.48],
  ])('the later of the two opacities wins', (list, opacity) => {
    expect(StyleSheet.flatten(list).opacity).toBe(opacity);
  });

  test('a disabled primary button changes its fill and keeps its shape', () => {
    // The disabled entry is laid over the normal one, so radius and height must survive while the
    // fill is replaced.
    expect(
      StyleSheet.flatten([buttonStyles.primaryButton, buttonStyles.primaryButtonDisabled]),
    ).toMatchObject({
      backgroundColor: '#E2D8C7',
      borderRadius: 999,
      minHeight: 52,
    });
  });
});
