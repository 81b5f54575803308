import { Pressable, Text, View } from 'react-native';

import type { Child } from '../../api/records';
import type { LanguagePreferences } from '../../text/language';
import { t } from '../../text/uiTexts';
import { styles } from '../../ui/styles';
import { growthDayText, heroHeading, heroRecordLine } from './homeRules';

export type HomeHeroPanelProps = {
  preferences: LanguagePreferences;
  child: Child;
  canUpload: boolean;
  onUpload: () => void;
  onTimeline: () => void;
};

function HeroMascot() {
  return (
    <View style={styles.homeHeroMascot}>
      <View style={styles.homeHeroMascotHead} />
      <View style={styles.homeHeroMascotHair} />
      <View style={styles.homeHeroMascotEyeLeft} />
      <View style={styles.homeHeroMascotEyeRight} />
      <View style={styles.homeHeroCamera}>
        <View style={styles.homeHeroCameraLens} />
      </View>
    </View>
  );
}

export function HomeHeroPanel({ preferences, child, canUpload, onUpload, onTimeline }: HomeHeroPanelProps) {
  return (
    <View style={styles.homeHeroPanel} testID="home-hero">
      <View style={styles.homeHeroSun} />
      <View style={styles.homeHeroHeading}>
        <View style={styles.homeHeroCopy}>
          <Text style={styles.homeHeroEyebrow}>{heroHeading(preferences, child)}</Text>
          <Text style={styles.homeHeroDay}>{growthDayText(preferences, child)}</Text>
        </View>
        <HeroMascot />
      </View>
      <View style={styles.homeHeroBody}>
        <Text style={styles.homeHeroText}>{heroRecordLine(preferences, child)}</Text>
        <View style={styles.homeHeroActions}>
          <Pressable
            testID="home-hero-upload"
            accessibilityRole="button"
            onPress={onUpload}
            style={({ pressed }) => [
              styles.homeHeroPrimary,
              canUpload ? null : styles.detailActionDisabled,
              pressed ? styles.pressed : null,
            ]}
          >
            <Text style={styles.homeHeroPrimaryText}>{t(preferences, 'uploadToday')}</Text>
          </Pressable>
          <Pressable
            testID="home-hero-timeline"
            accessibilityRole="button"
            onPress={onTimeline}
            style={({ pressed }) => [styles.homeHeroSecondary, pressed ? styles.pressed : null]}
          >
            <Text style={styles.homeHeroSecondaryText}>{t(preferences, 'viewTimeline')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}
