// The full-screen photo editor: composition, brightness, light, a doodle and a line of text, with the
// sticker's style and place, previewed roughly over the photo. The server renders the real result.
import { useEffect, useState } from 'react';
import { Image, PanResponder, Text, View } from 'react-native';

import {
  cropFrameLook,
  doodleLines,
  editTextLook,
  editVeils,
  shownEditText,
  type DoodleLine,
} from '../../stickers/photoEditLook';
import { PreviewSticker } from '../../stickers/PreviewSticker';
import type { StickerPosition, WatermarkStyleIndex } from '../../stickers/watermarkStyles';
import { Button } from '../../ui/buttons';
import { PageHeader } from '../../ui/PageHeader';
import { Screen, ScreenScroll } from '../../ui/Screen';
import { SheetModal } from '../../ui/SheetModal';
import { headerStyles } from '../../ui/headerStyles';
import { photoDetailStyles } from './photoDetailStyles';
import { photoEditorStyles } from './photoEditorStyles';
import { Tappable } from '../../ui/Tappable';
import { doodleColors } from '../../album/albumConstants';
import { editorTexts } from '../../text/screens/photoDetail';
import { EditorToolCard, type EditValues } from './EditorToolCard';
import {
  claimsStickerDrag,
  draggedStickerPosition,
  editorTabs,
  type PhotoEdit,
  type PhotoEditTab,
} from './photoDetailRules';

/**
 * The parent holds the active tab, the sticker's position and its style; the remaining edit values
 * live inside the editor and leave it only through onSave.
 */
export type DetailEditorModalProps = {
  visible: boolean;
  imageUri: string;
  dayLabel: string;
  activeTab: PhotoEditTab;
  setActiveTab: (tab: PhotoEditTab) => void;
  position: StickerPosition;
  /**
   * Called from two places: the release of a drag on the photo, and the position chips of the tool
   * card.
   */
  setPosition: (position: StickerPosition) => void;
  styleIndex: WatermarkStyleIndex;
  setStyleIndex: (styleIndex: WatermarkStyleIndex) => void;
  smartDetectionEnabled: boolean;
  saving: boolean;
  onClose: () => void;
  /**
   * Receives the editor's own values joined with the style index. The position is not added on
   * saving, since the parent already holds it.
   */
  onSave: (edit: PhotoEdit) => void;
  onPickDate: () => void;
};

// A drag on the photo places the sticker where it ends; the sticker does not follow the finger.
class StickerDrag {
  /**
   * Built once per instance. Its callbacks look up this.place when a drag ends, not when the
   * responder is created, so the target can be exchanged without building a new responder.
   */
  readonly responder = PanResponder.create({
    // The touch is claimed on movement and not on its start, so a plain tap is never taken for a
    // drag. Here dx and dy are the distances covered since the gesture began, and
    // claimsStickerDrag decides whether they are enough.
    onMoveShouldSetPanResponder: (_event, move) => claimsStickerDrag(move.dx, move.dy),
    // The position is worked out once, from the total distance at release; nothing is reported
    // while the finger is still moving.
    onPanResponderRelease: (_event, move) => this.place(draggedStickerPosition(move.dx, move.dy)),
  });
  /**
   * Does nothing until moveTo has been called, so a release before that is simply ignored.
   */
  private place: (position: StickerPosition) => void = () => undefined;

  moveTo(place: (position: StickerPosition) => void): void {
    this.place = place;
  }
}

/**
 * Turns a share of the parent's size into a style percentage: 0.25 becomes "25%". The const
 * assertion keeps the template type, which the style types require where a plain string would be
 * refused.
 */
const percent = (share: number) => `${share * 100}%` as const;

function doodleLineStyle(line: DoodleLine) {
  return {
    left: percent(line.leftShare),
    right: percent(line.rightShare),
    top: percent(line.topShare),
    height: line.thickness,
    backgroundColor: line.color,
    transform: [{ rotate: `${line.rotateDegrees}deg` }],
  };
}

/**
 * Only top and right are given, so the box hangs from the upper right corner, and a longer text
 * widens it to the left until the maximum width is reached. It depends on constants alone and is
 * therefore built once, outside the component.
 */
const editTextBoxStyle = {
  top: editTextLook.top,
  right: editTextLook.right,
  maxWidth: percent(editTextLook.maxWidthShare),
  paddingHorizontal: editTextLook.paddingHorizontal,
  paddingVertical: editTextLook.paddingVertical,
  borderRadius: editTextLook.borderRadius,
  borderWidth: editTextLook.borderWidth,
  borderColor: editTextLook.borderColor,
  backgroundColor: editTextLook.backgroundColor,
};

/**
 * Colour and stroke have values even while the doodle is hidden, so switching it on can draw at
 * once without a choice being made first.
 */
const initialValues: EditValues = {
  brightness: 0,
  light: 0,
  cropMode: 'original',
  customText: '',
  doodleVisible: false,
  doodleColor: doodleColors[0],
  doodleStroke: 2,
};

/**
 * The edit values are component state: they last as long as the component stays mounted, and a
 * change of the visible prop alone does not reset them.
 */
export function DetailEditorModal(props: DetailEditorModalProps) {
  const { visible, activeTab, position, styleIndex, saving } = props;
  const [values, setValues] = useState<EditValues>(initialValues);
  // Merges a partial change into the latest values, so callers name only what they alter: {
  // brightness: 1 } leaves the text and the doodle as they are. The updater form keeps both of two
  // changes made before the next render.
  const change = (next: Partial<EditValues>) => setValues((current) => ({ ...current, ...next }));
  const stickerTab = activeTab === 'sticker';
  // The initializer function runs on the first render only, so the same drag object and pan
  // handlers serve every later render and a gesture under way keeps its responder.
  const [drag] = useState(() => new StickerDrag());
  // Hands the current setter to the long-lived drag object after a render in which it changed;
  // without this a release would call an outdated setter.
  useEffect(() => drag.moveTo(props.setPosition), [drag, props.setPosition]);
  // Used for the preview alone; an empty result draws no text box. Saving passes on customText as
  // it was typed.
  const shownText = shownEditText(values.customText);
  const save = () => {
    // A press while a save is running is dropped here, whatever the button itself does with its
    // busy state. The style index joins the values under the name watermarkStyle.
    if (!saving) props.onSave({ ...values, watermarkStyle: styleIndex });
  };

  const header = (
    <PageHeader
      variant="detail"
      arrowSize={24}
      onBack={props.onClose}
      backTestID="editor-close"
      title={editorTexts.title}
      subtitle={editorTexts.subtitle}
      action={
        <Button
          variant="pill"
          style={headerStyles.detailNavButton}
          textStyle={headerStyles.detailTopTitle}
          title={saving ? editorTexts.saving : editorTexts.confirm}
          busy={saving}
          onPress={save}
          testID="editor-confirm"
        />
      }
    />
  );

  // Siblings in the stage are listed from bottom to top: photo, crop frame, veils, doodle, text,
  // sticker. The frame, veils, doodle and text ignore touches, so a drag starting on them still
  // reaches the stage, which carries the pan handlers on the sticker tab only. Veils are keyed by
  // colour, so two veils at once need different colours. The day label loses all its whitespace
  // before it is drawn: "3 May" becomes "3May".
  return (
    <SheetModal visible={visible} onClose={props.onClose} label={editorTexts.title} transparent={false}>
      <Screen style={photoDetailStyles.detailPage} testID="detail-editor" header={header}>
        <ScreenScroll contentStyle={photoEditorStyles.editorContent}>
          <View
            style={photoEditorStyles.editorPhotoStage}
            {...(stickerTab ? drag.responder.panHandlers : {})}
            testID="editor-stage"
          >
            {props.imageUri ? (
              <Image
                source={{ uri: props.imageUri }}
                style={photoEditorStyles.editorPhoto}
                resizeMode="cover"
              />
            ) : null}
            <View
              pointerEvents="none"
              style={[photoEditorStyles.editorCropFrame, cropFrameLook(values.cropMode)]}
            />
            {editVeils(values.brightness, values.light).map((veil) => (
              <View
                key={veil.color}
                pointerEvents="none"
                style={[photoEditorStyles.editorVeil, { backgroundColor: veil.color, opacity: veil.opacity }]}
              />
            ))}
            {values.doodleVisible ? (
              <View pointerEvents="none" style={photoEditorStyles.editorDoodleLayer} testID="editor-doodle">
                {doodleLines(values.doodleColor, values.doodleStroke).map((line, index) => (
                  <View key={index} style={[photoEditorStyles.editorDoodleLine, doodleLineStyle(line)]} />
                ))}
              </View>
            ) : null}
            {shownText ? (
              <View pointerEvents="none" style={[photoEditorStyles.editorTextSticker, editTextBoxStyle]}>
                <Text style={editTextLook.text} numberOfLines={editTextLook.maxLines}>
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
          <View style={photoEditorStyles.editorTabs} accessibilityRole="tablist">
            {editorTabs.map((tab) => (
              <Tappable
                key={tab.key}
                accessibilityRole="tab"
                accessibilityLabel={null}
                selected={activeTab === tab.key}
                style={[
                  photoEditorStyles.editorTab,
                  activeTab === tab.key && photoEditorStyles.editorTabActive,
                ]}
                onPress={() => props.setActiveTab(tab.key)}
                testID={`editor-tab-${tab.key}`}
              >
                <Text
                  style={[
                    photoEditorStyles.editorTabText,
                    activeTab === tab.key && photoEditorStyles.editorTabTextActive,
                  ]}
                >
                  {tab.label}
                </Text>
              </Tappable>
            ))}
          </View>
          <EditorToolCard
            activeTab={activeTab}
            values={values}
            change={change}
            position={position}
            setPosition={props.setPosition}
            styleIndex={styleIndex}
            setStyleIndex={props.setStyleIndex}
            smartDetectionEnabled={props.smartDetectionEnabled}
            onPickDate={props.onPickDate}
          />
        </ScreenScroll>
      </Screen>
    </SheetModal>
  );
}
