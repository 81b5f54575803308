/*
 * Renders page headers, bars and scroll frames and reads their merged styles to see where room for
 * the system bars is added. `onPhone` wraps an element in a provider whose insets are 24 at the
 * top and 16 at the bottom; a plain `render` has no provider and so shows the layout with nothing
 * added. Expected values are written as own padding plus inset, which keeps the two parts visible
 * when one of them changes.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { WithPhoneInsets } from '../testing/insets';
import { PageHeader, type PageHeaderVariant } from './PageHeader';
import { InsetView, Screen, ScreenScroll } from './Screen';
import { authStyles } from '../screens/auth/authStyles';
import { headerStyles } from './headerStyles';
import { pageStyles } from './pageStyles';
import { tabStyles } from './tabStyles';

type Drawn = { type: unknown; props: { style?: object } };

/**
 * Reads the style of the view that carries the test id, merged into one object; later entries of a
 * style array override earlier ones.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

function onPhone(element: ReactElement) {
  return render(<WithPhoneInsets>{element}</WithPhoneInsets>);
}

describe('PageHeader', () => {
  // Each look keeps its own entry's padding and adds the phone's 24-point status bar above.
  test.each<[PageHeaderVariant, { paddingTop: number; paddingBottom: number }, number]>([
    ['sub', { paddingTop: 4 + 24, paddingBottom: 10 }, 24],
    ['album', { paddingTop: 4 + 24, paddingBottom: 8 }, 24],
    ['profile', { paddingTop: 4 + 24, paddingBottom: 10 }, 22],
    ['detail', { paddingTop: 4 + 24, paddingBottom: 8 }, 22],
  ])('the %s look sits below the status bar with its own spacing', (variant, padding, arrowSize) => {
    // The album look, for instance, must come out at 4 + 24 = 28 above and 8 below, so the inset
    // is added to the entry's padding and does not replace it.
    onPhone(
      <PageHeader variant={variant} title="标题" onBack={jest.fn()} testID="header" backTestID="back" />,
    );
    expect(flat('header')).toMatchObject({ ...padding, flexDirection: 'row', backgroundColor: '#FBFAF7' });
    // The arrow is drawn in a square box of its size.
    const boxes = screen
      .getByTestId('back')
      .findAll((node: Drawn) => typeof node.type === 'string')
      .map((node: Drawn) => StyleSheet.flatten(node.props.style));
    // The filter on string types keeps host views and skips the components around them. One box
    // has to equal this pair exactly, so any further style key on it would fail the match.
    expect(boxes).toContainEqual({ width: arrowSize, height: arrowSize });
  });

  test('the title is a heading, the back control is named and goes back, the empty slot keeps the title centred', () => {
    const onBack = jest.fn();
    render(<PageHeader title="处理任务" subtitle="豆豆" onBack={onBack} testID="header" backTestID="back" />);
    expect(screen.getByRole('header', { name: '处理任务' })).toBeTruthy();
    expect(screen.getByText('豆豆')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The third child follows the back control and the title block. With no action given it must
    // still take the 44 by 52 minimum of a nav button, or the title would shift to the right.
    const [, , slot] = screen.getByTestId('header').children as ReactElement[];
    expect(StyleSheet.flatten((slot as unknown as { props: { style: object } }).props.style)).toEqual(
      headerStyles.headerSpacer,
    );
  });

  test('a back control of its own words and an action take their places', () => {
    render(
      <PageHeader
        title="相册"
        onBack={jest.fn()}
        backLabel="取消"
        backContent={<Text>取消</Text>}
        action={<Text testID="action">全选</Text>}
        backTestID="back"
      />,
    );
    // The spoken name comes from `backLabel` and the drawn words from `backContent`; they are
    // separate props, so both are checked.
    expect(screen.getByTestId('back').props.accessibilityLabel).toBe('取消');
    expect(screen.getByTestId('action')).toBeTruthy();
    expect(within(screen.getByTestId('back')).getByText('取消')).toBeTruthy();
  });
});

describe('the frame keeps clear of the system bars', () => {
  // `as const` keeps each edge a literal, which `edges` needs, instead of a plain string.
  test.each([
    ['a bar at the bottom', 'bottom', tabStyles.mainTabs, { paddingBottom: 8 + 16 }],
    ['a header of its own at the top', 'top', headerStyles.fixedPageHeader, { paddingTop: 4 + 24 }],
  ] as const)('%s adds the bar to its own padding', (_name, edge, style, expected) => {
    onPhone(<InsetView style={style} edges={[edge]} testID="bar" />);
    expect(flat('bar')).toMatchObject(expected);
  });

  test('scrolling content ends above the navigation bar, and nothing is added on the web', () => {
    // The same element is rendered twice, so the provider is the only difference between the two
    // measurements.
    const content = (
      <Screen testID="screen">
        <ScreenScroll contentStyle={pageStyles.pageContent} testID="scroll">
          <Text>内容</Text>
        </ScreenScroll>
      </Screen>
    );
    const view = onPhone(content);
    // A function rather than a value, because it is read again after the second render. The
    // padding sits on the content container, where it scrolls with the content, not on the scroll
    // view's frame.
    const padding = () =>
      StyleSheet.flatten(screen.getByTestId('scroll').props.contentContainerStyle).paddingBottom;
    expect(padding()).toBe(34 + 16);
    view.unmount();
    render(content);
    expect(padding()).toBe(34);
    // Exact equality: without insets `Screen` adds no style key of its own to the page entry.
    expect(flat('screen')).toEqual(pageStyles.page);
  });

  // Here `edges` names the top as well, giving 20 + 24 = 44 above and 34 + 16 = 50 below. The
  // scroll view in the test before names no edges and gets the bottom inset by default.
  test('scrolling content of a screen without a header keeps clear of the status bar as well', () => {
    onPhone(
      <ScreenScroll contentStyle={authStyles.authContent} edges={['top', 'bottom']} testID="scroll">
        <Text>内容</Text>
      </ScreenScroll>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('scroll').props.contentContainerStyle)).toMatchObject({
      paddingTop: 20 + 24,
      paddingBottom: 34 + 16,
    });
  });
});
