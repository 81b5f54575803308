import { Text, View } from 'react-native';

import type { Child } from '../../api/records';
import type { LanguagePreferences } from '../../text/language';
import { heroHeading, heroRecordLine } from '../../text/screens/home';
import { t } from '../../text/uiTexts';
import { Button } from '../../ui/buttons';
import { Decoration } from '../../ui/Decoration';
import { styles } from '../../ui/styles';
import { growthDayText } from './homeRules';

export type HomeHeroPanelProps = {
  preferences: LanguagePreferences;
  child: Child;
  canUpload: boolean;
  onUpload: () => void;
  onTimeline: () => void;
};

function HeroMascot() {
  return (
    <Decoration style={styles.homeHeroMascot}>
      <View style={styles.homeHeroMascotHead} />
      <View style={styles.homeHeroMascotHair} />
      <View style={styles.homeHeroMascotEyeLeft} />
      <View style={styles.homeHeroMascotEyeRight} />
      <View style={styles.homeHeroCamera}>
        <View style={styles.homeHeroCameraLens} />
      </View>
    </Decoration>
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
          {/* Without the upload right the button is dimmed and answers with the permission alert. */}
          <Button
            variant="pill"
            testID="home-hero-upload"
            style={styles.homeHeroPrimary}
            textStyle={styles.homeHeroPrimaryText}
            title={t(preferences, 'uploadToday')}
            dimmed={!canUpload}
            onPress={onUpload}
          />
          <Button
            variant="pill"
            testID="home-hero-timeline"
            style={styles.homeHeroSecondary}
            textStyle={styles.homeHeroSecondaryText}
            title={t(preferences, 'viewTimeline')}
            onPress={onTimeline}
          />
        </View>
      </View>
    </View>
  );
}
