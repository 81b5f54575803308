// Small view parts shared by the account screen's pages.
import type { ReactNode } from 'react';
import { Image, Text, View } from 'react-native';

import { Button } from '../../ui/buttons';
import { Decoration } from '../../ui/Decoration';
import { LineIcon } from '../../ui/LineIcon';
import { faintText, styles } from '../../ui/styles';
import { Tappable } from '../../ui/Tappable';

export function Chevron() {
  return <LineIcon name="chevronRight" size={18} color={faintText} />;
}

export type SettingsRowProps = { title: string; detail?: string; value?: string; testID?: string };

// A read-only row: a title with a grey detail under it, and a value at the right.
export function SettingsRow({ title, detail, value, testID }: SettingsRowProps) {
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
  badge?: ReactNode;
  onPress: () => void;
  testID?: string;
};

// A pressable row of a card: an optional badge, title and detail, the value and a chevron. It is called by
// its words as shown.
export function MenuRow({ title, detail, value, badge, onPress, testID }: MenuRowProps) {
  return (
    <Tappable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={null}
      onPress={onPress}
      style={styles.profileMenuRow}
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
    </Tappable>
  );
}

// The badges only decorate the row they stand in: its words name it.
export function LetterBadge({ letter, testID }: { letter: string; testID?: string }) {
  return (
    <Decoration style={styles.memberAvatar} testID={testID}>
      <Text style={styles.memberAvatarText}>{letter}</Text>
    </Decoration>
  );
}

// A round picture, or the letter that stands for it.
export function AvatarBadge({
  uri,
  letter,
  testID,
}: {
  uri?: string | null;
  letter: string;
  testID?: string;
}) {
  return (
    <Decoration style={styles.memberAvatar} testID={testID}>
      {uri ? (
        <Image source={{ uri }} style={styles.profileAvatarImage} />
      ) : (
        <Text style={styles.memberAvatarText}>{letter}</Text>
      )}
    </Decoration>
  );
}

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
  return (
    <Button
      variant="pill"
      testID={testID}
      style={[styles.profileActionButton, secondary ? styles.profileActionSecondary : null]}
      textStyle={styles.profileActionText}
      disabledStyle={styles.profileActionButtonDisabled}
      title={title}
      disabled={disabled}
      onPress={onPress}
    />
  );
}

export type ChipProps = { label: string; active: boolean; onPress?: () => void; testID?: string };

export function Chip({ label, active, onPress, testID }: ChipProps) {
  const look = [styles.permissionChip, active ? styles.permissionChipActive : null];
  const text = (
    <Text style={[styles.permissionChipText, active ? styles.permissionChipTextActive : null]}>{label}</Text>
  );
  if (!onPress) {
    return (
      <View style={look} testID={testID} accessibilityState={{ selected: active }}>
        {text}
      </View>
    );
  }
  return (
    <Tappable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={null}
      selected={active}
      onPress={onPress}
      style={look}
    >
      {text}
    </Tappable>
  );
}
