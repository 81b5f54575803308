/*
 * Drives the picker as a user would, by pressing rows and buttons, and reads the outcome from the
 * sheet's subtitle and from the two mocked callbacks. The clock is fixed before each test, because
 * both the fallback date and the year column depend on today. The reopening test rerenders one
 * mounted picker instead of rendering a new one, since what it checks is the state kept between
 * openings.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BirthdayWheelPicker } from './BirthdayWheelPicker';
import { wheelYears } from './birthdayWheel';

function renderPicker(value: string, visible = true) {
  const onConfirm = jest.fn();
  const onClose = jest.fn();
  const view = render(
    <BirthdayWheelPicker value={value} visible={visible} onClose={onClose} onConfirm={onConfirm} />,
  );
  // Reuses the same mounted picker and the same mocks, so its selection survives and call counts
  // add up.
  const rerender = (next: string, nextVisible: boolean) =>
    view.rerender(
      <BirthdayWheelPicker value={next} visible={nextVisible} onClose={onClose} onConfirm={onConfirm} />,
    );
  return { onConfirm, onClose, rerender };
}

/**
 * A function, so that each call queries the tree as it stands after the latest press or rerender.
 */
const selection = () => screen.getByTestId('wheel-selection');

describe('BirthdayWheelPicker', () => {
  beforeEach(() => {
    // Months count from 0 here, so today is 1 January 2027. The two functions named stay real, so
    // work queued through them still runs.
    jest.useFakeTimers({ now: new Date(2027, 0, 1, 12, 0, 0), doNotFake: ['nextTick', 'setImmediate'] });
  });
  afterEach(() => jest.useRealTimers());

  // The rows cover a leap year, a common year, the century leap year 2000, a 30-day month, and a
  // day that fits and must stay unchanged.
  test.each([
    ['2024-01-31', 2, '2024-02-29'],
    ['2026-01-31', 2, '2026-02-28'],
    ['2000-01-31', 2, '2000-02-29'],
    ['2026-03-31', 4, '2026-04-30'],
    ['2026-01-15', 2, '2026-02-15'],
  ])('from %s choosing month %d shows %s', (value, month, expected) => {
    const { onConfirm } = renderPicker(value);
    fireEvent.press(screen.getByTestId(`wheel-month-${month}`));
    expect(selection()).toHaveTextContent(expected);
    fireEvent.press(screen.getByTestId('wheel-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(expected);
  });

  test('a change of year into a common year clamps 29 February', () => {
    renderPicker('2024-02-29');
    expect(screen.getByTestId('wheel-day-29')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wheel-year-2025'));
    expect(selection()).toHaveTextContent('2025-02-28');
    // The day column is rebuilt from the selected year and month, so its last row for February
    // 2025 is 28.
    expect(screen.queryByTestId('wheel-day-29')).toBeNull();
  });

  test('confirming an unchanged value returns it and leaves the sheet to the caller', () => {
    const { onConfirm, onClose } = renderPicker('2026-07-13');
    fireEvent.press(screen.getByTestId('wheel-confirm'));
    expect(onConfirm).toHaveBeenCalledWith('2026-07-13');
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('birthday-wheel-picker')).toBeTruthy();
  });

  test('items read with their units and the title defaults to the birth date', () => {
    renderPicker('2026-07-13');
    expect(screen.getByText('选择出生日期')).toBeTruthy();
    expect(screen.getByText('7月')).toBeTruthy();
    expect(screen.getByText('2027年')).toBeTruthy();
    expect(screen.getByText('13日')).toBeTruthy();
  });

  test('cancel and the backdrop close', () => {
    const { onClose } = renderPicker('2026-07-13');
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByTestId('wheel-backdrop'));
    // The mock does not hide the sheet, so the backdrop is still there for the second press.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  test('a value of another form starts on today', () => {
    renderPicker('2026-7-13');
    expect(selection()).toHaveTextContent('2027-01-01');
  });

  // With today in 2027 the column ends at 1998, so 1990 has no row to highlight.
  test('a year outside the list stays selected and is returned', () => {
    const { onConfirm } = renderPicker('1990-05-06');
    expect(selection()).toHaveTextContent('1990-05-06');
    fireEvent.press(screen.getByTestId('wheel-confirm'));
    expect(onConfirm).toHaveBeenCalledWith('1990-05-06');
  });

  test('each opening takes the value again; a value of another form keeps the last selection', () => {
    const { rerender } = renderPicker('2026-07-13');
    fireEvent.press(screen.getByTestId('wheel-month-3'));
    rerender('2026-07-13', false);
    rerender('2026-07-13', true);
    expect(selection()).toHaveTextContent('2026-07-13');

    // Closing and reopening with a value that does not parse keeps March; the last step then
    // changes the value while the sheet stays open.
    fireEvent.press(screen.getByTestId('wheel-month-3'));
    rerender('', false);
    rerender('', true);
    expect(selection()).toHaveTextContent('2026-03-13');

    rerender('2025-12-24', true);
    expect(selection()).toHaveTextContent('2025-12-24');
  });

  test('the year list is this year and the 29 before it', () => {
    expect(wheelYears(2027)).toHaveLength(30);
    expect(wheelYears(2027)[0]).toBe(2027);
    expect(wheelYears(2027)[29]).toBe(1998);
  });
});
