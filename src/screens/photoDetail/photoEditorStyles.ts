// The photo editor: the stage with its edit layers, the tool tabs and the tools.
import { StyleSheet } from 'react-native';

import { accent, cream, ink, radii, red275, strongAccent, white } from '../../theme/tokens';
import {
  circle,
  fill,
  inkText14Heavy,
  narrowPageContent,
  outlinedPill,
  secondaryText13Heavy,
  secondaryText13HeavyCentred,
  segment,
  segmentTrack,
} from '../../ui/styleParts';

export const photoEditorStyles = StyleSheet.create({
  editorContent: narrowPageContent,
  editorPhotoStage: {
    alignSelf: 'center',
    width: '82%',
    maxHeight: 440,
    aspectRatio: 0.78,
    borderRadius: radii.section,
    overflow: 'hidden',
    backgroundColor: cream,
  },
  editorPhoto: { width: '100%', height: '100%' },
  // The editor's layers take their geometry and colours from the photo edit look the server draws with.
  editorCropFrame: { position: 'absolute' },
  editorVeil: { ...fill },
  editorDoodleLayer: { ...fill },
  editorDoodleLine: { position: 'absolute', borderRadius: radii.pill },
  editorTextSticker: { position: 'absolute' },
  editorTabs: segmentTrack,
  editorTab: segment,
  editorTabActive: { backgroundColor: strongAccent },
  editorTabText: secondaryText13HeavyCentred,
  editorTabTextActive: { color: ink },
  toolPanelRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  editorSectionTitle: inkText14Heavy,
  editorToolButton: outlinedPill,
  editorToolButtonActive: { backgroundColor: accent, borderColor: accent },
  editorToolText: secondaryText13Heavy,
  editorToolTextActive: { color: ink },
  editorColorSwatch: { ...circle(32), backgroundColor: red275, borderWidth: 2, borderColor: white },
  editorColorSwatchActive: { borderWidth: 3, borderColor: ink },
});
