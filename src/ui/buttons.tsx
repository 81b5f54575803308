// The app's buttons, one per look of `buttonStyles`: the main action (`primary`), the quieter one beside it
// (`secondary`), a worded pill or text button whose box and text are named style entries (`pill`), and a
// control that shows only an icon (`icon`). Each is a Tappable with the role "button": a worded button is
// called by its words unless told otherwise, an icon button must be given its name.
import type { ReactNode } from 'react';
import { Text, type Insets, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { buttonStyles } from './buttonStyles';
import { stateStyles } from './stateStyles';
import { Tappable } from './Tappable';

type ButtonBase = {
  onPress: () => void;
  // Takes no press (busy callers pass their busy label as the title and set `busy` or `disabled`).
  disabled?: boolean;
  busy?: boolean;
  // Dimmed yet pressable: an action denied by the album's rights answers with its permission alert.
  dimmed?: boolean;
  keepsDimWhenPressed?: boolean;
  // The look while it takes no press; each variant has its own (see `disabledLooks`).
  disabledStyle?: StyleProp<ViewStyle>;
  hitSlop?: Insets;
  testID?: string;
};

type WordedButton = ButtonBase & {
  title: string;
  // What a screen reader says, when it is not the title itself.
  accessibilityLabel?: string;
};

export type ButtonProps =
  | (WordedButton & { variant: 'primary' | 'secondary' })
  | (WordedButton & {
      variant: 'pill';
      // The box and its text: sheet entries such as `taskRefreshButton` and `taskRefreshText`, or
      // `textButton` and `textButtonText` for a text button.
      style: StyleProp<ViewStyle>;
      textStyle: StyleProp<TextStyle>;
      numberOfLines?: number;
    })
  | (ButtonBase & {
      variant: 'icon';
      accessibilityLabel: string;
      // The box (`albumRoundButton`, `largeHeadingButton` ...) and what it shows.
      style: StyleProp<ViewStyle>;
      icon: ReactNode;
    });

// A disabled primary button changes its fill; the others are dimmed.
const disabledLooks = {
  primary: buttonStyles.primaryButtonDisabled,
  secondary: stateStyles.dimmed,
  pill: stateStyles.dimmed,
  icon: stateStyles.dimmed,
} as const;

export function Button(props: ButtonProps) {
  const { onPress, disabled, busy, dimmed, keepsDimWhenPressed, hitSlop, testID } = props;
  const common = {
    accessibilityRole: 'button' as const,
    onPress,
    disabled,
    busy,
    dimmed,
    keepsDimWhenPressed,
    hitSlop,
    testID,
    disabledStyle: props.disabledStyle === undefined ? disabledLooks[props.variant] : props.disabledStyle,
  };
  if (props.variant === 'icon') {
    return (
      <Tappable {...common} accessibilityLabel={props.accessibilityLabel} style={props.style}>
        {props.icon}
      </Tappable>
    );
  }
  const label = props.accessibilityLabel ?? props.title;
  if (props.variant === 'pill') {
    return (
      <Tappable {...common} accessibilityLabel={label} style={props.style}>
        <Text style={props.textStyle} numberOfLines={props.numberOfLines}>
          {props.title}
        </Text>
      </Tappable>
    );
  }
  const isPrimary = props.variant === 'primary';
  return (
    <Tappable
      {...common}
      accessibilityLabel={label}
      style={isPrimary ? buttonStyles.primaryButton : buttonStyles.secondaryButton}
    >
      <Text style={isPrimary ? buttonStyles.primaryButtonText : buttonStyles.secondaryButtonText}>
        {props.title}
      </Text>
    </Tappable>
  );
}

export type PrimaryButtonProps = Omit<WordedButton, 'dimmed' | 'keepsDimWhenPressed' | 'disabledStyle'>;

// The main action of a screen or a sheet.
export function PrimaryButton(props: PrimaryButtonProps) {
  return <Button variant="primary" {...props} />;
}

export type SecondaryButtonProps = Omit<PrimaryButtonProps, 'disabled' | 'busy'>;

// The second, quieter action beside a primary one; it has no disabled state.
export function SecondaryButton(props: SecondaryButtonProps) {
  return <Button variant="secondary" {...props} />;
}
