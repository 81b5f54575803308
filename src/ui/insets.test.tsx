/*
 * Checks that room for the system bars is added to a view's own spacing exactly once. The first
 * two groups call the pure helpers `insetPadding` and `insetSpacing` with plain numbers. The rest
 * render whole screens, sheets and the tab bar inside `WithPhoneInsets`, which supplies 24 at the
 * top and 16 at the bottom, and read the resulting padding. Screens that load data get a fake API
 * and are given a moment to settle before they are measured.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { HomeScreen } from '../screens/home/HomeScreen';
import { BabyDetailScreen } from '../screens/childDetail/BabyDetailScreen';
import { ProfileScreen } from '../screens/profile/ProfileScreen';
import { createFakeApi } from '../testing/fakeApi';
import { WithPhoneInsets } from '../testing/insets';
import { preferencesWith } from '../testing/preferences';
import { BirthdayWheelPicker } from './BirthdayWheelPicker';
import { insetPadding, insetSpacing } from './insets';
import { MainTabs } from './MainTabs';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Everything that keeps a view off the bottom of the screen: its own bottom padding and its ancestors'.
function bottomPaddings(testID: string): number {
  let total = 0;
  type Node = ReturnType<typeof screen.getByTestId> | null;
  for (let node: Node = screen.getByTestId(testID); node; node = node.parent) {
    // A component and the host view it renders can carry the same style prop; counting host nodes
    // alone keeps one padding from being added twice.
    if (typeof node.type !== 'string') continue;
    // A scroll view's content padding sits on the scroll view itself in the test renderer.
    for (const given of [node.props.style, node.props.contentContainerStyle]) {
      // Flattening a missing style gives undefined, hence the empty object.
      const style = StyleSheet.flatten(given) ?? {};
      // The most specific key wins, as in layout: a view with `padding: 12` and `paddingBottom:
      // 24` counts as 24, not 36.
      const padding = style.paddingBottom ?? style.paddingVertical ?? style.padding ?? 0;
      // Percentages are strings and can't be summed with points, so they count as 0.
      total += typeof padding === 'number' ? padding : 0;
    }
  }
  return total;
}

describe('insetPadding', () => {
  test.each([
    ['own top padding', { paddingTop: 4 }, 'top', 24, { paddingTop: 28 }],
    ['vertical padding', { paddingVertical: 6 }, 'bottom', 16, { paddingBottom: 22 }],
    ['all-round padding', { padding: 20 }, 'top', 24, { paddingTop: 44 }],
    ['no padding, no inset (the web)', {}, 'bottom', 0, { paddingBottom: 0 }],
  ] as const)('%s', (_name, style, edge, inset, expected) => {
    // The result holds just the one edge. For `paddingVertical: 6` with an inset of 16 it is
    // `paddingBottom: 22`, which overrides the bottom when laid after the original style and
    // leaves the top at 6.
    expect(insetPadding(style, edge, inset)).toEqual(expected);
  });
});

describe('insetSpacing of a margin or an offset', () => {
  // The kind decides which keys are read: the first row has a padding of 12 too, yet its margin
  // becomes 20 + 16 = 36. A percentage offset has no point value to add to, so the inset alone
  // remains.
  test.each([
    [
      'own bottom margin (a bar clear of the edge)',
      { marginBottom: 20, padding: 12 },
      'margin',
      { marginBottom: 36 },
    ],
    ['vertical margin', { marginVertical: 8 }, 'margin', { marginBottom: 24 }],
    ['an absolute button 28 from the bottom', { position: 'absolute', bottom: 28 }, 'offset', { bottom: 44 }],
    ['an offset in percent counts as none', { bottom: '10%' }, 'offset', { bottom: 16 }],
  ] as const)('%s', (_name, style, kind, expected) => {
    expect(insetSpacing(style, 'bottom', 16, kind)).toEqual(expected);
  });
});

describe('system bars', () => {
  const noop = () => undefined;

  test('the home header sits below the status bar and the tab bar above the navigation bar', async () => {
    const fake = createFakeApi();
    render(
      <WithPhoneInsets>
        <HomeScreen
          api={fake.api}
          token="tok"
          user={{ id: 1, name: '妈妈' }}
          preferences={preferencesWith()}
          openAlbum={noop}
          openTimeline={noop}
          openTasks={noop}
          openImport={noop}
          openBabyNew={noop}
          openProfile={noop}
          openCloud={noop}
          openStickers={noop}
        />
      </WithPhoneInsets>,
    );
    // Lets the promises started by the first render settle inside `act`, so the header and tab bar
    // are read after the state updates they cause.
    await act(async () => undefined);
    expect(flat('home-header').paddingTop).toBe(4 + 24);
    expect(flat('main-tabs').paddingBottom).toBe(8 + 16);
  });

  test('the child detail header sits below the status bar', async () => {
    const fake = createFakeApi();
    render(
      <WithPhoneInsets>
        <BabyDetailScreen
          api={fake.api}
          token="tok"
          user={{ id: 1 }}
          child={{ id: 5, name: '小米' }}
          preferences={preferencesWith()}
          back={noop}
          openAlbum={noop}
          openVideo={noop}
          openImport={noop}
          openMembers={noop}
          openTasks={noop}
          openDateReview={noop}
          openEdit={noop}
        />
      </WithPhoneInsets>,
    );
    await act(async () => undefined);
    expect(flat('detail-header').paddingTop).toBe(4 + 24);
  });

  test('the birthday sheet ends above the navigation bar', () => {
    render(
      <WithPhoneInsets>
        <BirthdayWheelPicker value="" visible onClose={noop} onConfirm={noop} />
      </WithPhoneInsets>,
    );
    // The sheet's own 24 plus the 16 of the navigation bar, needed so that its last row is not
    // covered.
    expect(flat('birthday-wheel-picker').paddingBottom).toBe(24 + 16);
  });

  test('the profile counts the navigation bar once: under its tab bar and under its sheets', async () => {
    const noop = () => undefined;
    // Measures the profile once under the given wrapper. The result is used as a difference
    // between two runs, so paddings that have nothing to do with the bars cancel out.
    async function lifts(wrap: (screen: ReactElement) => ReactElement) {
      const fake = createFakeApi();
      // Set before the render, so a request made on mount already finds its answer.
      fake.answer('listChildren', []);
      const view = render(
        wrap(
          <ProfileScreen
            api={fake.api}
            token="tok"
            user={{ id: 3, name: '妈妈' }}
            signOut={noop}
            onUserUpdated={noop}
            onPreferencesSaved={noop}
            openHome={noop}
            openStickers={noop}
          />,
        ),
      );
      await act(async () => undefined);
      // Taken before the presses, while the tab bar is the view at the bottom; the two presses
      // then open the account and its name field, which sits in a sheet.
      const tabs = bottomPaddings('main-tabs');
      fireEvent.press(screen.getByTestId('profile-account-card'));
      fireEvent.press(screen.getByTestId('user-row-name'));
      const sheet = bottomPaddings('field-input');
      // Removes this tree before the next run renders the same screen with the other wrapper.
      view.unmount();
      return { tabs, sheet };
    }
    const bare = await lifts((profile) => profile);
    const onPhone = await lifts((profile) => <WithPhoneInsets>{profile}</WithPhoneInsets>);
    // Summing over all ancestors is what reveals double counting: a screen and a sheet inside it
    // that both added the inset would give 32, and a sheet that missed it 0.
    expect({ tabs: onPhone.tabs - bare.tabs, sheet: onPhone.sheet - bare.sheet }).toEqual({
      tabs: 16,
      sheet: 16,
    });
  });

  test('without a provider (one screen rendered alone, or the web) nothing is added', () => {
    render(
      <MainTabs active="home" preferences={null} openHome={noop} openStickers={noop} openProfile={noop} />,
    );
    // The tab bar keeps its own 8, so a missing provider has to read as insets of zero rather than
    // fail.
    expect(flat('main-tabs').paddingBottom).toBe(8);
  });
});
