// What a screen draws for one of its own loads (`useLoad`): a spinner while the first load runs, the
// failure with a retry when it failed before anything could be shown, and the content once there is a
// value (kept, with the last good value, through refreshes and failed refreshes).
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { loadFailedText } from '../text/commonTexts';
import { failureMessage } from './errorMessage';
import { LoadFailedCard, type LoadFailedCardProps } from './LoadFailedCard';
import { gold } from '../theme/tokens';
import type { Load } from './useLoad';
import { useLoadFailedAlert } from './useLoadFailedAlert';
import { Spinner } from './Spinner';

export type LoadStateProps<T> = {
  load: Pick<Load<T>, 'status' | 'value' | 'error' | 'reload'>;
  // The ids of what it draws: `<testID>-loading`, `<testID>-load-failed` and `<testID>-retry-load`, each
  // of which `testIDs` may name otherwise.
  testID: string;
  testIDs?: { loading?: string; failed?: string; retry?: string };
  // What the first load shows while it runs, when the screen has a waiting look of its own (the media
  // picker's spinner in its empty grid); the spinner unless told.
  loading?: ReactNode;
  // A box the spinner stands in (the album's `albumLoading`); the loading id is then the box's.
  loadingStyle?: StyleProp<ViewStyle>;
  // The failure's words: a text, or one made from the failure (`withReason`); "加载失败，请重试" unless told.
  failureText?: string | ((error: unknown) => string);
  // The rest of the failure block's look and words (its box, text style, retry button and label).
  failure?: Omit<LoadFailedCardProps, 'onRetry' | 'testID' | 'retryTestID' | 'text'>;
  // The retry, when it is not the load again (the album retries its page).
  onRetry?: () => void;
  // The title of the alert some screens raise as well when the first load fails. A screen that must raise
  // it even while it draws no LoadState (a page for a missing right) calls useLoadFailedAlert itself.
  failureAlert?: string;
  // A value with nothing to show: `empty` is drawn in place of the content.
  isEmpty?: (value: T) => boolean;
  empty?: ReactNode;
  children: (value: T) => ReactNode;
};

// The failure's words with its own message on a second line: "加载失败，请重试" (or the heading given),
// then the failure's message, else "请稍后重试".
export function withReason(heading: string = loadFailedText) {
  return (error: unknown) => `${heading}\n${failureMessage(error)}`;
}

export function LoadState<T>(props: LoadStateProps<T>) {
  const { load, testID, testIDs = {}, failureText, failure, failureAlert, isEmpty, empty, children } = props;
  useLoadFailedAlert(load, failureAlert ?? null);
  if (load.status === 'loading') {
    if (props.loading !== undefined) return <>{props.loading}</>;
    const loadingID = testIDs.loading ?? `${testID}-loading`;
    if (props.loadingStyle === undefined) return <Spinner color={gold} testID={loadingID} />;
    return (
      <View style={props.loadingStyle} testID={loadingID}>
        <Spinner color={gold} />
      </View>
    );
  }
  if (load.status === 'failed') {
    return (
      <LoadFailedCard
        {...failure}
        testID={testIDs.failed ?? `${testID}-load-failed`}
        retryTestID={testIDs.retry ?? `${testID}-retry-load`}
        text={typeof failureText === 'function' ? failureText(load.error) : failureText}
        onRetry={props.onRetry ?? (() => void load.reload())}
      />
    );
  }
  const value = load.value as T;
  if (isEmpty?.(value)) return <>{empty}</>;
  return <>{children(value)}</>;
}
