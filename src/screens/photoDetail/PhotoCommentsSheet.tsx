// The family comments of the shown entry with a composer under the list.
import { ScrollView, Text, TextInput, View } from 'react-native';

import type { TimelineEntry } from '../../api/records';
import { Button } from '../../ui/buttons';
import { styles } from '../../ui/styles';
import { faintText } from '../../theme/tokens';
import { detailTexts } from '../../text/screens/photoDetail';
import { DetailSheet, DetailSheetHeader } from './DetailSheet';
import { commentCountLine, shortTime } from './photoDetailRules';
import type { usePhotoComments } from './usePhotoComments';
import { Spinner } from '../../ui/Spinner';

type Props = {
  visible: boolean;
  onClose: () => void;
  entry: TimelineEntry;
  canComment: boolean;
  comments: ReturnType<typeof usePhotoComments>;
};

export function PhotoCommentsSheet({ visible, onClose, entry, canComment, comments }: Props) {
  const description = (entry.description ?? '').trim();
  const isEmpty = !comments.loading && comments.comments.length === 0 && !description;
  return (
    <DetailSheet
      visible={visible}
      onClose={onClose}
      label={detailTexts.commentsRow}
      style={styles.commentsSheet}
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
        style={styles.commentsList}
        contentContainerStyle={styles.commentsListContent}
        testID="detail-comments-list"
      >
        {description ? (
          <View style={styles.commentBubble}>
            <Text style={styles.commentAuthor}>{detailTexts.uploadNote}</Text>
            <Text style={styles.commentText}>{description}</Text>
          </View>
        ) : null}
        {comments.comments.map((comment) => (
          <View key={comment.id} style={styles.commentBubble} testID={`detail-comment-${comment.id}`}>
            <Text style={styles.commentAuthor}>{comment.user?.name || detailTexts.familyMember}</Text>
            <Text style={styles.commentText}>{comment.content}</Text>
            <Text style={styles.commentTime}>{shortTime(comment.created_at)}</Text>
          </View>
        ))}
        {isEmpty ? (
          <Text style={styles.commentsHint}>
            {canComment ? detailTexts.commentHint : detailTexts.noCommentRight}
          </Text>
        ) : null}
      </ScrollView>
      <View style={styles.commentComposer}>
        <TextInput
          style={[styles.commentInput, !comments.canWrite && styles.detailActionDisabled]}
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
          style={styles.commentSendButton}
          textStyle={styles.commentSendText}
          title={comments.sending ? detailTexts.sending : detailTexts.send}
          disabled={!comments.canSend}
          onPress={comments.sendComment}
          testID="detail-comment-send"
        />
      </View>
    </DetailSheet>
  );
}
