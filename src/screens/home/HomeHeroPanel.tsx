/*
 * Draws the large panel for one child: a heading, the growth day, a record line and two buttons
 * for uploading and for the timeline. Wording comes from the text helpers and homeRules, and both
 * actions are left to the caller. The mascot beside the heading is built from plain styled views.
 */
import { Text, View } from 'react-native';

import type { Child } from '../../api/records';
import type { LanguagePreferences } from '../../text/language';
import { heroHeading, heroRecordLine } from '../../text/screens/home';
import { t } from '../../text/uiTexts';
import { Button } from '../../ui/buttons';
import { Decoration } from '../../ui/Decoration';
import { homeStyles } from './homeStyles';
import { growthDayText } from './homeRules';

export type HomeHeroPanelProps = {
  preferences: LanguagePreferences;
  child: Child;
  /**
   * Affects the look of the upload button and nothing else; onUpload is passed on whatever its
   * value.
   */
  canUpload: boolean;
  /**
   * Called on a press even when canUpload is false, so the caller has to check the right before it
   * opens anything.
   */
  onUpload: () => void;
  onTimeline: () => void;
};

/**
 * Takes no props and needs no image file. Later siblings are painted over earlier ones, so the
 * order of head, hair, eyes and camera matters where their shapes overlap.
 */
function HeroMascot() {
  return (
    <Decoration style={homeStyles.homeHeroMascot}>
      <View style={homeStyles.homeHeroMascotHead} />
      <View style={homeStyles.homeHeroMascotHair} />
      <View style={homeStyles.homeHeroMascotEyeLeft} />
      <View style={homeStyles.homeHeroMascotEyeRight} />
      <View style={homeStyles.homeHeroCamera}>
        <View style={homeStyles.homeHeroCameraLens} />
      </View>
    </Decoration>
  );
}

/**
 * growthDayText is shared with the child cards, so the same child shows the same day text in both
 * places.
 */
export function HomeHeroPanel({ preferences, child, canUpload, onUpload, onTimeline }: HomeHeroPanelProps) {
  return (
    <View style={homeStyles.homeHeroPanel} testID="home-hero">
      <View style={homeStyles.homeHeroSun} />
      <View style={homeStyles.homeHeroHeading}>
        <View style={homeStyles.homeHeroCopy}>
          <Text style={homeStyles.homeHeroEyebrow}>{heroHeading(preferences, child)}</Text>
          <Text style={homeStyles.homeHeroDay}>{growthDayText(preferences, child)}</Text>
        </View>
        <HeroMascot />
      </View>
      <View style={homeStyles.homeHeroBody}>
        <Text style={homeStyles.homeHeroText}>{heroRecordLine(preferences, child)}</Text>
        <View style={homeStyles.homeHeroActions}>
          {/* Without the upload right the button is dimmed and answers with the permission alert. */}
          <Button
            variant="pill"
            testID="home-hero-upload"
            style={homeStyles.homeHeroPrimary}
            textStyle={homeStyles.homeHeroPrimaryText}
            title={t(preferences, 'uploadToday')}
            dimmed={!canUpload}
            onPress={onUpload}
          />
          <Button
            variant="pill"
            testID="home-hero-timeline"
            style={homeStyles.homeHeroSecondary}
            textStyle={homeStyles.homeHeroSecondaryText}
            title={t(preferences, 'viewTimeline')}
            onPress={onTimeline}
          />
        </View>
      </View>
    </View>
  );
}
