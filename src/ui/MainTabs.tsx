/*
 * Draws the main tab bar from a fixed table of tabs and keeps no state of its own. The host says
 * which tab is active and passes one callback per tab; a press runs that callback, and the
 * highlight moves only when the host passes a new active key. Labels are looked up at each render,
 * so they follow the preferences given.
 */
import { Text, View } from 'react-native';

import type { LanguagePreferences } from '../text/language';
import { t, type UiTextKey } from '../text/uiTexts';
import { LineIcon, type LineIconName } from './LineIcon';
import { tabStyles } from './tabStyles';
import { useInsetStyle } from './Screen';
import { Tappable } from './Tappable';
import { ink, stone425 } from '../theme/tokens';

/**
 * A key is compared with the active tab, picks the action and ends the test id, as in
 * "main-tab-stickers", so renaming one changes that id too.
 */
export type MainTabKey = 'home' | 'stickers' | 'profile';

export type MainTabsProps = {
  active: MainTabKey;
  preferences: LanguagePreferences | null | undefined;
  openHome: () => void;
  openStickers: () => void;
  openProfile: () => void;
};

/**
 * The order here is the order on screen. The labels are text keys, not words.
 */
const tabs: readonly { key: MainTabKey; icon: LineIconName; label: UiTextKey }[] = [
  { key: 'home', icon: 'home', label: 'tabFamily' },
  { key: 'stickers', icon: 'sticker', label: 'stickers' },
  { key: 'profile', icon: 'profile', label: 'profile' },
];

const inactiveIconColor = stone425;

// Every tab calls its own action, the active one too: each host passes a do-nothing callback for itself.
export function MainTabs({ active, preferences, openHome, openStickers, openProfile }: MainTabsProps) {
  const barStyle = useInsetStyle(tabStyles.mainTabs, ['bottom']);
  // The Record type makes a new tab key a type error until it has an action here; the table of
  // tabs has no such check.
  const actions: Record<MainTabKey, () => void> = {
    home: openHome,
    stickers: openStickers,
    profile: openProfile,
  };
  return (
    <View style={barStyle} testID="main-tabs" accessibilityRole="tablist">
      {tabs.map((tab) => {
        const isActive = tab.key === active;
        const label = t(preferences, tab.label);
        return (
          <Tappable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityLabel={label}
            selected={isActive}
            onPress={actions[tab.key]}
            testID={`main-tab-${tab.key}`}
            style={tabStyles.mainTabItem}
          >
            <View style={[tabStyles.mainTabIconWrap, isActive ? tabStyles.mainTabIconWrapActive : null]}>
              <LineIcon name={tab.icon} size={20} color={isActive ? ink : inactiveIconColor} />
            </View>
            <Text style={[tabStyles.mainTabText, isActive ? tabStyles.mainTabTextActive : null]}>
              {label}
            </Text>
          </Tappable>
        );
      })}
    </View>
  );
}
