// The picture of a grid tile, asked of the library's bounded loader; a tile that goes away drops its request.
import { memo, useEffect, useState } from 'react';
import { Image, Text, View } from 'react-native';

import type { DeviceMediaLibrary } from '../../media/deviceMediaLibrary';
import type { PickerAsset } from '../../media/mediaRecords';
import { isVideoAsset } from '../../media/mediaSelection';
import { pickerTexts } from '../../text/screens/mediaPicker';
import { pickerStyles } from './pickerStyles';
import { durationText } from './pickerRules';
import { Spinner } from '../../ui/Spinner';

type Props = { asset: PickerAsset; library: DeviceMediaLibrary; side: number };

function PickerThumbnailView({ asset, library, side }: Props) {
  const { key, uri: assetUri, modificationTime } = asset;
  const identity = `${key}|${assetUri}|${modificationTime ?? ''}`;
  const [answer, setAnswer] = useState<{ identity: string; library: DeviceMediaLibrary; uri?: string }>();
  // An answer for an earlier asset or library is no picture of this one.
  const current = answer?.identity === identity && answer.library === library ? answer : undefined;
  const uri = current?.uri;
  const failed = current !== undefined && !current.uri;
  const [decodeFailed, setDecodeFailed] = useState<string>();

  useEffect(() => {
    let replaced = false;
    library
      .thumbnail(asset, () => replaced)
      .then(
        (thumbnail) => {
          if (!replaced) setAnswer({ identity, library, uri: thumbnail });
        },
        () => {
          if (!replaced) setAnswer({ identity, library });
        },
      );
    return () => {
      replaced = true;
    };
    // The request follows the asset's identity, not each new copy of its record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [identity, library]);

  return (
    <View style={pickerStyles.pickerThumb}>
      {failed || (uri !== undefined && decodeFailed === uri) ? (
        <Text style={pickerStyles.pickerThumbFailed}>{pickerTexts.unreadable}</Text>
      ) : uri ? (
        <Image
          source={{ uri, width: side, height: side }}
          style={pickerStyles.pickerThumbImage}
          resizeMode="cover"
          resizeMethod="resize"
          onError={() => setDecodeFailed(uri)}
        />
      ) : (
        <Spinner />
      )}
      {isVideoAsset(asset) ? (
        <Text
          style={pickerStyles.pickerThumbDuration}
        >{`${pickerTexts.playMark} ${durationText(asset.duration)}`}</Text>
      ) : null}
    </View>
  );
}

export const PickerThumbnail = memo(PickerThumbnailView);
