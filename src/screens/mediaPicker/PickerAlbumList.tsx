// The device albums over the picker's body, with "最近项目" for the whole library.
import { ScrollView, Text, View } from 'react-native';

import type { MediaAlbum } from '../../media/deviceMediaLibrary';
import { pickerTexts } from '../../text/screens/mediaPicker';
import { Button } from '../../ui/buttons';
import { pickerStyles } from './pickerStyles';
import { Tappable } from '../../ui/Tappable';
import type { DeviceMediaPickerState } from './useDeviceMediaPicker';

type Props = { picker: DeviceMediaPickerState };

/**
 * One row for both the whole library and a single album. The detail is plain text because the
 * first row shows a phrase there, while an album with 12 items passes "12".
 */
function AlbumRow({
  title,
  detail,
  onPress,
  testID,
}: {
  title: string;
  detail: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={null}
      style={pickerStyles.pickerAlbumRow}
      onPress={onPress}
      testID={testID}
    >
      <Text style={pickerStyles.pickerAlbumTitle} numberOfLines={1}>
        {title}
      </Text>
      <Text style={pickerStyles.pickerAlbumCount}>{detail}</Text>
    </Tappable>
  );
}

/**
 * Mounted only while picker.albumListOpen is true, which is why the close button can use
 * toggleAlbumList: from here a toggle can only close. The retry row follows the albums instead of
 * replacing them, so the whole-library row and any albums already listed stay usable after a
 * failure.
 */
export function PickerAlbumList({ picker }: Props) {
  // Null stands for the whole library, not for "no choice". Nothing here hides the list after a
  // press; that is left to the picker's own state.
  const choose = (album: MediaAlbum | null) => picker.chooseAlbum(album);
  // Rows are keyed by album.id, not by title, because two albums may share a name.
  return (
    <View style={pickerStyles.pickerAlbumList} testID="picker-album-list">
      <Text style={pickerStyles.pickerAlbumListTitle} accessibilityRole="header">
        {pickerTexts.albumListTitle}
      </Text>
      <ScrollView contentContainerStyle={pickerStyles.pickerAlbumRows}>
        <AlbumRow
          title={pickerTexts.recent}
          detail={pickerTexts.allItems}
          onPress={() => choose(null)}
          testID="picker-album-recent"
        />
        {picker.albums.map((album) => (
          <AlbumRow
            key={album.id}
            title={album.title}
            detail={String(album.count)}
            onPress={() => choose(album)}
            testID={`picker-album-${album.id}`}
          />
        ))}
        {picker.albumsFailed ? (
          <Tappable
            accessibilityRole="button"
            accessibilityLabel={null}
            style={pickerStyles.pickerAlbumRow}
            onPress={() => void picker.retryAlbums()}
            testID="picker-albums-retry"
          >
            <Text style={pickerStyles.pickerErrorText}>{pickerTexts.albumsFailed}</Text>
          </Tappable>
        ) : null}
      </ScrollView>
      <Button
        variant="pill"
        testID="picker-album-close"
        style={pickerStyles.pickerAlbumClose}
        textStyle={pickerStyles.pickerAlbumCloseText}
        title={pickerTexts.close}
        onPress={picker.toggleAlbumList}
      />
    </View>
  );
}
