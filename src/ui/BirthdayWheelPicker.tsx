/*
 * Shows a bottom sheet with year, month and day columns, and keeps the picked date in its own
 * state until the user confirms. A press in a column passes through one shared step that fits the
 * day to the month, and the resulting year and month decide which days the third column lists. The
 * caller's value is read on mount, on each opening and when it changes while open. Cancel and the
 * backdrop both call `onClose` and report no date.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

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
import { InsetView } from './Screen';
import { SheetHeader } from './SheetHeader';
import { SheetModal } from './SheetModal';
import { sheetStyles } from './sheetStyles';
import { Tappable } from './Tappable';
import { cancelLabel, confirmLabel, wheelUnits } from '../text/controlTexts';
import { t } from '../text/uiTexts';

export type BirthdayWheelPickerProps = {
  /**
   * Expected as a padded date such as 2026-07-13, the form `onConfirm` also returns; 2026-7-13
   * does not parse.
   */
  value: string;
  visible: boolean;
  title?: string;
  onClose: () => void;
  onConfirm: (date: string) => void;
};

type WheelColumnProps = {
  /**
   * Goes into the test IDs: `year` gives `wheel-years` for the column and `wheel-year-2025` for a
   * row.
   */
  part: 'year' | 'month' | 'day';
  unit: string;
  items: readonly number[];
  selected: number;
  onSelect: (value: number) => void;
};

/**
 * Only a press selects; scrolling a column changes nothing. When the selected number is not among
 * the items, no row is highlighted, yet the selection stands.
 */
function WheelColumn({ part, unit, items, selected, onSelect }: WheelColumnProps) {
  return (
    <ScrollView
      style={sheetStyles.wheelColumn}
      contentContainerStyle={sheetStyles.wheelColumnContent}
      testID={`wheel-${part}s`}
    >
      {items.map((item) => {
        const isActive = item === selected;
        return (
          <Tappable
            key={item}
            accessibilityRole="button"
            accessibilityLabel={`${item}${unit}`}
            selected={isActive}
            onPress={() => onSelect(item)}
            testID={`wheel-${part}-${item}`}
            style={[sheetStyles.wheelItem, isActive ? sheetStyles.wheelItemActive : null]}
          >
            <Text style={[sheetStyles.wheelItemText, isActive ? sheetStyles.wheelItemTextActive : null]}>
              {item}
              {unit}
            </Text>
          </Tappable>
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
  // The initializer runs on mount only; later values arrive through the comparison with `seen`
  // below.
  const [selection, setSelection] = useState<WheelDate>(() => parseWheelDate(value) ?? todayWheelDate());
  const [seen, setSeen] = useState({ visible, value });

  // On each opening, and on a new value while open, the value's date (when it has the padded form) is taken
  // again; adjusted during render so the sheet never shows the old selection for a frame.
  if (seen.visible !== visible || seen.value !== value) {
    // Must be stored whenever the condition holds: otherwise it would be true again on the next
    // render and React would loop. Closing is recorded too, which is how the next opening is
    // noticed even with the same value.
    setSeen({ visible, value });
    const parsed = visible ? parseWheelDate(value) : null;
    // A null, from closing or from a value that does not parse, leaves the selection as it was.
    if (parsed) setSelection(parsed);
  }

  // Merges the changed part into the latest selection before clamping: 2024-02-29 with year 2025
  // becomes 2025-02-28. The earlier day is not remembered, so going back to 2024 keeps 28.
  const select = (change: Partial<WheelDate>) =>
    setSelection((current) => clampWheelDate({ ...current, ...change }));
  // The same string is the subtitle and the argument of `onConfirm`, so the caller receives
  // exactly the date on display.
  const shown = formatWheelDate(selection);

  return (
    <SheetModal visible={visible} onClose={onClose} label={title}>
      <Tappable
        style={sheetStyles.modalBackdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={cancelLabel}
        testID="wheel-backdrop"
      />
      <InsetView style={sheetStyles.dateSheet} edges={['bottom']} testID="birthday-wheel-picker">
        <SheetHeader
          title={title}
          subtitle={shown}
          subtitleTestID="wheel-selection"
          confirmLabel={confirmLabel}
          onCancel={onClose}
          onConfirm={() => onConfirm(shown)}
          testID="wheel"
        />
        <View style={sheetStyles.wheelPicker}>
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
      </InsetView>
    </SheetModal>
  );
}
