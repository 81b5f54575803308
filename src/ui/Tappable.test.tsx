/*
 * Renders `Button` and `Tappable`, presses them and reads back three things: whether `onPress`
 * ran, the merged style, and the accessibility state. One table drives the button looks, a second
 * calls `webStateAttributes` directly with no rendering, and the remaining tests look controls up
 * by role and name. Each case builds its own props and mocks, so the order of the cases does not
 * matter.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Button, type ButtonProps } from './buttons';
import { pageStyles } from './pageStyles';
import { taskCardStyles } from './taskCardStyles';
import { Tappable, webStateAttributes, type TappableRole } from './Tappable';

/**
 * The rendered style is a nested list of looks in which later entries win. Flattening gives the
 * one resulting object, so a case checks what is finally drawn rather than which entry supplied
 * it.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Button', () => {
  // `as const` keeps `variant` the literal 'pill' instead of a plain string, which the rows need
  // to spread it into typed button props.
  const pill = {
    variant: 'pill',
    style: taskCardStyles.taskRefreshButton,
    textStyle: taskCardStyles.taskRefreshText,
  } as const;

  // What a button looks like and whether it takes a press, by variant and state.
  test.each<[string, Partial<ButtonProps>, { pressed: boolean; look: object; state: object }]>([
    [
      'a primary button',
      { variant: 'primary' },
      { pressed: true, look: { backgroundColor: '#FFD84D' }, state: { disabled: false } },
    ],
    [
      'a disabled primary button changes its fill',
      { variant: 'primary', disabled: true },
      { pressed: false, look: { backgroundColor: '#E2D8C7' }, state: { disabled: true } },
    ],
    [
      'a busy pill is dimmed and told busy',
      { ...pill, busy: true },
      { pressed: false, look: { opacity: 0.48 }, state: { disabled: true, busy: true } },
    ],
    [
      'a denied pill is dimmed yet pressable',
      { ...pill, dimmed: true },
      { pressed: true, look: { opacity: 0.48 }, state: { disabled: false } },
    ],
    [
      'a pill that keeps its look while disabled',
      { ...pill, disabled: true, disabledStyle: null },
      { pressed: false, look: { minHeight: 32 }, state: { disabled: true } },
    ],
  ])('%s', (_case, props, expected) => {
    const onPress = jest.fn();
    // The row's props come after the default title and may replace it, while `onPress` and
    // `testID` come last, so a row cannot displace the mock or the id used to find the button.
    render(<Button {...({ title: '刷新', ...props } as ButtonProps)} onPress={onPress} testID="button" />);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(expected.pressed ? 1 : 0);
    expect(flat('button')).toMatchObject(expected.look);
    expect(screen.getByTestId('button').props.accessibilityState).toMatchObject(expected.state);
    // `toMatchObject` ignores extra keys, so an unexpected dimming would slip past the look check.
    // The row with `disabledStyle: null` shows why this matters: null keeps the look and leaves
    // opacity unset, whereas undefined would fall back to the dimmed 0.48.
    if (!('opacity' in expected.look)) expect(flat('button').opacity).toBeUndefined();
  });

  test('a worded button is called by its words, an icon button by the name it is given', () => {
    render(
      <>
        <Button variant="secondary" title="返回" onPress={jest.fn()} />
        <Button
          variant="icon"
          accessibilityLabel="邀请成员"
          icon={<Text>＋</Text>}
          style={pageStyles.largeHeadingButton}
          onPress={jest.fn()}
        />
      </>,
    );
    // `getByRole` throws when nothing or more than one element matches, so each lookup is already
    // the assertion. The second one proves that the given label names the button, not the "＋" it
    // draws.
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '邀请成员' })).toBeTruthy();
  });
});

describe('Tappable', () => {
  // The browser reads a control's state from the ARIA attribute its role allows (the phone reads
  // `accessibilityState`, which react-native-web does not draw).
  test.each<[TappableRole, Parameters<typeof webStateAttributes>[1], Record<string, unknown>]>([
    ['tab', { disabled: false, busy: false, selected: true }, { 'aria-selected': true }],
    ['button', { disabled: false, busy: false, selected: false }, { 'aria-pressed': false }],
    ['switch', { disabled: false, busy: false, checked: true }, { 'aria-checked': true }],
    ['radio', { disabled: false, busy: false, checked: false, selected: true }, { 'aria-checked': false }],
    ['button', { disabled: true, busy: true }, { 'aria-disabled': true, 'aria-busy': true }],
  ])('a %s tells %j the way its role allows', (role, state, attributes) => {
    // `toEqual` also fails on surplus attributes. In the radio row `selected: true` must therefore
    // add nothing, and only `checked: false` appears, as `aria-checked`. The row's attributes are
    // spread last, so the disabled and busy case overrides the two false defaults.
    expect(webStateAttributes(role, state)).toEqual({
      'aria-disabled': false,
      'aria-busy': false,
      ...attributes,
    });
  });

  test('a row named by its own words is read as it shows, with its state', () => {
    render(
      <Tappable accessibilityRole="switch" accessibilityLabel={null} checked onPress={jest.fn()} testID="row">
        <Text>显示拍摄地点</Text>
        <Text>关闭后仅管理员可见</Text>
      </Tappable>,
    );
    // The pattern matches part of the name, because the row's name is put together from both of
    // its texts and the second one follows the title.
    const row = screen.getByRole('switch', { name: /显示拍摄地点/ });
    expect(row.props.accessibilityLabel).toBeUndefined();
    expect(row.props.accessibilityState).toMatchObject({ checked: true, disabled: false });
  });
});
