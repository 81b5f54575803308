/*
 * Exercises the browser alert dialog through its mounted host: alerts are raised from outside
 * React, read back by test ID and closed by pressing their buttons. All cases share the one
 * module-level queue, which outlives a render, so it has to be emptied before each of them.
 * Raising an alert is wrapped in act so that the host has drawn it before the screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, clearAlertQueue, showAlert } from './alertDialog';

describe('browser alert dialog', () => {
  beforeEach(() => clearAlertQueue());

  test('shows title, message and buttons, and a press closes it and runs only that button handler', async () => {
    const order: string[] = [];
    render(<AlertHost />);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();

    // The dialog's code arrives with the first alert.
    await act(async () =>
      showAlert('确认删除？', '删除后不可恢复。', [
        { text: '取消', style: 'cancel', onPress: () => order.push('cancel') },
        { text: '删除', style: 'destructive', onPress: () => order.push('delete') },
      ]),
    );
    expect(screen.getByTestId('alert-title')).toHaveTextContent('确认删除？');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('删除后不可恢复。');
    expect(screen.getByTestId('alert-button-取消')).toBeTruthy();

    fireEvent.press(screen.getByTestId('alert-button-删除'));
    // The whole list is compared, so a cancel handler that ran as well would fail here too.
    expect(order).toEqual(['delete']);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  test('a bare alert has one "好" button and no message line', () => {
    render(<AlertHost />);
    act(() => showAlert('请补全信息'));
    expect(screen.queryByTestId('alert-message')).toBeNull();
    fireEvent.press(screen.getByTestId('alert-button-好'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  test('alerts queue one after another, including one raised by a button', () => {
    render(<AlertHost />);
    act(() => {
      showAlert('第一个', undefined, [{ text: '继续', onPress: () => showAlert('第三个') }]);
      showAlert('第二个');
    });
    expect(screen.getByTestId('alert-title')).toHaveTextContent('第一个');
    // The press removes 第一个 before its handler runs, and 第二个 is already waiting by then, so 第三个
    // joins the line behind it.
    fireEvent.press(screen.getByTestId('alert-button-继续'));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('第二个');
    fireEvent.press(screen.getByTestId('alert-button-好'));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('第三个');
    fireEvent.press(screen.getByTestId('alert-button-好'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});
