// The one pressable surface of the app. Every control a finger can press is a Tappable (or a Button, which
// is one): it says what it is and what it is called to a screen reader, tells it when it is busy, disabled,
// selected or on, and draws the app's one pressed look (`pressed`, opacity 0.82) while a finger is down.
import type { ReactNode } from 'react';
import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { stateStyles } from './stateStyles';

// The roles of things that answer a press; a heading, a picture or plain text is not pressable.
export type TappableRole =
  'button' | 'imagebutton' | 'link' | 'switch' | 'checkbox' | 'radio' | 'tab' | 'menuitem' | 'togglebutton';

export type TappableProps = {
  accessibilityRole: TappableRole;
  // What a screen reader calls the control. Required, so that every control is named on purpose: a text
  // for one that shows no words (an icon, a backdrop) or whose words do not say what it does; null for
  // one whose own words name it (a card or a row read as it is shown; a name that left out some of its
  // visible words would not match what a person sees and says).
  accessibilityLabel: string | null;
  onPress: () => void;
  onLongPress?: () => void;
  style?: StyleProp<ViewStyle>;
  // Takes no press; told to the reader as disabled, and drawn with `disabledStyle`.
  disabled?: boolean;
  // Runs its work: takes no press, told to the reader as busy, drawn as disabled.
  busy?: boolean;
  // What a control that cannot be pressed looks like: `stateStyles.dimmed` (opacity 0.48) unless
  // named; `null` keeps its look.
  disabledStyle?: StyleProp<ViewStyle>;
  // Drawn dimmed (`stateStyles.dimmed`) yet still pressable: an action the album's rights deny, which
  // answers a press with the permission alert.
  dimmed?: boolean;
  // The dimmed look wins over the pressed one (the photo detail's menu options); else pressed wins.
  keepsDimWhenPressed?: boolean;
  selected?: boolean;
  checked?: boolean;
  expanded?: boolean;
  hitSlop?: Insets;
  testID?: string;
  // Nothing for a surface that only takes the press (a sheet's backdrop).
  children?: ReactNode;
};

export type TappableState = {
  disabled: boolean;
  busy: boolean;
  selected?: boolean;
  checked?: boolean;
  expanded?: boolean;
};

// The browser reads the state from ARIA attributes (react-native-web draws no `accessibilityState`), and
// each role allows its own: a tab is selected, a switch or box checked, a chosen button pressed. The
// phone takes the state from `accessibilityState`; it ignores what it does not know.
export function webStateAttributes(role: TappableRole, state: TappableState): object {
  const { disabled, busy, selected, checked, expanded } = state;
  const chosen =
    selected === undefined
      ? {}
      : role === 'tab'
        ? { 'aria-selected': selected }
        : role === 'button' || role === 'imagebutton' || role === 'togglebutton'
          ? { 'aria-pressed': selected }
          : {};
  return {
    'aria-disabled': disabled,
    'aria-busy': busy,
    ...chosen,
    ...(checked === undefined ? {} : { 'aria-checked': checked }),
    ...(expanded === undefined ? {} : { 'aria-expanded': expanded }),
  };
}

export function Tappable({
  accessibilityRole,
  accessibilityLabel,
  onPress,
  onLongPress,
  style,
  disabled = false,
  busy = false,
  disabledStyle,
  dimmed = false,
  keepsDimWhenPressed = false,
  selected,
  checked,
  expanded,
  hitSlop,
  testID,
  children,
}: TappableProps) {
  const isDisabled = disabled || busy;
  const state = { disabled: isDisabled, busy, selected, checked, expanded };
  const disabledLook = isDisabled ? (disabledStyle === undefined ? stateStyles.dimmed : disabledStyle) : null;
  const dimLook = dimmed ? stateStyles.dimmed : null;
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel ?? undefined}
      accessibilityState={state}
      {...webStateAttributes(accessibilityRole, state)}
      disabled={isDisabled}
      onPress={onPress}
      onLongPress={onLongPress}
      hitSlop={hitSlop}
      testID={testID}
      style={({ pressed }) => {
        const pressedLook = pressed ? stateStyles.pressed : null;
        return keepsDimWhenPressed
          ? [style, disabledLook, pressedLook, dimLook]
          : [style, disabledLook, dimLook, pressedLook];
      }}
    >
      {children}
    </Pressable>
  );
}
