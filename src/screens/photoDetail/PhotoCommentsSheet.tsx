// The family comments of the shown entry with a composer under the list.
import { ScrollView, Text, TextInput, View } from 'react-native';

import type { TimelineEntry } from '../../api/records';
import { Button } from '../../ui/buttons';
import { stateStyles } from '../../ui/stateStyles';
import { photoDetailStyles } from './photoDetailStyles';
import { faintText } from '../../theme/tokens';
import { detailTexts } from '../../text/screens/photoDetail';
import { DetailSheet, DetailSheetHeader } from './DetailSheet';
import { commentCountLine, shortTime } from './photoDetailRules';
import type { usePhotoComments } from './usePhotoComments';
import { Spinner } from '../../ui/Spinner';

/**
 * The sheet keeps no state: the list, the draft text and the sending flags belong to the hook's
 * result, which is created outside and passed in.
 */
type Props = {
  visible: boolean;
  onClose: () => void;
  /**
   * Only its description is read here, to be shown as the first bubble above the comments.
   */
  entry: TimelineEntry;
  /**
   * Chooses between the two hints for an empty list. It does not lock the composer: the input
   * follows comments.canWrite and the send button comments.canSend.
   */
  canComment: boolean;
  comments: ReturnType<typeof usePhotoComments>;
};

export function PhotoCommentsSheet({ visible, onClose, entry, canComment, comments }: Props) {
  // A missing description and one made only of spaces both become the empty string, so neither
  // produces a bubble.
  const description = (entry.description ?? '').trim();
  // The hint waits until loading has ended, so it does not flash up before the comments arrive. A
  // description counts as content: with no comments but a description, its bubble is shown and the
  // hint is not, while the count in the header still covers comments alone.
  const isEmpty = !comments.loading && comments.comments.length === 0 && !description;
  // The spinner stands above the list instead of replacing it, so the description and any comments
  // already held stay readable during a load. The author falls back to the general family label
  // through ||, which covers an empty name as well as a missing user.
  return (
    <DetailSheet
      visible={visible}
      onClose={onClose}
      label={detailTexts.commentsRow}
      style={photoDetailStyles.commentsSheet}
      testID="detail-comments-sheet"
    >
      <DetailSheetHeader
        title={detailTexts.commentsRow}
        hint={commentCountLine(comments.comments.length)}
        onClose={onClose}
        closeTestID="detail-comments-close"
      />
      {comments.loading ? <Spinner /> : null}
      <ScrollView
        // The comments are text only: the list takes the focus itself, so a keyboard can scroll it.
        focusable
        style={photoDetailStyles.commentsList}
        contentContainerStyle={photoDetailStyles.commentsListContent}
        testID="detail-comments-list"
      >
        {description ? (
          <View style={photoDetailStyles.commentBubble}>
            <Text style={photoDetailStyles.commentAuthor}>{detailTexts.uploadNote}</Text>
            <Text style={photoDetailStyles.commentText}>{description}</Text>
          </View>
        ) : null}
        {comments.comments.map((comment) => (
          <View
            key={comment.id}
            style={photoDetailStyles.commentBubble}
            testID={`detail-comment-${comment.id}`}
          >
            <Text style={photoDetailStyles.commentAuthor}>
              {comment.user?.name || detailTexts.familyMember}
            </Text>
            <Text style={photoDetailStyles.commentText}>{comment.content}</Text>
            <Text style={photoDetailStyles.commentTime}>{shortTime(comment.created_at)}</Text>
          </View>
        ))}
        {isEmpty ? (
          <Text style={photoDetailStyles.commentsHint}>
            {canComment ? detailTexts.commentHint : detailTexts.noCommentRight}
          </Text>
        ) : null}
      </ScrollView>
      <View style={photoDetailStyles.commentComposer}>
        <TextInput
          style={[photoDetailStyles.commentInput, !comments.canWrite && stateStyles.dimmed]}
          value={comments.input}
          onChangeText={comments.setInput}
          placeholder={detailTexts.commentPlaceholder}
          placeholderTextColor={faintText}
          editable={comments.canWrite}
          multiline
          testID="detail-comment-input"
        />
        <Button
          variant="pill"
          style={photoDetailStyles.commentSendButton}
          textStyle={photoDetailStyles.commentSendText}
          title={comments.sending ? detailTexts.sending : detailTexts.send}
          disabled={!comments.canSend}
          onPress={comments.sendComment}
          testID="detail-comment-send"
        />
      </View>
    </DetailSheet>
  );
}
