// The family voice notes of the shown entry, with the recorder and the form of a new note.
import { ScrollView, Text, TextInput, View } from 'react-native';

import { Field } from '../../ui/Field';
import { Button, PrimaryButton } from '../../ui/buttons';
import { cardStyles } from '../../ui/cardStyles';
import { stateStyles } from '../../ui/stateStyles';
import { photoDetailStyles } from './photoDetailStyles';
import { faintText } from '../../theme/tokens';
import { detailTexts } from '../../text/screens/photoDetail';
import { DetailSheet, DetailSheetHeader } from './DetailSheet';
import { progressPercent, recorderLine, shortTime, voiceCountLine } from './photoDetailRules';
import type { usePhotoVoices } from './usePhotoVoices';
import { Spinner } from '../../ui/Spinner';

/**
 * The caller runs the voice hook and passes its whole result in, so recording, playback and form
 * state live outside this component. The sheet only reads that state and calls its functions.
 */
type Props = {
  visible: boolean;
  onClose: () => void;
  /**
   * Chooses nothing but the hint under an empty list. Whether the recorder and the fields react
   * follows voices.canUse, and the save button follows voices.canSave.
   */
  canComment: boolean;
  voices: ReturnType<typeof usePhotoVoices>;
};

/**
 * The running recording is tested first, so a second take reads as recording even if the URI of an
 * earlier take is still held. After that, a held URI means a finished take is waiting for its
 * upload, and no URI means the plain invitation to record.
 */
function recorderTitle(voices: Props['voices']): string {
  if (voices.isRecording) return detailTexts.recordingNow;
  return voices.recordedUri ? detailTexts.recordingWaits : detailTexts.recordVoice;
}

/**
 * Saving is tested before the URI, since the take being uploaded may still be held during the save
 * and would otherwise keep the upload label. With no take, the label is the one for a note made of
 * text alone, which canSaveVoice permits.
 */
function saveLabel(voices: Props['voices']): string {
  if (voices.saving) return detailTexts.savingVoice;
  return voices.recordedUri ? detailTexts.uploadVoice : detailTexts.saveVoice;
}

/**
 * Lays out the saved notes first and the form for a new one below, in one scroll view that lets
 * taps reach the buttons while the keyboard is open. The spinner can appear above notes already
 * loaded, while the empty hint waits until loading has ended, so it is not shown for a list still
 * on its way.
 */
export function PhotoVoiceSheet({ visible, onClose, canComment, voices }: Props) {
  // Guards the one button that both starts and stops a recording. Saving is included so that no
  // new take begins while the current one is being sent.
  const recordDisabled = voices.saving || !voices.canUse;
  // Missing data is filled in per note: an empty name or title takes the standard text, and a
  // missing duration reads as 0s. Play is disabled without an audio URL, as for a note saved with
  // text only. The play button calls playVoice under both of its labels, so telling play from
  // pause is left to the hook. The progress bar exists only while saving, and its width comes from
  // the held fraction: 0.02 gives 2%.
  return (
    <DetailSheet
      visible={visible}
      onClose={onClose}
      label={detailTexts.voicesRow}
      style={photoDetailStyles.voiceSheet}
      testID="detail-voice-sheet"
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <DetailSheetHeader
          title={detailTexts.voicesRow}
          hint={voiceCountLine(voices.voices.length)}
          onClose={onClose}
          closeTestID="detail-voice-close"
        />
        {voices.loading ? <Spinner /> : null}
        {voices.voices.map((voice) => (
          <View key={voice.id} style={photoDetailStyles.voiceBubble} testID={`detail-voice-${voice.id}`}>
            <View style={photoDetailStyles.voiceBubbleHeader}>
              <Text style={photoDetailStyles.commentAuthor}>
                {voice.user?.name || detailTexts.familyMember}
              </Text>
              <View style={photoDetailStyles.voiceHeaderActions}>
                <Text style={photoDetailStyles.voiceDuration}>{`${voice.duration_seconds ?? 0}s`}</Text>
                <Button
                  variant="pill"
                  style={photoDetailStyles.voicePlayButton}
                  textStyle={photoDetailStyles.voicePlayText}
                  title={voices.playingId === voice.id ? detailTexts.pause : detailTexts.play}
                  disabled={!voice.audio_url}
                  onPress={() => voices.playVoice(voice)}
                  testID={`detail-voice-play-${voice.id}`}
                />
              </View>
            </View>
            <Text style={photoDetailStyles.voiceTitle}>{voice.title || detailTexts.voiceTitle}</Text>
            {voice.audio_url ? (
              <Text style={photoDetailStyles.voiceAudioMeta}>{detailTexts.audioSaved}</Text>
            ) : null}
            {voice.transcript ? <Text style={photoDetailStyles.commentText}>{voice.transcript}</Text> : null}
            <Text style={photoDetailStyles.commentTime}>{shortTime(voice.created_at)}</Text>
          </View>
        ))}
        {!voices.loading && voices.voices.length === 0 ? (
          <Text style={photoDetailStyles.commentsHint}>
            {canComment ? detailTexts.voiceHint : detailTexts.noVoiceRight}
          </Text>
        ) : null}
        <View style={photoDetailStyles.commentBubble}>
          <Text style={photoDetailStyles.commentsTitle}>{detailTexts.addVoice}</Text>
          <View style={photoDetailStyles.voiceRecorderPanel}>
            <View style={photoDetailStyles.detailMoreCopy}>
              <Text style={photoDetailStyles.voiceRecorderTitle}>{recorderTitle(voices)}</Text>
              <Text style={photoDetailStyles.voiceRecorderMeta} testID="detail-voice-recorder-line">
                {recorderLine(voices.isRecording, voices.elapsedMs, voices.recordedUri, voices.duration)}
              </Text>
            </View>
            <Button
              variant="pill"
              style={[
                photoDetailStyles.voiceRecordButton,
                voices.isRecording && photoDetailStyles.voiceRecordButtonActive,
              ]}
              textStyle={photoDetailStyles.voiceRecordButtonText}
              title={voices.isRecording ? detailTexts.stop : detailTexts.record}
              disabled={recordDisabled}
              onPress={voices.isRecording ? voices.stopVoiceRecording : voices.startVoiceRecording}
              testID="detail-voice-record"
            />
          </View>
          <Field
            value={voices.title}
            onChangeText={voices.setTitle}
            placeholder={detailTexts.titlePlaceholder}
            editable={voices.canUse}
            testID="detail-voice-title"
          />
          <Field
            value={voices.duration}
            onChangeText={voices.setDuration}
            placeholder={detailTexts.durationPlaceholder}
            keyboardType="decimal-pad"
            editable={voices.canUse}
            testID="detail-voice-duration"
          />
          <TextInput
            style={[photoDetailStyles.commentInput, !voices.canUse && stateStyles.dimmed]}
            value={voices.summary}
            onChangeText={voices.setSummary}
            placeholder={detailTexts.summaryPlaceholder}
            placeholderTextColor={faintText}
            editable={voices.canUse}
            multiline
            testID="detail-voice-summary"
          />
          {voices.saving ? (
            <View style={cardStyles.progressBarTrack} testID="detail-voice-progress">
              <View
                style={[
                  cardStyles.progressBarFill,
                  { width: progressPercent(voices.progress) as `${number}%` },
                ]}
              />
            </View>
          ) : null}
          <PrimaryButton
            title={saveLabel(voices)}
            onPress={voices.saveVoiceNote}
            disabled={!voices.canSave}
            testID="detail-voice-save"
          />
        </View>
      </ScrollView>
    </DetailSheet>
  );
}
