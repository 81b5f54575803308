// Small view parts shared by the account screen's pages.
import type { ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { LineIcon } from '../../ui/LineIcon';
import { faintText, styles } from '../../ui/styles';

export function Chevron() {
  return <LineIcon name="chevronRight" size={18} color={faintText} />;
}

/**
 * The names match those of InfoRow, so such a row can be spread straight into SettingsRow.
 */
export type SettingsRowProps = { title: string; detail?: string; value?: string; testID?: string };

// A read-only row: a title with a grey detail under it, and a value at the right.
export function SettingsRow({ title, detail, value, testID }: SettingsRowProps) {
  // An empty detail or value is treated like a missing one. The explicit null matters: with && an
  // empty string would land directly in a View, and React Native allows text only inside Text.
  return (
    <View style={styles.profileSettingsRow} testID={testID}>
      <View style={styles.profileSettingsCopy}>
        <Text style={styles.profileSettingsTitle}>{title}</Text>
        {detail ? <Text style={styles.profileSettingsDetail}>{detail}</Text> : null}
      </View>
      {value ? <Text style={styles.profileSettingsValue}>{value}</Text> : null}
    </View>
  );
}

export type MenuRowProps = {
  title: string;
  detail?: string;
  value?: string;
  /**
   * Any node fits, such as a LetterBadge or an AvatarBadge; it is drawn before the title, and
   * without one the copy comes first.
   */
  badge?: ReactNode;
  onPress: () => void;
  testID?: string;
};

// A pressable row of a card: an optional badge, title and detail, the value and a chevron.
export function MenuRow({ title, detail, value, badge, onPress, testID }: MenuRowProps) {
  // Title and value are cut to one line, while the detail may wrap. The chevron sits outside the
  // check on value, so a row without a value still shows it.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.profileMenuRow, pressed ? styles.pressed : null]}
    >
      {badge}
      <View style={styles.profileMenuCopy}>
        <Text style={styles.profileMenuTitle} numberOfLines={1}>
          {title}
        </Text>
        {detail ? <Text style={styles.profileMenuDetail}>{detail}</Text> : null}
      </View>
      <View style={styles.profileMenuValueWrap}>
        {value ? (
          <Text style={styles.profileMenuValue} numberOfLines={1}>
            {value}
          </Text>
        ) : null}
        <Chevron />
      </View>
    </Pressable>
  );
}

/**
 * Shares its container and text styles with AvatarBadge, so a change to those styles shows in
 * both.
 */
export function LetterBadge({ letter, testID }: { letter: string; testID?: string }) {
  return (
    <View style={styles.memberAvatar} testID={testID}>
      <Text style={styles.memberAvatarText}>{letter}</Text>
    </View>
  );
}

// A round picture, or the letter that stands for it.
export function AvatarBadge({
  uri,
  letter,
  testID,
}: {
  uri?: string | null;
  /**
   * Required even when there is a picture, because the uri may be null or empty.
   */
  letter: string;
  testID?: string;
}) {
  // The presence of a uri alone decides between picture and letter; whether the picture loads
  // plays no part.
  return (
    <View style={styles.memberAvatar} testID={testID}>
      {uri ? (
        <Image source={{ uri }} style={styles.profileAvatarImage} />
      ) : (
        <Text style={styles.memberAvatarText}>{letter}</Text>
      )}
    </View>
  );
}

/**
 * Without a title, or with an empty one, the card starts directly with its children.
 */
export function Card({ title, children, testID }: { title?: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.profileCard} testID={testID}>
      {title ? <Text style={styles.profileCardTitle}>{title}</Text> : null}
      {children}
    </View>
  );
}

export type ActionButtonProps = {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  secondary?: boolean;
  testID?: string;
};

export function ActionButton({
  title,
  onPress,
  disabled = false,
  secondary = false,
  testID,
}: ActionButtonProps) {
  // Later styles win over earlier ones, so the disabled look overrides the secondary one where
  // both set a property. The disabled flag is passed twice: one blocks the press, the other tells
  // screen readers.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.profileActionButton,
        secondary ? styles.profileActionSecondary : null,
        disabled ? styles.profileActionButtonDisabled : null,
        pressed ? styles.pressed : null,
      ]}
    >
      <Text style={styles.profileActionText}>{title}</Text>
    </Pressable>
  );
}

export type ChipProps = { label: string; active: boolean; onPress?: () => void; testID?: string };

/**
 * Serves both as a choice and as a plain label: onPress decides which. The active flag comes from
 * the caller, and a press does not change it here.
 */
export function Chip({ label, active, onPress, testID }: ChipProps) {
  // Built once for both forms, so the label and the button cannot drift apart in look; React
  // Native skips the null entry of an inactive chip.
  const look = [styles.permissionChip, active ? styles.permissionChipActive : null];
  const text = (
    <Text style={[styles.permissionChipText, active ? styles.permissionChipTextActive : null]}>{label}</Text>
  );
  // The plain form leaves out the button role, so screen readers do not announce something to
  // press, but it still reports whether it is selected.
  if (!onPress) {
    return (
      <View style={look} testID={testID} accessibilityState={{ selected: active }}>
        {text}
      </View>
    );
  }
  // The pressed style is added to a copy of look, which leaves the shared array unchanged between
  // calls.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={({ pressed }) => [...look, pressed ? styles.pressed : null]}
    >
      {text}
    </Pressable>
  );
}
