import { Pressable, Text, View } from 'react-native';

import type { LanguagePreferences } from '../text/language';
import { t, type UiTextKey } from '../text/uiTexts';
import { LineIcon, type LineIconName } from './LineIcon';
import { ink, styles } from './styles';
import { stone425 } from './tokens';
import { insetPadding } from './insets';
import { useScreenInsets } from './useScreenInsets';

export type MainTabKey = 'home' | 'stickers' | 'profile';

export type MainTabsProps = {
  active: MainTabKey;
  preferences: LanguagePreferences | null | undefined;
  openHome: () => void;
  openStickers: () => void;
  openProfile: () => void;
};

const tabs: readonly { key: MainTabKey; icon: LineIconName; label: UiTextKey }[] = [
  { key: 'home', icon: 'home', label: 'tabFamily' },
  { key: 'stickers', icon: 'sticker', label: 'stickers' },
  { key: 'profile', icon: 'profile', label: 'profile' },
];

const inactiveIconColor = stone425;

// Every tab calls its own action, the active one too: each host passes a do-nothing callback for itself.
export function MainTabs({ active, preferences, openHome, openStickers, openProfile }: MainTabsProps) {
  const insets = useScreenInsets();
  const actions: Record<MainTabKey, () => void> = {
    home: openHome,
    stickers: openStickers,
    profile: openProfile,
  };
  return (
    <View
      style={[styles.mainTabs, insetPadding(styles.mainTabs, 'bottom', insets.bottom)]}
      testID="main-tabs"
    >
      {tabs.map((tab) => {
        const isActive = tab.key === active;
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: isActive }}
            onPress={actions[tab.key]}
            testID={`main-tab-${tab.key}`}
            style={({ pressed }) => [styles.mainTabItem, pressed ? styles.pressed : null]}
          >
            <View style={[styles.mainTabIconWrap, isActive ? styles.mainTabIconWrapActive : null]}>
              <LineIcon name={tab.icon} size={20} color={isActive ? ink : inactiveIconColor} />
            </View>
            <Text style={[styles.mainTabText, isActive ? styles.mainTabTextActive : null]}>
              {t(preferences, tab.label)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
