import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import type { AudioAsset, GrowthVideoTask, TimelineEntry } from '../../api/records';
import { PrimaryButton, SecondaryButton } from '../../ui/buttons';
import { hitSlop } from '../../ui/hitSlop';
import { styles } from '../../ui/styles';
import { TimelinePhotoImage } from '../../ui/TimelinePhotoImage';
import { gold } from '../../ui/tokens';
import {
  cardVideoLink,
  chevron,
  clampedProgress,
  estimateLine,
  extraPhotosText,
  musicHint,
  musicRowIcon,
  musicRowLine,
  musicRowTitle,
  musicTitle,
  photoCountText,
  playVideoText,
  previewPhotoCount,
  removeMusicText,
  savingVideoText,
  saveVideoText,
  shownTrackCount,
  summaryTitle,
  taskCardLine,
  taskCardTitle,
  trackChosenText,
  trackIcon,
  trackLine,
  trackListenText,
} from '../../video/growthVideoRules';
import { videoStyles } from './growthVideoStyles';
import type { GrowthVideoMaker } from './useGrowthVideoMaker';

export function VideoSummary({
  selection,
  secondsPerPhoto,
  hasMusic,
}: {
  selection: readonly TimelineEntry[];
  secondsPerPhoto: number;
  hasMusic: boolean;
}) {
  const extra = extraPhotosText(selection.length);
  return (
    <View style={styles.videoSummaryCard} testID="video-summary">
      <Text style={styles.videoSummaryEyebrow}>{summaryTitle}</Text>
      <Text style={styles.videoSummaryTitle} testID="video-photo-count">
        {photoCountText(selection.length)}
      </Text>
      <Text style={styles.videoSummaryMeta} testID="video-estimate">
        {estimateLine(selection.length, secondsPerPhoto, hasMusic)}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.videoPreviewStrip}
      >
        {selection.slice(0, previewPhotoCount).map((photo) => (
          <View key={photo.id} style={styles.videoPreviewThumb}>
            <TimelinePhotoImage entry={photo} preferCloud style={videoStyles.previewPlaceholder} />
          </View>
        ))}
        {extra ? (
          <View style={styles.videoPreviewMore}>
            <Text style={styles.videoPreviewMoreText}>{extra}</Text>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

function TrackRow({
  track,
  isChosen,
  onChoose,
  onListen,
}: {
  track: AudioAsset;
  isChosen: boolean;
  onChoose: () => void;
  onListen: () => void;
}) {
  return (
    <Pressable
      testID={`video-track-${track.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: isChosen }}
      onPress={onChoose}
      style={[styles.videoAudioAssetRow, isChosen ? styles.videoAudioAssetRowActive : null]}
    >
      <View style={styles.videoMusicIcon}>
        <Text style={styles.videoMusicIconText}>{trackIcon}</Text>
      </View>
      <View style={styles.videoMusicCopy}>
        <Text style={styles.videoMusicTitle} numberOfLines={1}>
          {track.title}
        </Text>
        <Text style={styles.videoMusicMeta}>{trackLine(track)}</Text>
      </View>
      <Pressable accessibilityRole="link" hitSlop={hitSlop} onPress={onListen}>
        {isChosen ? (
          <View style={videoStyles.chosenPill}>
            <Text style={videoStyles.chosenPillText}>{trackChosenText}</Text>
          </View>
        ) : (
          <Text style={videoStyles.listenText}>{trackListenText}</Text>
        )}
      </Pressable>
    </Pressable>
  );
}

export function VideoMusicSection({ maker }: { maker: GrowthVideoMaker }) {
  const { tracks, chosenTrack, localMusic } = maker;
  const shown = tracks.hidden ? [] : tracks.tracks.slice(0, shownTrackCount);
  return (
    <View style={styles.videoConfigSection}>
      <Text style={videoStyles.sectionTitle}>{musicTitle}</Text>
      <Text style={videoStyles.sectionHint}>{musicHint}</Text>
      {maker.tracksLoading ? <ActivityIndicator size="small" color={gold} /> : null}
      {shown.length > 0 ? (
        <View style={styles.videoAudioAssetList}>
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
      <Pressable
        testID="video-music-row"
        accessibilityRole="button"
        onPress={maker.selectMusic}
        style={styles.videoMusicRow}
      >
        <View style={styles.videoMusicIcon}>
          <Text style={styles.videoMusicIconText}>{musicRowIcon}</Text>
        </View>
        <View style={styles.videoMusicCopy}>
          <Text style={styles.videoMusicTitle} numberOfLines={1} testID="video-music-title">
            {musicRowTitle({ trackTitle: chosenTrack?.title, localName: localMusic?.name })}
          </Text>
          <Text style={styles.videoMusicMeta}>
            {musicRowLine({ hasTrack: chosenTrack !== null, hasLocal: localMusic !== null })}
          </Text>
        </View>
        <Text style={styles.profileMenuChevron}>{chevron}</Text>
      </Pressable>
      {maker.hasMusic ? (
        <SecondaryButton testID="video-music-remove" title={removeMusicText} onPress={maker.removeMusic} />
      ) : null}
    </View>
  );
}

export function VideoTaskCard({
  task,
  saving,
  onSave,
  onPlay,
}: {
  task: GrowthVideoTask;
  saving: boolean;
  onSave: () => void;
  onPlay: () => void;
}) {
  const progress = clampedProgress(task.progress);
  const isFailed = task.status === 'failed';
  return (
    <View style={styles.videoTaskCard} testID="video-task-card">
      <View style={styles.videoTaskHeader}>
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
      <View style={styles.videoProgressTrack}>
        <View style={[styles.videoProgressFill, { width: `${Math.max(3, progress)}%` }]} />
      </View>
      {cardVideoLink(task) ? (
        <View style={styles.videoResultActions}>
          <PrimaryButton
            testID="video-save"
            title={saving ? savingVideoText : saveVideoText}
            disabled={saving}
            onPress={onSave}
          />
          <SecondaryButton testID="video-play" title={playVideoText} onPress={onPlay} />
        </View>
      ) : null}
    </View>
  );
}
