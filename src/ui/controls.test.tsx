/*
 * Renders the small shared controls one at a time and checks both what they draw and what they
 * pass back to the caller. Controls are found by test id or visible text, pressed or typed into,
 * and judged by their jest mocks and merged styles. The permission alerts draw nothing here: they
 * are read back from `fakeAlerts`, whose list is shared by the cases and has to be emptied before
 * each one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { fakeAlerts } from '../testing/fakes/alerts';
import { PrimaryButton } from './buttons';
import { ColumnGrid } from './ColumnGrid';
import { Field } from './Field';
import { MainTabs } from './MainTabs';
import { showChildPermissionDenied, showUploadPermissionDenied } from './permissionDenied';

describe('PrimaryButton', () => {
  test('calls onPress once per press while enabled and ignores presses while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<PrimaryButton title="保存" onPress={onPress} testID="save" />);
    fireEvent.press(screen.getByTestId('save'));
    fireEvent.press(screen.getByTestId('save'));
    expect(onPress).toHaveBeenCalledTimes(2);

    // The rerender keeps the same mock, so a count that stays at 2 shows the third press was
    // dropped.
    rerender(<PrimaryButton title="保存中" onPress={onPress} disabled testID="save" />);
    fireEvent.press(screen.getByTestId('save'));
    expect(onPress).toHaveBeenCalledTimes(2);
    // No `disabledStyle` is passed, so `Button` takes `disabledLooks.primary`; this is the fill of
    // `primaryButtonDisabled`, not the dimming the other variants get.
    expect(screen.getByTestId('save')).toHaveStyle({ backgroundColor: '#E2D8C7' });
  });
});

describe('Field', () => {
  test('a read-only field is dimmed and refuses typing; no field capitalises or corrects', () => {
    const onChangeText = jest.fn();
    render(<Field value="a@b.cn" onChangeText={onChangeText} editable={false} testID="email" />);
    const field = screen.getByTestId('email');
    // Flattening merges a style array into one object, so the opacity is found whichever entry
    // sets it.
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({ opacity: 0.48 });
    expect(field.props).toMatchObject({
      editable: false,
      autoCapitalize: 'none',
      autoCorrect: false,
      returnKeyType: 'done',
    });
    // The testing library withholds `changeText` from an input whose `editable` is false, so this
    // holds only while `Field` hands that prop down to the native input.
    fireEvent.changeText(field, 'x');
    expect(onChangeText).not.toHaveBeenCalled();
  });

  test('a password field hides its characters and passes every change on', () => {
    const onChangeText = jest.fn();
    render(
      <Field value="" onChangeText={onChangeText} secureTextEntry placeholder="密码" testID="password" />,
    );
    const field = screen.getByTestId('password');
    expect(field.props.secureTextEntry).toBe(true);
    expect(field.props.placeholderTextColor).toBe('#A89D91');
    // The value stays an empty string because nothing feeds the change back; the callback is the
    // only way the new text gets out.
    fireEvent.changeText(field, 'Secret1');
    expect(onChangeText).toHaveBeenCalledWith('Secret1');
  });
});

describe('ColumnGrid', () => {
  // The direct children of the grid's own view are its rows, so their number is the row count. The
  // cast gives them the shape `within` and the length checks read.
  const rowsOf = (testID: string) =>
    screen.getByTestId(testID).children as unknown as { children: unknown[] }[];

  test('five items in two columns make three rows, the last padded with an empty cell', () => {
    render(
      <ColumnGrid testID="grid">
        {['a', 'b', 'c', 'd', 'e'].map((item) => (
          <Text key={item}>{item}</Text>
        ))}
      </ColumnGrid>,
    );
    const rows = rowsOf('grid');
    expect(rows).toHaveLength(3);
    // With no `columns` given the grid uses two: a b, c d, then e and a filler. That makes six
    // cells, with e at index 4 and the empty one at index 5.
    expect(rows.map((row) => within(row).getAllByTestId('grid-cell').length)).toEqual([2, 2, 2]);
    const cells = screen.getAllByTestId('grid-cell');
    expect(cells[4]).toHaveTextContent('e');
    expect(cells[5].children).toHaveLength(0);
  });

  test('hidden children take no cell', () => {
    // Leaves a literal `false` among the children, the usual result of a condition that fails,
    // next to the `null` above it.
    const hidden = false;
    render(
      <ColumnGrid testID="grid" columns={3}>
        <Text>a</Text>
        {null}
        {hidden && <Text>x</Text>}
        <Text>b</Text>
      </ColumnGrid>,
    );
    // Two real children fit one row of three. Had `null` and `false` taken cells, there would be
    // four children, two rows, and b at index 3.
    expect(rowsOf('grid')).toHaveLength(1);
    const cells = screen.getAllByTestId('grid-cell');
    expect(cells[0]).toHaveTextContent('a');
    expect(cells[1]).toHaveTextContent('b');
    expect(cells[2].children).toHaveLength(0);
  });

  test('no children give no rows; a caller style overrides the gap', () => {
    // The grid's view is still drawn when it has no children, so its test id is found. The `gap`
    // prop says 12 and the style 20; the style has to be applied last to win.
    render(<ColumnGrid testID="grid" gap={12} style={{ gap: 20 }} />);
    expect(rowsOf('grid')).toHaveLength(0);
    expect(screen.getByTestId('grid')).toHaveStyle({ gap: 20 });
  });
});

describe('MainTabs', () => {
  test('labels follow the language and every tab, the active one too, calls its own action', () => {
    const actions = { openHome: jest.fn(), openStickers: jest.fn(), openProfile: jest.fn() };
    render(<MainTabs active="home" preferences={{ language: 'English' }} {...actions} />);
    expect(screen.getByText('Family')).toBeTruthy();
    expect(screen.getByText('Stickers')).toBeTruthy();
    expect(screen.getByText('Mine')).toBeTruthy();
    fireEvent.press(screen.getByTestId('main-tab-home'));
    // The tab already active is pressed above and still has to answer. Leaving the stickers tab
    // unpressed shows that no press reaches a neighbour's action.
    fireEvent.press(screen.getByTestId('main-tab-profile'));
    expect(actions.openHome).toHaveBeenCalledTimes(1);
    expect(actions.openProfile).toHaveBeenCalledTimes(1);
    expect(actions.openStickers).not.toHaveBeenCalled();
  });

  // With `preferences` null there is no language to read, and the labels must still appear.
  test('Chinese labels by default', () => {
    const noop = () => undefined;
    render(
      <MainTabs
        active="stickers"
        preferences={null}
        openHome={noop}
        openStickers={noop}
        openProfile={noop}
      />,
    );
    expect(screen.getByText('家庭')).toBeTruthy();
    expect(screen.getByText('贴纸')).toBeTruthy();
    expect(screen.getByText('我的')).toBeTruthy();
  });
});

describe('permission-denied alerts', () => {
  // Without the reset, alerts of earlier cases would stay in the list and the exact comparison
  // with a single alert would fail.
  beforeEach(() => fakeAlerts.reset());

  // The action word goes into both title and message. An empty name and a missing child lead to
  // the same general wording, so the sentence never starts with a blank.
  test.each([
    [
      { name: '小满' },
      '编辑',
      '没有编辑权限',
      '小满的相册暂未给当前账号开启编辑权限，请联系相册管理员调整家庭成员权限。',
    ],
    [
      { name: '' },
      '编辑',
      '没有编辑权限',
      '这个宝宝的相册暂未给当前账号开启编辑权限，请联系相册管理员调整家庭成员权限。',
    ],
    [
      null,
      '删除',
      '没有删除权限',
      '这个宝宝的相册暂未给当前账号开启删除权限，请联系相册管理员调整家庭成员权限。',
    ],
  ])('child %p, action %s', (child, action, title, message) => {
    showChildPermissionDenied(child, action);
    // Comparing the whole list also proves that one call shows exactly one alert, still open and
    // without buttons of its own.
    expect(fakeAlerts.all()).toEqual([{ title, message, buttons: [], isOpen: true }]);
  });

  test('the upload alert', () => {
    showUploadPermissionDenied({ name: '小满' });
    expect(fakeAlerts.last()).toMatchObject({
      title: '没有上传权限',
      message: '小满的相册暂未给当前账号开启上传权限，请联系相册管理员调整家庭成员权限。',
    });
  });
});
