import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HomeScreen } from '../screens/home/HomeScreen';
import { BabyDetailScreen } from '../screens/childDetail/BabyDetailScreen';
import { createFakeApi } from '../testing/fakeApi';
import { WithPhoneInsets } from '../testing/insets';
import { BirthdayWheelPicker } from './BirthdayWheelPicker';
import { insetPadding } from './insets';
import { MainTabs } from './MainTabs';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('insetPadding', () => {
  test.each([
    ['own top padding', { paddingTop: 4 }, 'top', 24, { paddingTop: 28 }],
    ['vertical padding', { paddingVertical: 6 }, 'bottom', 16, { paddingBottom: 22 }],
    ['all-round padding', { padding: 20 }, 'top', 24, { paddingTop: 44 }],
    ['no padding, no inset (the web)', {}, 'bottom', 0, { paddingBottom: 0 }],
  ] as const)('%s', (_name, style, edge, inset, expected) => {
    expect(insetPadding(style, edge, inset)).toEqual(expected);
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
    expect(flat('birthday-wheel-picker').paddingBottom).toBe(24 + 16);
  });

  test('without a provider (one screen rendered alone, or the web) nothing is added', () => {
    render(
      <MainTabs active="home" preferences={null} openHome={noop} openStickers={noop} openProfile={noop} />,
    );
    expect(flat('main-tabs').paddingBottom).toBe(8);
  });
});
