/*
 * Renders the make tab's larger pieces: the summary of selected photos, the music choices and the
 * card of the job being followed. The pieces keep no state. They turn the maker's values into text
 * through the rules in `growthVideoRules` and report presses through callbacks.
 * `VideoMusicSection` takes the whole maker because it uses many of its values and actions, while
 * the other two take only what they show.
 */
import { ScrollView, Text, View } from 'react-native';

import type { AudioAsset, GrowthVideoTask, TimelineEntry } from '../../api/records';
import { growthVideoTexts as texts } from '../../text/screens/growthVideo';
import { photoCountText } from '../../text/videoTexts';
import { PrimaryButton, SecondaryButton } from '../../ui/buttons';
import { Decoration } from '../../ui/Decoration';
import { hitSlop } from '../../ui/hitSlop';
import { cardStyles } from '../../ui/cardStyles';
import { Tappable } from '../../ui/Tappable';
import { TimelinePhotoImage } from '../../media/TimelinePhotoImage';
import { gold } from '../../theme/tokens';
import {
  cardVideoLink,
  clampedProgress,
  estimateLine,
  extraPhotosText,
  musicRowLine,
  musicRowTitle,
  previewPhotoCount,
  shownTrackCount,
  taskCardLine,
  taskCardTitle,
  trackLine,
} from '../../video/growthVideoRules';
import { trackChoiceReach, videoStyles } from './growthVideoStyles';
import type { GrowthVideoMaker } from './useGrowthVideoMaker';
import { Spinner } from '../../ui/Spinner';

/**
 * Shows how many photos are selected, how long the video would run and a strip of thumbnails.
 * Count and estimate both use the full selection, while the strip is cut at `previewPhotoCount`,
 * so a long selection does not draw an image for each photo.
 */
export function VideoSummary({
  selection,
  secondsPerPhoto,
  hasMusic,
}: {
  /**
   * Already narrowed to the date range; its order is the order of the thumbnails.
   */
  selection: readonly TimelineEntry[];
  /**
   * Multiplied by the count for the estimate: 2 photos at 8 seconds read as 16 seconds.
   */
  secondsPerPhoto: number;
  /**
   * Changes only the wording of the estimate line, between muted original sound and background
   * music.
   */
  hasMusic: boolean;
}) {
  // When this text is empty the closing tile is left out, so it stands after the thumbnails only
  // when there is something to say.
  const extra = extraPhotosText(selection.length);
  return (
    <View style={videoStyles.videoSummaryCard} testID="video-summary">
      <Text style={videoStyles.videoSummaryEyebrow}>{texts.summaryTitle}</Text>
      <Text style={videoStyles.videoSummaryTitle} testID="video-photo-count">
        {photoCountText(selection.length)}
      </Text>
      <Text style={videoStyles.videoSummaryMeta} testID="video-estimate">
        {estimateLine(selection.length, secondsPerPhoto, hasMusic)}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        // The thumbnails take no press: the strip takes the focus itself, so a keyboard can scroll it.
        focusable
        contentContainerStyle={videoStyles.videoPreviewStrip}
      >
        {selection.slice(0, previewPhotoCount).map((photo) => (
          <View key={photo.id} style={videoStyles.videoPreviewThumb}>
            <TimelinePhotoImage entry={photo} preferCloud style={videoStyles.previewPlaceholder} />
          </View>
        ))}
        {extra ? (
          <View style={videoStyles.videoPreviewMore}>
            <Text style={videoStyles.videoPreviewMoreText}>{extra}</Text>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

// The row chooses its track; its listen control stands beside the choice, not inside it, and the choice
// reaches over the row's padding so the whole row still chooses.
function TrackRow({
  track,
  isChosen,
  onChoose,
  onListen,
}: {
  /**
   * Its id goes into both test ids of the row, so the choice and the listen control of one track
   * can be told apart from those of another.
   */
  track: AudioAsset;
  /**
   * Drives three things at once: the row's highlight, the selected state of the choice, and
   * whether the second control shows the chosen mark or the listen label.
   */
  isChosen: boolean;
  /**
   * Kept apart from `onListen` so that hearing a track never changes the music chosen for the
   * video.
   */
  onChoose: () => void;
  onListen: () => void;
}) {
  // The two controls are siblings, because a press inside a nested control could be taken for a
  // choice. The second keeps its `onListen` action even when it shows the chosen mark, so a chosen
  // track can still be opened. The title is held to one line, so a long one cannot make the row
  // taller.
  return (
    <View style={[videoStyles.videoAudioAssetRow, isChosen ? videoStyles.videoAudioAssetRowActive : null]}>
      <Tappable
        testID={`video-track-${track.id}`}
        accessibilityRole="button"
        accessibilityLabel={null}
        selected={isChosen}
        hitSlop={trackChoiceReach}
        onPress={onChoose}
        style={videoStyles.trackChoice}
      >
        <Decoration style={videoStyles.videoMusicIcon}>
          <Text style={videoStyles.videoMusicIconText}>{texts.trackIcon}</Text>
        </Decoration>
        <View style={videoStyles.videoMusicCopy}>
          <Text style={videoStyles.videoMusicTitle} numberOfLines={1}>
            {track.title}
          </Text>
          <Text style={videoStyles.videoMusicMeta}>{trackLine(track)}</Text>
        </View>
      </Tappable>
      <Tappable
        testID={`video-music-listen-${track.id}`}
        accessibilityRole="link"
        accessibilityLabel={null}
        hitSlop={hitSlop}
        onPress={onListen}
      >
        {isChosen ? (
          <View style={videoStyles.chosenPill}>
            <Text style={videoStyles.chosenPillText}>{texts.trackChosen}</Text>
          </View>
        ) : (
          <Text style={videoStyles.listenText}>{texts.trackListen}</Text>
        )}
      </Tappable>
    </View>
  );
}

/**
 * Offers the two sources of music, catalog tracks and a file from the device, and shows which one
 * is in force. The row for a local file is always present, so music can be added even when the
 * catalog is loading, hidden or empty.
 */
export function VideoMusicSection({ maker }: { maker: GrowthVideoMaker }) {
  // The maker keeps at most one of `chosenTrack` and `localMusic` set; the title and line of the
  // file row describe whichever it is.
  const { tracks, chosenTrack, localMusic } = maker;
  // A hidden catalog counts as no tracks, and so does one not yet loaded, since the maker then
  // supplies its hidden stand-by value. Otherwise only the first `shownTrackCount` tracks are
  // listed.
  const shown = tracks.hidden ? [] : tracks.tracks.slice(0, shownTrackCount);
  // Tracks are matched by id, not by object, so the mark survives a catalog that was loaded again
  // into new objects. With neither source set, `chosenTrack?.id` is undefined and no row is
  // marked. The remove button appears only when there is music to remove.
  return (
    <View style={videoStyles.videoConfigSection}>
      <Text style={videoStyles.sectionTitle}>{texts.musicTitle}</Text>
      <Text style={videoStyles.sectionHint}>{texts.musicHint}</Text>
      {maker.tracksLoading ? <Spinner size="small" color={gold} /> : null}
      {shown.length > 0 ? (
        <View style={videoStyles.videoAudioAssetList}>
          {shown.map((track) => (
            <TrackRow
              key={track.id}
              track={track}
              isChosen={chosenTrack?.id === track.id}
              onChoose={() => maker.chooseTrack(track)}
              onListen={() => maker.listen(track)}
            />
          ))}
        </View>
      ) : null}
      <Tappable
        testID="video-music-row"
        accessibilityRole="button"
        accessibilityLabel={null}
        onPress={maker.selectMusic}
        style={videoStyles.videoMusicRow}
      >
        <Decoration style={videoStyles.videoMusicIcon}>
          <Text style={videoStyles.videoMusicIconText}>{texts.musicRowIcon}</Text>
        </Decoration>
        <View style={videoStyles.videoMusicCopy}>
          <Text style={videoStyles.videoMusicTitle} numberOfLines={1} testID="video-music-title">
            {musicRowTitle({ trackTitle: chosenTrack?.title, localName: localMusic?.name })}
          </Text>
          <Text style={videoStyles.videoMusicMeta}>
            {musicRowLine({ hasTrack: chosenTrack !== null, hasLocal: localMusic !== null })}
          </Text>
        </View>
        <Decoration>
          <Text style={cardStyles.menuRowChevron}>{texts.chevron}</Text>
        </Decoration>
      </Tappable>
      {maker.hasMusic ? (
        <SecondaryButton testID="video-music-remove" title={texts.removeMusic} onPress={maker.removeMusic} />
      ) : null}
    </View>
  );
}

/**
 * Shows the job being followed, with its state, progress and, once a video can be reached, the
 * buttons to save and play it.
 */
export function VideoTaskCard({
  task,
  saving,
  onSave,
  onPlay,
}: {
  /**
   * Replaced as a whole whenever a poll, a save or a play brings newer data, so the card works
   * everything out from it on each render.
   */
  task: GrowthVideoTask;
  /**
   * Disables only the save button and changes its words; playing stays possible during a save.
   */
  saving: boolean;
  onSave: () => void;
  onPlay: () => void;
}) {
  // Brought into range once and then used for both the percentage and the bar, so the two cannot
  // disagree about a missing or stray value.
  const progress = clampedProgress(task.progress);
  // A failed job shows its percentage as plain text in the danger colour instead of in the pill.
  // The test id for progress belongs to the pill, so it is absent in that case.
  const isFailed = task.status === 'failed';
  // The bar is never narrower than 3%, so a job at 0 still shows a sliver, while at 40 it fills
  // exactly 40% and the text keeps the true figure. The buttons depend on a link being present
  // rather than on the status, so a job without a usable link offers neither.
  return (
    <View style={videoStyles.videoTaskCard} testID="video-task-card">
      <View style={videoStyles.videoTaskHeader}>
        <Text style={videoStyles.taskTitle} testID="video-task-title">
          {taskCardTitle(task)}
        </Text>
        {isFailed ? (
          <Text style={videoStyles.progressFailedText}>{`${progress}%`}</Text>
        ) : (
          <View style={videoStyles.progressPill}>
            <Text style={videoStyles.progressPillText} testID="video-task-progress">{`${progress}%`}</Text>
          </View>
        )}
      </View>
      <Text style={videoStyles.taskLine}>{taskCardLine(task)}</Text>
      <View style={videoStyles.videoProgressTrack}>
        <View style={[videoStyles.videoProgressFill, { width: `${Math.max(3, progress)}%` }]} />
      </View>
      {cardVideoLink(task) ? (
        <View style={videoStyles.videoResultActions}>
          <PrimaryButton
            testID="video-save"
            title={saving ? texts.savingVideo : texts.saveVideo}
            disabled={saving}
            onPress={onSave}
          />
          <SecondaryButton testID="video-play" title={texts.playVideo} onPress={onPlay} />
        </View>
      ) : null}
    </View>
  );
}
