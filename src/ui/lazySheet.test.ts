/*
 * Counts the calls to StyleSheet.create to show that an entry is compiled when it is read, not
 * when the sheet is built.
 */
import { StyleSheet } from 'react-native';

import { lazySheet } from './lazySheet';

describe('lazySheet', () => {
  test('an entry is compiled on first use, once, with its own value', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    const sheet = lazySheet({ card: { padding: 16 }, title: { fontSize: 17, fontWeight: '900' } });
    expect(create).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(sheet.card)).toEqual({ padding: 16 });
    expect(sheet.card).toBe(sheet.card);
    // Three reads of card make one call, because the first read replaces the getter with the
    // compiled value.
    expect(create).toHaveBeenCalledTimes(1);
    expect(Object.keys(sheet)).toEqual(['card', 'title']);
    expect(StyleSheet.flatten([sheet.card, sheet.title])).toEqual({
      padding: 16,
      fontSize: 17,
      fontWeight: '900',
    });
    create.mockRestore();
  });
});
