// One entry of the album at a time: its finished image, its day and date, three actions, and the sheets
// for comments, voice notes, the date and the editor. A sideways swipe steps through the album's list.
import { useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import { TimelineWatermark } from '../../stickers/TimelineWatermark';
import { BirthdayWheelPicker } from '../../ui/BirthdayWheelPicker';
import { Button } from '../../ui/buttons';
import { hitSlop } from '../../ui/hitSlop';
import { LineIcon } from '../../ui/LineIcon';
import { PageHeader } from '../../ui/PageHeader';
import { InsetView, Screen } from '../../ui/Screen';
import { headerStyles } from '../../ui/headerStyles';
import { photoStyles } from '../../ui/photoStyles';
import { photoDetailStyles } from './photoDetailStyles';
import { Tappable } from '../../ui/Tappable';
import { copyImageRequestUrl } from '../../media/timelineImage';
import { detailTexts } from '../../text/screens/photoDetail';
import { DetailEditorModal } from './DetailEditorModal';
import { PhotoCommentsSheet } from './PhotoCommentsSheet';
import { PhotoMoreSheet } from './PhotoMoreSheet';
import { PhotoVoiceSheet } from './PhotoVoiceSheet';
import {
  brandLine,
  cardAspect,
  creditLine,
  dateLine,
  dayLabel,
  entryDateText,
  hasFinishedImage,
  headerHint,
  positionCounter,
  type PhotoEditTab,
} from './photoDetailRules';
import { useMoreRows } from './useMoreRows';
import { usePhotoComments } from './usePhotoComments';
import { usePhotoDetail, type PhotoDetailScreenProps } from './usePhotoDetail';
import { usePhotoVoices } from './usePhotoVoices';
import { Spinner } from '../../ui/Spinner';

export type { PhotoDetailScreenProps } from './usePhotoDetail';

/**
 * Holds only the open sheet and the editor tab itself; loading, rights and actions come from the
 * hooks. The entry is a prop, so a change shows up only once the owner passes a new one down
 * through `setEntry`.
 */
export function PhotoDetailScreen(props: PhotoDetailScreenProps) {
  const { child, entry, entries, back } = props;
  // Has to run before the two note hooks, which take their comment right and their callbacks from
  // its result.
  const detail = usePhotoDetail(props);
  // One object for both note hooks, so comments and voice notes work on the same entry under the
  // same right. isShownEntry lets a late answer be checked against the photo on show, and
  // applyAnswer is the shared way to hand a changed entry on.
  const shared = {
    api: props.api,
    token: props.token,
    childId: child.id,
    entry,
    canComment: detail.rights.canComment,
    applyAnswer: detail.applyAnswer,
    isShownEntry: detail.isShownEntry,
  };
  // Called whether or not its sheet is open, as hooks must run in the same order on each render.
  // Its state therefore belongs to the screen and is not lost when the sheet closes.
  const comments = usePhotoComments(shared);
  // Kept at screen level for the same reason: a recording made on one photo is still there after a
  // swipe and can be saved to the next.
  const voices = usePhotoVoices(shared);
  // A single value, so comments and voice notes can never be open together. The "more" sheet, the
  // date picker and the editor have flags of their own in `detail`.
  const [sheet, setSheet] = useState<'comments' | 'voices' | null>(null);
  // Lives here and not in the modal, so closing the editor does not by itself return it to
  // 'adjust'.
  const [tab, setTab] = useState<PhotoEditTab>('adjust');

  // Worked out once for the info card, the watermark and the editor, so the three cannot disagree
  // about the day.
  const label = dayLabel(entry, detail.preferences);
  // A finished image is fitted whole with 'contain' and gets no overlay. Any other picture fills
  // the card with 'cover' and has the watermark drawn on top of it.
  const finished = hasFinishedImage(entry);
  // When this comes back empty, the line is left out of the info card altogether.
  const credit = creditLine(entry);
  // Favouriting and re-rendering are left out on purpose of the count: a running download or
  // delete disables all three actions, a running favourite only the heart, and a running re-render
  // none of them.
  const busy = detail.downloading || detail.deleting;
  // The rows get the loaded lists as well as `detail`, so they follow the same data as the sheets.
  // A row opens comments or voice notes through setSheet.
  const rows = useMoreRows({
    detail,
    entry,
    comments: comments.comments,
    voices: voices.voices,
    openSheet: setSheet,
  });

  // The arrow, and the back key, return to the album.
  const header = (
    <PageHeader
      variant="detail"
      onBack={back}
      backTestID="detail-back"
      title={positionCounter(detail.index, entries.length)}
      titleTestID="detail-counter"
      subtitle={headerHint(entries.length)}
      action={
        <Button
          variant="icon"
          style={headerStyles.detailNavButton}
          hitSlop={hitSlop}
          accessibilityLabel={detailTexts.moreLabel}
          icon={<LineIcon name="more" />}
          onPress={() => detail.setMoreOpen(true)}
          testID="detail-more"
        />
      }
    />
  );

  // The swipe handlers sit on the scroll area only, so the action bar and the sheets do not react
  // to them. The image is keyed by its address, so a change of address mounts a fresh one instead
  // of reusing the failed one. A video shows a placeholder in its place, and its editor stays shut
  // even if the open flag is set. The date picker re-renders with the style and position currently
  // chosen in `detail`.
  return (
    <Screen style={photoDetailStyles.detailPage} testID="photo-detail-screen" header={header}>
      <ScrollView
        style={photoDetailStyles.detailPhotoScroll}
        contentContainerStyle={photoDetailStyles.detailPhotoStage}
        {...detail.swipe.panHandlers}
        testID="detail-photo-area"
      >
        <View
          style={[photoDetailStyles.detailPhotoCard, { aspectRatio: cardAspect(detail.size) }]}
          testID="detail-photo-card"
        >
          {detail.isVideo ? (
            <View style={photoStyles.videoThumbPlaceholder}>
              <Text style={photoDetailStyles.detailVideoIcon}>{detailTexts.playMark}</Text>
              <Text style={photoDetailStyles.detailVideoTitle}>{detailTexts.videoStored}</Text>
              <Text style={photoDetailStyles.detailVideoHint} numberOfLines={1}>
                {entry.original_filename || detailTexts.videoName}
              </Text>
            </View>
          ) : (
            <>
              {detail.image.url ? (
                <Image
                  key={detail.image.url}
                  source={{ uri: detail.image.url }}
                  style={photoDetailStyles.detailPhotoImage}
                  resizeMode={finished ? 'contain' : 'cover'}
                  onError={detail.imageFailed}
                  onLoad={detail.imageLoaded}
                  testID="detail-photo-image"
                />
              ) : null}
              {finished ? null : (
                <TimelineWatermark label={label} styleIndex={props.watermarkStyleIndex} scale={1} />
              )}
            </>
          )}
          {detail.image.failed ? (
            <Tappable
              accessibilityRole="button"
              accessibilityLabel={null}
              style={photoDetailStyles.detailImageFailedButton}
              onPress={() => void copyImageRequestUrl(detail.image.url)}
              testID="detail-image-failed"
            >
              <Text style={photoDetailStyles.detailImageFailedTitle}>{detailTexts.imageFailed}</Text>
              <Text style={photoDetailStyles.detailImageFailedHint}>{detailTexts.copyRequest}</Text>
            </Tappable>
          ) : null}
        </View>
        <View style={photoDetailStyles.detailInfoCard}>
          <Text style={photoDetailStyles.detailDay} testID="detail-day">
            {label}
          </Text>
          <Text style={photoDetailStyles.detailDate} testID="detail-date">
            {dateLine(entry, detail.preferences)}
          </Text>
          <Text style={photoDetailStyles.detailSource}>{brandLine(child)}</Text>
          {credit ? <Text style={photoDetailStyles.detailSource}>{credit}</Text> : null}
        </View>
      </ScrollView>

      <InsetView style={[photoDetailStyles.detailActions, { paddingBottom: 12 }]} edges={['bottom']}>
        <ActionButton
          icon={entry.is_favorite ? 'heartFilled' : 'heart'}
          spinning={detail.favouriting}
          label={entry.is_favorite ? detailTexts.favorited : detailTexts.favorite}
          disabled={detail.favouriting || busy || detail.local}
          dimmed={detail.favouriting || busy || detail.local}
          onPress={detail.toggleFavorite}
          testID="detail-favorite"
        />
        <ActionButton
          icon="download"
          spinning={detail.downloading}
          label={
            detail.downloading
              ? detailTexts.downloading
              : detail.rights.canDownload
                ? detailTexts.download
                : detailTexts.noDownloadRight
          }
          disabled={busy}
          dimmed={!detail.rights.canDownload || busy}
          onPress={detail.savePhoto}
          testID="detail-download"
        />
        <ActionButton
          icon="edit"
          spinning={false}
          label={
            detail.isVideo
              ? detailTexts.noEditNeeded
              : detail.rights.canEdit
                ? detailTexts.edit
                : detailTexts.noEditRight
          }
          disabled={busy || detail.isVideo}
          dimmed={!detail.rights.canEdit || busy || detail.isVideo}
          onPress={detail.openEditor}
          testID="detail-edit"
        />
      </InsetView>

      <PhotoMoreSheet visible={detail.moreOpen} onClose={() => detail.setMoreOpen(false)} rows={rows} />
      <PhotoCommentsSheet
        visible={sheet === 'comments'}
        onClose={() => setSheet(null)}
        entry={entry}
        canComment={detail.rights.canComment}
        comments={comments}
      />
      <PhotoVoiceSheet
        visible={sheet === 'voices'}
        onClose={() => setSheet(null)}
        canComment={detail.rights.canComment}
        voices={voices}
      />
      <BirthdayWheelPicker
        value={entryDateText(entry)}
        visible={detail.datePickerOpen}
        title={detailTexts.datePickerTitle}
        onClose={() => detail.setDatePickerOpen(false)}
        onConfirm={(date) => detail.regeneratePhoto(date, detail.styleIndex, detail.position)}
      />
      <DetailEditorModal
        visible={detail.editorOpen && !detail.isVideo}
        imageUri={detail.image.url}
        dayLabel={label}
        activeTab={tab}
        setActiveTab={setTab}
        position={detail.position}
        setPosition={detail.setPosition}
        styleIndex={detail.styleIndex}
        setStyleIndex={detail.setStyleIndex}
        smartDetectionEnabled={detail.rights.smartDetection}
        saving={detail.rerendering}
        onClose={() => detail.setEditorOpen(false)}
        onSave={detail.saveEdit}
        onPickDate={detail.pickDateFromEditor}
      />
    </Screen>
  );
}

/**
 * Separates how an action looks from whether it can be pressed. Without the download right and
 * with nothing running, the download button is dimmed but not disabled, so pressing it reaches
 * savePhoto, which explains the refusal.
 */
type ActionButtonProps = {
  /**
   * Not drawn while `spinning` is true, as the spinner takes its place.
   */
  icon: 'heart' | 'heartFilled' | 'download' | 'edit';
  /**
   * Also passed on as the busy state. It does not block presses by itself, so the caller sets
   * `disabled` too.
   */
  spinning: boolean;
  /**
   * Carries the state in words as well, such as a running download or a missing right, because the
   * icon stays the same in those cases.
   */
  label: string;
  /**
   * For states in which a press must do nothing, such as a running download, a local entry's heart
   * or editing a video.
   */
  disabled: boolean;
  /**
   * Must be true whenever `disabled` is, so callers repeat the disabled conditions here and add
   * the missing right.
   */
  dimmed: boolean;
  /**
   * Runs for a dimmed action too, so the handler has to check the right itself.
   */
  onPress: () => void;
  testID: string;
};

// A dimmed action that is not disabled answers with the permission alert; a disabled one is always dimmed.
function ActionButton({ icon, spinning, label, disabled, dimmed, onPress, testID }: ActionButtonProps) {
  // disabledStyle is null, which leaves `dimmed` to set the look, so a disabled action and one
  // without the right appear alike.
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={null}
      style={photoDetailStyles.detailAction}
      disabled={disabled}
      busy={spinning}
      disabledStyle={null}
      dimmed={dimmed}
      onPress={onPress}
      testID={testID}
    >
      {spinning ? <Spinner size="small" /> : <LineIcon name={icon} size={18} />}
      <Text style={photoDetailStyles.detailActionText}>{label}</Text>
    </Tappable>
  );
}
