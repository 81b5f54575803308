import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import type { BrevlinApi } from '../../api/BrevlinApi';
import type { Child } from '../../api/records';
import { BirthdayWheelPicker } from '../../ui/BirthdayWheelPicker';
import { PrimaryButton, SecondaryButton } from '../../ui/buttons';
import { failureMessage } from '../../ui/errorMessage';
import { HeaderBackButton } from '../../ui/HeaderBackButton';
import { insetPadding } from '../../ui/insets';
import { styles } from '../../ui/styles';
import { gold } from '../../ui/tokens';
import { useScreenInsets } from '../../ui/useScreenInsets';
import { saveGrowthVideoToAlbum } from '../../video/videoFiles';
import { GrowthVideoHistory } from './GrowthVideoHistory';
import {
  createTabText,
  endDateLabel,
  endPickerTitle,
  historyReloadText,
  historyTabText,
  loadFailedLine,
  rangeHint,
  rangeJoiner,
  rangeTitle,
  secondsChoices,
  secondsTitle,
  secondsUnit,
  startDateLabel,
  startPickerTitle,
  submitText,
  videoSubtitleSuffix,
  videoTitle,
} from '../../video/growthVideoRules';
import { videoStyles } from './growthVideoStyles';
import { useGrowthVideoMaker } from './useGrowthVideoMaker';
import { VideoMusicSection, VideoSummary, VideoTaskCard } from './VideoMakeParts';

export type GrowthVideoScreenProps = {
  api: BrevlinApi;
  token: string;
  child: Child;
  watermarkStyleIndex: number;
  back: () => void;
};

type Tab = 'create' | 'history';
type Bound = 'start' | 'end' | null;

export function GrowthVideoScreen({ api, token, child, watermarkStyleIndex, back }: GrowthVideoScreenProps) {
  const insets = useScreenInsets();
  const [tab, setTab] = useState<Tab>('create');
  const [picking, setPicking] = useState<Bound>(null);
  const maker = useGrowthVideoMaker(api, token, child, watermarkStyleIndex, tab === 'create');
  const { range, selection } = maker;

  function confirmDate(date: string) {
    if (picking === 'start') maker.setStartDate(date);
    else if (picking === 'end') maker.setEndDate(date);
    setPicking(null);
  }

  function renderLoadState() {
    if (maker.loadStatus === 'loading') return <ActivityIndicator color={gold} testID="video-loading" />;
    if (maker.loadStatus === 'failed') {
      return (
        <View style={videoStyles.loadFailed} testID="video-load-failed">
          <Text style={videoStyles.historyError}>{loadFailedLine(failureMessage(maker.loadError))}</Text>
          <SecondaryButton testID="video-retry" title={historyReloadText} onPress={maker.retryLoad} />
        </View>
      );
    }
    return null;
  }

  return (
    <View style={styles.page} testID="video-screen">
      <View style={[styles.albumHeader, insetPadding(styles.albumHeader, 'top', insets.top)]}>
        <HeaderBackButton testID="video-back" onPress={back} />
        <View style={styles.albumTitleBlock}>
          <Text style={styles.albumTitle}>{videoTitle}</Text>
          <Text style={styles.albumBirth}>{`${child.name}${videoSubtitleSuffix}`}</Text>
        </View>
        <View style={styles.albumHeaderSpacer} />
      </View>
      <View style={videoStyles.tabsWrap}>
        <View style={styles.videoViewTabs} accessibilityRole="tablist">
          {(
            [
              ['create', createTabText],
              ['history', historyTabText],
            ] as const
          ).map(([key, label]) => (
            <Pressable
              key={key}
              testID={`video-tab-${key}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === key }}
              onPress={() => setTab(key)}
              style={[styles.videoViewTab, tab === key ? styles.videoViewTabActive : null]}
            >
              <Text style={styles.videoViewTabText}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
      {tab === 'history' ? (
        <GrowthVideoHistory api={api} token={token} childId={child.id} saveVideo={saveGrowthVideoToAlbum} />
      ) : (
        <ScrollView
          contentContainerStyle={[styles.videoCreateContent, { paddingBottom: 34 + insets.bottom }]}
        >
          {renderLoadState()}
          <VideoSummary
            selection={selection}
            secondsPerPhoto={maker.secondsPerPhoto}
            hasMusic={maker.hasMusic}
          />
          <View style={styles.videoConfigSection}>
            <Text style={videoStyles.sectionTitle}>{rangeTitle}</Text>
            <Text style={videoStyles.sectionHint}>{rangeHint}</Text>
            <View style={styles.videoDateRow}>
              <Pressable
                testID="video-start-date"
                accessibilityRole="button"
                onPress={() => setPicking('start')}
                style={styles.videoDateButton}
              >
                <Text style={styles.videoFieldLabel}>{startDateLabel}</Text>
                <Text style={styles.videoFieldValue}>{range.startDate}</Text>
              </Pressable>
              <Text style={styles.videoDateArrow}>{rangeJoiner}</Text>
              <Pressable
                testID="video-end-date"
                accessibilityRole="button"
                onPress={() => setPicking('end')}
                style={styles.videoDateButton}
              >
                <Text style={styles.videoFieldLabel}>{endDateLabel}</Text>
                <Text style={styles.videoFieldValue}>{range.endDate}</Text>
              </Pressable>
            </View>
          </View>
          <View style={styles.videoConfigSection}>
            <Text style={videoStyles.sectionTitle}>{secondsTitle}</Text>
            <View style={styles.videoSecondsRow}>
              {secondsChoices.map((seconds) => {
                const isChosen = seconds === maker.secondsPerPhoto;
                return (
                  <Pressable
                    key={seconds}
                    testID={`video-seconds-${seconds}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: isChosen }}
                    onPress={() => maker.setSecondsPerPhoto(seconds)}
                    style={[styles.videoSecondsButton, isChosen ? styles.videoSecondsButtonActive : null]}
                  >
                    <Text style={[styles.videoSecondsText, isChosen ? styles.videoSecondsTextActive : null]}>
                      {`${seconds}${secondsUnit}`}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </View>
          <VideoMusicSection maker={maker} />
          {maker.currentTask ? (
            <VideoTaskCard
              task={maker.currentTask}
              saving={maker.saving}
              onSave={maker.save}
              onPlay={maker.play}
            />
          ) : null}
          <PrimaryButton
            testID="video-submit"
            title={submitText(maker.submitting, maker.submitProgress, selection.length)}
            disabled={maker.submitting || selection.length === 0}
            onPress={maker.submit}
          />
        </ScrollView>
      )}
      <BirthdayWheelPicker
        visible={picking !== null}
        value={picking === 'end' ? range.endDate : range.startDate}
        title={picking === 'end' ? endPickerTitle : startPickerTitle}
        onClose={() => setPicking(null)}
        onConfirm={confirmDate}
      />
    </View>
  );
}
