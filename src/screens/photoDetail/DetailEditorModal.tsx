// The full-screen photo editor: composition, brightness, light, a doodle and a line of text, with the
// sticker's style and place, previewed roughly over the photo. The server renders the real result.
import { useEffect, useState } from 'react';
import { Image, Modal, PanResponder, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PreviewSticker } from '../../stickers/PreviewSticker';
import type { StickerPosition, WatermarkStyleIndex } from '../../stickers/watermarkStyles';
import { SecondaryButton } from '../../ui/buttons';
import { hitSlop } from '../../ui/hitSlop';
import { LineIcon } from '../../ui/LineIcon';
import { styles } from '../../ui/styles';
import { faintText, ink } from '../../ui/tokens';
import { doodleColors, doodleStrokes } from '../../album/albumConstants';
import {
  claimsStickerDrag,
  draggedStickerPosition,
  editorTexts,
  editorTabs,
  type PhotoEdit,
  type PhotoEditTab,
} from './photoDetailRules';
import {
  brightnessChoices,
  cropChoices,
  lightChoices,
  positionChoices,
  strokeLabels,
  styleChoices,
} from './photoDetailRules';

export type DetailEditorModalProps = {
  visible: boolean;
  imageUri: string;
  dayLabel: string;
  activeTab: PhotoEditTab;
  setActiveTab: (tab: PhotoEditTab) => void;
  position: StickerPosition;
  setPosition: (position: StickerPosition) => void;
  styleIndex: WatermarkStyleIndex;
  setStyleIndex: (styleIndex: WatermarkStyleIndex) => void;
  smartDetectionEnabled: boolean;
  saving: boolean;
  onClose: () => void;
  onSave: (edit: PhotoEdit) => void;
  onPickDate: () => void;
};

// A drag on the photo places the sticker where it ends; the sticker does not follow the finger.
class StickerDrag {
  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, move) => claimsStickerDrag(move.dx, move.dy),
    onPanResponderRelease: (_event, move) => this.place(draggedStickerPosition(move.dx, move.dy)),
  });
  private place: (position: StickerPosition) => void = () => undefined;

  moveTo(place: (position: StickerPosition) => void): void {
    this.place = place;
  }
}

type EditValues = Omit<PhotoEdit, 'watermarkStyle'>;

const initialValues: EditValues = {
  brightness: 0,
  light: 0,
  cropMode: 'original',
  customText: '',
  doodleVisible: false,
  doodleColor: doodleColors[0],
  doodleStroke: 2,
};

function Choice({
  label,
  active,
  onPress,
  testID,
}: {
  label: string;
  active: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.editorToolButton, active && styles.editorToolButtonActive]}
      onPress={onPress}
      testID={testID}
    >
      <Text style={[styles.editorToolText, active && styles.editorToolTextActive]}>{label}</Text>
    </Pressable>
  );
}

function Chip({
  label,
  active,
  onPress,
  testID,
}: {
  label: string;
  active: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.permissionChip, active && styles.permissionChipActive]}
      onPress={onPress}
      testID={testID}
    >
      <Text style={[styles.permissionChipText, active && styles.permissionChipTextActive]}>{label}</Text>
    </Pressable>
  );
}

export function DetailEditorModal(props: DetailEditorModalProps) {
  const { visible, activeTab, position, styleIndex, saving } = props;
  const insets = useSafeAreaInsets();
  const [values, setValues] = useState<EditValues>(initialValues);
  const change = (next: Partial<EditValues>) => setValues((current) => ({ ...current, ...next }));
  const stickerTab = activeTab === 'sticker';
  const [drag] = useState(() => new StickerDrag());
  useEffect(() => drag.moveTo(props.setPosition), [drag, props.setPosition]);
  const shownText = values.customText.trim();
  const save = () => {
    if (!saving) props.onSave({ ...values, watermarkStyle: styleIndex });
  };

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={props.onClose}>
      <View style={[styles.detailPage, { paddingTop: insets.top }]} testID="detail-editor">
        <View style={styles.detailTopBar}>
          <Pressable
            style={styles.detailNavButton}
            hitSlop={hitSlop}
            onPress={props.onClose}
            testID="editor-close"
          >
            <LineIcon name="back" size={24} color={ink} />
          </Pressable>
          <View style={styles.detailTopTitleBlock}>
            <Text style={styles.detailTopTitle}>{editorTexts.title}</Text>
            <Text style={styles.detailTopSubtitle}>{editorTexts.subtitle}</Text>
          </View>
          <Pressable
            style={[styles.detailNavButton, saving && styles.detailActionDisabled]}
            disabled={saving}
            onPress={save}
            testID="editor-confirm"
          >
            <Text style={styles.detailTopTitle}>{saving ? editorTexts.saving : editorTexts.confirm}</Text>
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={[styles.editorContent, { paddingBottom: insets.bottom + 34 }]}>
          <View
            style={styles.editorPhotoStage}
            {...(stickerTab ? drag.responder.panHandlers : {})}
            testID="editor-stage"
          >
            {props.imageUri ? (
              <Image source={{ uri: props.imageUri }} style={styles.editorPhoto} resizeMode="cover" />
            ) : null}
            <View
              pointerEvents="none"
              style={[
                styles.editorCropFrame,
                values.cropMode === 'square' && styles.editorCropFrameSquare,
                values.cropMode === 'portrait' && styles.editorCropFramePortrait,
              ]}
            />
            {values.brightness > 0 ? (
              <View
                pointerEvents="none"
                style={[styles.editorBrightnessOverlay, { opacity: values.brightness / 100 }]}
              />
            ) : null}
            {values.light > 0 ? (
              <View
                pointerEvents="none"
                style={[styles.editorLightOverlay, { opacity: values.light / 120 }]}
              />
            ) : null}
            {values.doodleVisible ? (
              <View pointerEvents="none" style={styles.editorDoodleLayer} testID="editor-doodle">
                {[styles.editorDoodleLinePrimary, styles.editorDoodleLineSecondary].map((line, index) => (
                  <View
                    key={index}
                    style={[
                      styles.editorDoodleLine,
                      line,
                      { height: 3 + 2 * values.doodleStroke, backgroundColor: values.doodleColor },
                    ]}
                  />
                ))}
              </View>
            ) : null}
            {shownText ? (
              <View pointerEvents="none" style={styles.editorTextSticker}>
                <Text style={styles.editorTextStickerText} numberOfLines={2}>
                  {shownText}
                </Text>
              </View>
            ) : null}
            <PreviewSticker
              label={props.dayLabel.replace(/\s/g, '')}
              position={position}
              styleIndex={styleIndex}
            />
          </View>
          <View style={styles.editorTabs}>
            {editorTabs.map((tab) => (
              <Pressable
                key={tab.key}
                style={[styles.editorTab, activeTab === tab.key && styles.editorTabActive]}
                onPress={() => props.setActiveTab(tab.key)}
                testID={`editor-tab-${tab.key}`}
              >
                <Text style={[styles.editorTabText, activeTab === tab.key && styles.editorTabTextActive]}>
                  {tab.label}
                </Text>
              </Pressable>
            ))}
          </View>
          {activeTab === 'adjust' ? (
            <View style={styles.commentBubble}>
              <Text style={styles.commentsTitle}>{editorTexts.adjustTitle}</Text>
              <Text style={styles.commentsHint}>{editorTexts.adjustHint}</Text>
              <Text style={styles.editorSectionTitle}>{editorTexts.crop}</Text>
              <View style={styles.toolPanelRow}>
                {cropChoices.map((choice) => (
                  <Choice
                    key={choice.value}
                    label={choice.label}
                    active={values.cropMode === choice.value}
                    onPress={() => change({ cropMode: choice.value })}
                    testID={`editor-crop-${choice.value}`}
                  />
                ))}
              </View>
              <Text style={styles.editorSectionTitle}>{editorTexts.brightness}</Text>
              <View style={styles.toolPanelRow}>
                {brightnessChoices.map((choice) => (
                  <Choice
                    key={choice.value}
                    label={choice.label}
                    active={values.brightness === choice.value}
                    onPress={() => change({ brightness: choice.value })}
                    testID={`editor-brightness-${choice.value}`}
                  />
                ))}
              </View>
              <Text style={styles.editorSectionTitle}>{editorTexts.light}</Text>
              <View style={styles.toolPanelRow}>
                {lightChoices.map((choice) => (
                  <Choice
                    key={choice.value}
                    label={choice.label}
                    active={values.light === choice.value}
                    onPress={() => change({ light: choice.value })}
                    testID={`editor-light-${choice.value}`}
                  />
                ))}
              </View>
              <SecondaryButton
                title={editorTexts.pickDate}
                onPress={props.onPickDate}
                testID="editor-pick-date"
              />
            </View>
          ) : activeTab === 'sticker' ? (
            <View style={styles.commentBubble}>
              <Text style={styles.commentsTitle}>{editorTexts.stickerTitle}</Text>
              <Text style={styles.commentsHint}>{editorTexts.stickerHint}</Text>
              <View style={styles.toolPanelRow}>
                {styleChoices.map((choice) => (
                  <Chip
                    key={choice.value}
                    label={choice.label}
                    active={styleIndex === choice.value}
                    onPress={() => props.setStyleIndex(choice.value)}
                    testID={`editor-style-${choice.value}`}
                  />
                ))}
              </View>
              <Text style={styles.editorSectionTitle}>{editorTexts.positionTitle}</Text>
              <Text style={styles.commentsHint}>
                {props.smartDetectionEnabled ? editorTexts.positionHintSmart : editorTexts.positionHintManual}
              </Text>
              <View style={styles.toolPanelRow}>
                {positionChoices.map((choice) => (
                  <Chip
                    key={choice.value}
                    label={choice.label}
                    active={position === choice.value}
                    onPress={() => props.setPosition(choice.value)}
                    testID={`editor-position-${choice.value}`}
                  />
                ))}
              </View>
            </View>
          ) : activeTab === 'doodle' ? (
            <View style={styles.commentBubble}>
              <Text style={styles.commentsTitle}>{editorTexts.doodleTitle}</Text>
              <Text style={styles.commentsHint}>
                {values.doodleVisible ? editorTexts.doodleOnHint : editorTexts.doodleOffHint}
              </Text>
              <View style={styles.toolPanelRow}>
                <Choice
                  label={editorTexts.pen}
                  active={values.doodleVisible}
                  onPress={() => change({ doodleVisible: true })}
                  testID="editor-doodle-on"
                />
                <Choice
                  label={editorTexts.clear}
                  active={false}
                  onPress={() => change({ doodleVisible: false })}
                  testID="editor-doodle-off"
                />
              </View>
              <Text style={styles.editorSectionTitle}>{editorTexts.colour}</Text>
              <View style={styles.toolPanelRow}>
                {doodleColors.map((colour) => (
                  <Pressable
                    key={colour}
                    style={[
                      styles.editorColorSwatch,
                      { backgroundColor: colour },
                      values.doodleColor === colour && styles.editorColorSwatchActive,
                    ]}
                    onPress={() => change({ doodleVisible: true, doodleColor: colour })}
                    testID={`editor-colour-${colour}`}
                  />
                ))}
              </View>
              <Text style={styles.editorSectionTitle}>{editorTexts.stroke}</Text>
              <View style={styles.toolPanelRow}>
                {doodleStrokes.map((stroke) => (
                  <Choice
                    key={stroke}
                    label={strokeLabels[stroke] ?? String(stroke)}
                    active={values.doodleStroke === stroke}
                    onPress={() => change({ doodleVisible: true, doodleStroke: stroke })}
                    testID={`editor-stroke-${stroke}`}
                  />
                ))}
              </View>
            </View>
          ) : (
            <View style={styles.commentBubble}>
              <Text style={styles.commentsTitle}>{editorTexts.textTitle}</Text>
              <Text style={styles.commentsHint}>{editorTexts.textHint}</Text>
              <TextInput
                style={styles.field}
                value={values.customText}
                onChangeText={(customText) => change({ customText })}
                placeholder={editorTexts.textPlaceholder}
                placeholderTextColor={faintText}
                testID="editor-text"
              />
              <View style={styles.toolPanelRow}>
                <Choice
                  label={editorTexts.suggested}
                  active={false}
                  onPress={() => change({ customText: editorTexts.suggestedText })}
                  testID="editor-text-suggested"
                />
                <Choice
                  label={editorTexts.clearText}
                  active={false}
                  onPress={() => change({ customText: '' })}
                  testID="editor-text-clear"
                />
              </View>
            </View>
          )}
        </ScrollView>
      </View>
    </Modal>
  );
}
