/*
 * Draws the growth video screen with its two tabs: making a video from a range of photos, and the
 * history of earlier ones. The make tab's state and actions come from `useGrowthVideoMaker`; this
 * component owns only which tab is open and which end of the date range is being picked. Presses
 * go to the maker's setters and actions, and the new values come back through its next result to
 * the summary, the music section, the job card and the submit button. The maker is called above
 * the tab switch, so the range, music and followed job outlive a visit to the history.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import type { BrevlinApi } from '../../api/BrevlinApi';
import type { Child } from '../../api/records';
import { growthVideoTexts as texts, loadFailedLine } from '../../text/screens/growthVideo';
import { BirthdayWheelPicker } from '../../ui/BirthdayWheelPicker';
import { PrimaryButton } from '../../ui/buttons';
import { failureMessage } from '../../ui/errorMessage';
import { LoadState } from '../../ui/LoadState';
import { PageHeader } from '../../ui/PageHeader';
import { Screen, ScreenScroll } from '../../ui/Screen';
import { Tappable } from '../../ui/Tappable';
import { saveGrowthVideoToAlbum } from '../../video/videoFiles';
import { secondsChoices, submitText } from '../../video/growthVideoRules';
import { GrowthVideoHistory } from './GrowthVideoHistory';
import { videoStyles } from './growthVideoStyles';
import { useGrowthVideoMaker } from './useGrowthVideoMaker';
import { VideoMusicSection, VideoSummary, VideoTaskCard } from './VideoMakeParts';

export type GrowthVideoScreenProps = {
  api: BrevlinApi;
  token: string;
  child: Child;
  /**
   * Not used for drawing here: it goes to the maker, which sends it along as the new video's
   * watermark style.
   */
  watermarkStyleIndex: number;
  back: () => void;
};

/**
 * Also the suffix of each tab's test id, as in `video-tab-history`.
 */
type Tab = 'create' | 'history';
/**
 * Names the end of the range whose date picker is open; null means the picker is closed, so no
 * separate visibility flag can disagree with it.
 */
type Bound = 'start' | 'end' | null;

/**
 * The tabs are drawn in this order.
 */
const tabs: readonly (readonly [Tab, string])[] = [
  ['create', texts.createTab],
  ['history', texts.historyTab],
];

/**
 * Screen for one child. Everything it shows or submits is tied to `child.id`, and `back` is only
 * passed on to the header.
 */
export function GrowthVideoScreen({ api, token, child, watermarkStyleIndex, back }: GrowthVideoScreenProps) {
  const [tab, setTab] = useState<Tab>('create');
  // One picker serves both dates, so this decides its visibility, its title, its starting value
  // and which setter receives the result.
  const [picking, setPicking] = useState<Bound>(null);
  // The last argument is true only on the make tab. With the history open the hook stays mounted
  // and keeps its choices but stops polling the job; returning starts the poll again if the job is
  // still unfinished.
  const maker = useGrowthVideoMaker(api, token, child, watermarkStyleIndex, tab === 'create');
  const { range, selection } = maker;

  // Sends the confirmed date to whichever end was being picked, leaving the other end untouched,
  // then closes the picker. With `picking` at 'end' and a date of '2026-06-20', only `endDate`
  // changes, and the selected photos are worked out again from the new range.
  function confirmDate(date: string) {
    if (picking === 'start') maker.setStartDate(date);
    else if (picking === 'end') maker.setEndDate(date);
    // Clearing comes after the branches have read `picking`; it also hides the picker.
    setPicking(null);
  }

  // Built outside the body because `Screen` takes it as a prop, which keeps it the same on both
  // tabs.
  const header = (
    <PageHeader
      variant="album"
      backTestID="video-back"
      onBack={back}
      title={texts.title}
      subtitle={`${child.name}${texts.subtitleSuffix}`}
    />
  );

  // The history is mounted only while its tab is selected, so each visit starts it afresh. On the
  // make tab `LoadState` renders nothing once loaded; it is there for the waiting and failure
  // states, while the sections under it are always drawn. Submitting is disabled while a
  // submission runs and while no photo is selected, which includes the time before the photos
  // arrive. The picker sits outside the tab switch, and while closed its value and title fall back
  // to the start date.
  return (
    <Screen testID="video-screen" header={header}>
      <View style={videoStyles.tabsWrap}>
        <View style={videoStyles.videoViewTabs} accessibilityRole="tablist">
          {tabs.map(([key, label]) => (
            <Tappable
              key={key}
              testID={`video-tab-${key}`}
              accessibilityRole="tab"
              accessibilityLabel={null}
              selected={tab === key}
              onPress={() => setTab(key)}
              style={[videoStyles.videoViewTab, tab === key ? videoStyles.videoViewTabActive : null]}
            >
              <Text style={videoStyles.videoViewTabText}>{label}</Text>
            </Tappable>
          ))}
        </View>
      </View>
      {tab === 'history' ? (
        <GrowthVideoHistory api={api} token={token} childId={child.id} saveVideo={saveGrowthVideoToAlbum} />
      ) : (
        <ScreenScroll contentStyle={videoStyles.videoCreateContent}>
          {/* The photos of the range: the rest of the tab stays usable while they load or after a
              failure. */}
          <LoadState
            load={maker.load}
            testID="video"
            testIDs={{ retry: 'video-retry' }}
            failureText={(error) => loadFailedLine(failureMessage(error))}
            failure={{
              style: videoStyles.loadFailed,
              textStyle: videoStyles.historyError,
              retryLabel: texts.historyReload,
            }}
          >
            {() => null}
          </LoadState>
          <VideoSummary
            selection={selection}
            secondsPerPhoto={maker.secondsPerPhoto}
            hasMusic={maker.hasMusic}
          />
          <View style={videoStyles.videoConfigSection}>
            <Text style={videoStyles.sectionTitle}>{texts.rangeTitle}</Text>
            <Text style={videoStyles.sectionHint}>{texts.rangeHint}</Text>
            <View style={videoStyles.videoDateRow}>
              <Tappable
                testID="video-start-date"
                accessibilityRole="button"
                accessibilityLabel={null}
                onPress={() => setPicking('start')}
                style={videoStyles.videoDateButton}
              >
                <Text style={videoStyles.videoFieldLabel}>{texts.startDate}</Text>
                <Text style={videoStyles.videoFieldValue}>{range.startDate}</Text>
              </Tappable>
              <Text style={videoStyles.videoDateArrow}>{texts.rangeJoiner}</Text>
              <Tappable
                testID="video-end-date"
                accessibilityRole="button"
                accessibilityLabel={null}
                onPress={() => setPicking('end')}
                style={videoStyles.videoDateButton}
              >
                <Text style={videoStyles.videoFieldLabel}>{texts.endDate}</Text>
                <Text style={videoStyles.videoFieldValue}>{range.endDate}</Text>
              </Tappable>
            </View>
          </View>
          <View style={videoStyles.videoConfigSection}>
            <Text style={videoStyles.sectionTitle}>{texts.secondsTitle}</Text>
            <View style={videoStyles.videoSecondsRow}>
              {secondsChoices.map((seconds) => {
                // Compares with the maker's value, so exactly the button matching the current
                // length is marked; the default length is marked before any press.
                const isChosen = seconds === maker.secondsPerPhoto;
                // The number serves as key, test id and label, so the values in `secondsChoices`
                // must be distinct.
                return (
                  <Tappable
                    key={seconds}
                    testID={`video-seconds-${seconds}`}
                    accessibilityRole="button"
                    accessibilityLabel={null}
                    selected={isChosen}
                    onPress={() => maker.setSecondsPerPhoto(seconds)}
                    style={[
                      videoStyles.videoSecondsButton,
                      isChosen ? videoStyles.videoSecondsButtonActive : null,
                    ]}
                  >
                    <Text
                      style={[
                        videoStyles.videoSecondsText,
                        isChosen ? videoStyles.videoSecondsTextActive : null,
                      ]}
                    >
                      {`${seconds}${texts.secondsUnit}`}
                    </Text>
                  </Tappable>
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
        </ScreenScroll>
      )}
      <BirthdayWheelPicker
        visible={picking !== null}
        value={picking === 'end' ? range.endDate : range.startDate}
        title={picking === 'end' ? texts.endPickerTitle : texts.startPickerTitle}
        onClose={() => setPicking(null)}
        onConfirm={confirmDate}
      />
    </Screen>
  );
}
