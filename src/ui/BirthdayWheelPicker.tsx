import { useState } from 'react';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';

import {
  clampWheelDate,
  formatWheelDate,
  parseWheelDate,
  todayWheelDate,
  wheelDays,
  wheelMonths,
  wheelYears,
  type WheelDate,
} from './birthdayWheel';
import { styles } from './styles';
import { cancelLabel, confirmLabel, wheelUnits } from '../text/controlTexts';
import { t } from '../text/uiTexts';
import { insetPadding } from './insets';
import { useScreenInsets } from './useScreenInsets';

export type BirthdayWheelPickerProps = {
  value: string;
  visible: boolean;
  title?: string;
  onClose: () => void;
  onConfirm: (date: string) => void;
};

type WheelColumnProps = {
  part: 'year' | 'month' | 'day';
  unit: string;
  items: readonly number[];
  selected: number;
  onSelect: (value: number) => void;
};

function WheelColumn({ part, unit, items, selected, onSelect }: WheelColumnProps) {
  return (
    <ScrollView
      style={styles.wheelColumn}
      contentContainerStyle={styles.wheelColumnContent}
      testID={`wheel-${part}s`}
    >
      {items.map((item) => {
        const isActive = item === selected;
        return (
          <Pressable
            key={item}
            accessibilityRole="button"
            accessibilityState={{ selected: isActive }}
            onPress={() => onSelect(item)}
            testID={`wheel-${part}-${item}`}
            style={[styles.wheelItem, isActive ? styles.wheelItemActive : null]}
          >
            <Text style={[styles.wheelItemText, isActive ? styles.wheelItemTextActive : null]}>
              {item}
              {unit}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

// Callers keep the picker mounted and switch `visible`, so the selection survives between openings.
// "确定" never closes the sheet itself: each caller closes it, or keeps it open while it works.
export function BirthdayWheelPicker({
  value,
  visible,
  title = t(null, 'selectBirthday'),
  onClose,
  onConfirm,
}: BirthdayWheelPickerProps) {
  const [selection, setSelection] = useState<WheelDate>(() => parseWheelDate(value) ?? todayWheelDate());
  const [seen, setSeen] = useState({ visible, value });

  // On each opening, and on a new value while open, the value's date (when it has the padded form) is taken
  // again; adjusted during render so the sheet never shows the old selection for a frame.
  if (seen.visible !== visible || seen.value !== value) {
    setSeen({ visible, value });
    const parsed = visible ? parseWheelDate(value) : null;
    if (parsed) setSelection(parsed);
  }

  const select = (change: Partial<WheelDate>) =>
    setSelection((current) => clampWheelDate({ ...current, ...change }));
  const shown = formatWheelDate(selection);
  const insets = useScreenInsets();

  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onClose}>
      <Pressable
        style={styles.modalBackdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={cancelLabel}
        testID="wheel-backdrop"
      />
      <View
        style={[styles.dateSheet, insetPadding(styles.dateSheet, 'bottom', insets.bottom)]}
        testID="birthday-wheel-picker"
      >
        <View style={styles.dateSheetHeader}>
          <Pressable
            style={styles.dateSheetAction}
            onPress={onClose}
            accessibilityRole="button"
            testID="wheel-cancel"
          >
            <Text style={styles.dateSheetCancel}>{cancelLabel}</Text>
          </Pressable>
          <View style={styles.dateSheetTitleBlock}>
            <Text style={styles.dateSheetTitle}>{title}</Text>
            <Text style={styles.dateSheetSubtitle} testID="wheel-selection">
              {shown}
            </Text>
          </View>
          <Pressable
            style={styles.dateSheetAction}
            onPress={() => onConfirm(shown)}
            accessibilityRole="button"
            testID="wheel-confirm"
          >
            <Text style={styles.dateSheetConfirm}>{confirmLabel}</Text>
          </Pressable>
        </View>
        <View style={styles.wheelPicker}>
          <WheelColumn
            part="year"
            unit={wheelUnits.year}
            items={wheelYears(new Date().getFullYear())}
            selected={selection.year}
            onSelect={(year) => select({ year })}
          />
          <WheelColumn
            part="month"
            unit={wheelUnits.month}
            items={wheelMonths}
            selected={selection.month}
            onSelect={(month) => select({ month })}
          />
          <WheelColumn
            part="day"
            unit={wheelUnits.day}
            items={wheelDays(selection.year, selection.month)}
            selected={selection.day}
            onSelect={(day) => select({ day })}
          />
        </View>
      </View>
    </Modal>
  );
}
