/*
 * Shows a timeline entry's photo with a spinner while it loads, one fallback URL after an error,
 * and a cover that copies the link once loading is given up. Image events and a timer are
 * dispatched as actions carrying the URL they belong to, and the reducer turns them into the
 * current URL and the loading and failed flags that decide what is drawn. Videos branch off to a
 * placeholder before any of this state exists.
 */
import { useEffect, useReducer } from 'react';
import { Image, Text, View, type ImageResizeMode, type StyleProp, type ViewStyle } from 'react-native';

import type { TimelineEntry } from '../api/records';
import { photoStyles } from '../ui/photoStyles';
import { gold } from '../theme/tokens';
import { Decoration } from '../ui/Decoration';
import { Tappable } from '../ui/Tappable';
import {
  copyImageRequestUrl,
  entryFallbackImageUrl,
  entryPrimaryImageUrl,
  imageLoadTimeoutMs,
  initialPhotoLoadState,
  nextPhotoLoadState,
  type PhotoLoadEvent,
  type PhotoLoadState,
} from './timelineImage';
import { photoCopyLinkText, photoLoadFailedText, videoPlaceholderLabel } from '../text/controlTexts';
import { Spinner } from '../ui/Spinner';

export type TimelinePhotoImageProps = {
  entry: TimelineEntry;
  preferCloud?: boolean;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Adds a reset to the load events, which the component sends itself when the entry's primary URL
 * changes.
 */
type Action = PhotoLoadEvent | { type: 'reset'; primaryUrl: string };

function reduce(state: PhotoLoadState, action: Action): PhotoLoadState {
  if (action.type === 'reset') return initialPhotoLoadState(action.primaryUrl);
  return nextPhotoLoadState(state, action);
}

/**
 * Takes the text from a native error event, or turns any other value into text. A missing error
 * gives an empty text, so the warning does not print "undefined".
 */
function errorText(error: unknown): string {
  if (error && typeof error === 'object' && 'nativeEvent' in error) {
    const nativeEvent = (error as { nativeEvent?: { error?: unknown } }).nativeEvent;
    return String(nativeEvent?.error ?? '');
  }
  return String(error ?? '');
}

function VideoPlaceholder({ style, testID }: { style?: StyleProp<ViewStyle>; testID: string }) {
  return (
    <View style={[photoStyles.videoThumbPlaceholder, style]} testID={testID}>
      <Text style={photoStyles.videoThumbIcon}>▶</Text>
      <Text style={photoStyles.videoThumbText} numberOfLines={1}>
        {videoPlaceholderLabel}
      </Text>
    </View>
  );
}

/**
 * The video case is decided here, outside PhotoImage, because returning early among that
 * component's hooks would change their number between renders, which React does not allow.
 */
export function TimelinePhotoImage(props: TimelinePhotoImageProps) {
  if (props.entry.media_type === 'video') {
    return <VideoPlaceholder style={props.style} testID={props.testID ?? 'timeline-photo-video'} />;
  }
  return <PhotoImage {...props} />;
}

function PhotoImage({
  entry,
  preferCloud = false,
  resizeMode = 'cover',
  style,
  testID = 'timeline-photo',
}: TimelinePhotoImageProps) {
  const primaryUrl = entryPrimaryImageUrl(entry, preferCloud);
  const fallbackUrl = entryFallbackImageUrl(entry, preferCloud);
  const [stored, dispatch] = useReducer(reduce, primaryUrl, initialPhotoLoadState);

  // A new primary URL (the entry came back with a new finished image) starts over at once, in this render.
  const state = stored.primaryUrl === primaryUrl ? stored : initialPhotoLoadState(primaryUrl);
  // Dispatching while rendering makes React run the component again at once. The guard ends this,
  // since the stored state then carries the new primary URL.
  if (state !== stored) dispatch({ type: 'reset', primaryUrl });

  const { currentUrl, isLoading, hasFailed } = state;

  // The timer runs for one URL in one loading phase. Moving to the fallback changes currentUrl, so
  // the old timer is cleared and a full new one starts; a loadStart for the same URL leaves it
  // running.
  useEffect(() => {
    if (!isLoading) return;
    const timer = setTimeout(() => dispatch({ type: 'timeout', url: currentUrl }), imageLoadTimeoutMs);
    return () => clearTimeout(timer);
  }, [isLoading, currentUrl]);

  // The fallback travels with the event because it comes from the entry and is not kept in the
  // state.
  const onError = (url: string, error: unknown) => {
    console.warn('Brevlin timeline image failed', entry.id, url, fallbackUrl, errorText(error));
    dispatch({ type: 'error', url, fallbackUrl });
  };

  // Keying the image by URL mounts a new one for the fallback, and each handler holds the URL it
  // was made for, so a late event of the earlier image can be told apart.
  return (
    <View style={[photoStyles.photoImageWrap, style]} testID={testID}>
      {currentUrl && !hasFailed ? (
        <Image
          key={currentUrl}
          source={{ uri: currentUrl }}
          style={photoStyles.gridImage}
          resizeMode={resizeMode}
          onLoadStart={() => dispatch({ type: 'loadStart', url: currentUrl })}
          onLoadEnd={() => dispatch({ type: 'loadEnd', url: currentUrl })}
          onError={(error) => onError(currentUrl, error)}
          testID={`${testID}-image`}
        />
      ) : null}
      {isLoading ? (
        <View style={photoStyles.photoLoadingOverlay} pointerEvents="none" testID={`${testID}-loading`}>
          {/* The tile around it names the photo; the spinner only shows that it is still coming. */}
          <Decoration>
            <Spinner size="small" color={gold} />
          </Decoration>
        </View>
      ) : null}
      {hasFailed && !isLoading ? (
        <Tappable
          accessibilityRole="button"
          accessibilityLabel={`${photoLoadFailedText} ${photoCopyLinkText}`}
          // Detached on purpose: copying reports its own outcome in an alert and never rejects.
          onPress={() => void copyImageRequestUrl(currentUrl)}
          testID={`${testID}-failed`}
          style={photoStyles.photoLoadFailedButton}
        >
          <Text style={photoStyles.photoLoadFailedText}>{photoLoadFailedText}</Text>
          <Text style={photoStyles.photoLoadFailedHint}>{photoCopyLinkText}</Text>
        </Tappable>
      ) : null}
    </View>
  );
}
