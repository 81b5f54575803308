// The header row of every sub-screen: the back control on the left, the title (a heading) over an
// optional subtitle in the middle, and an action, or an empty slot as wide as the back control, on the
// right. The row reaches up under the status bar. Its back control is also what the phone's back key does
// while the header is shown.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { HeaderBackButton } from './HeaderBackButton';
import { useInsetStyle } from './Screen';
import { headerStyles } from './headerStyles';

// The header looks, each drawn from its own entries of `headerStyles`:
// - "sub": `subHeader`, the sub-screens (task list, date review, privacy, members, child editor,
//   import, sticker sub-screens);
// - "album": `subHeaderTight`, the same with less space below (album, child detail, growth video);
// - "profile": `profileSubHeader`, the profile's sub-pages (a smaller arrow);
// - "detail": `detailTopBar`, the photo detail and its editor.
export type PageHeaderVariant = 'sub' | 'album' | 'profile' | 'detail';

const looks = {
  sub: {
    row: headerStyles.subHeader,
    back: headerStyles.navButton,
    iconSize: 24,
    titleBlock: headerStyles.headerTitleBlock,
    title: headerStyles.headerTitle,
    subtitle: headerStyles.headerSubtitle,
  },
  album: {
    row: headerStyles.subHeaderTight,
    back: headerStyles.navButton,
    iconSize: 24,
    titleBlock: headerStyles.headerTitleBlock,
    title: headerStyles.headerTitle,
    subtitle: headerStyles.headerSubtitle,
  },
  profile: {
    row: headerStyles.profileSubHeader,
    back: headerStyles.profileBackButton,
    iconSize: 22,
    titleBlock: headerStyles.profileSubTitleBlock,
    title: headerStyles.profileSubTitle,
    subtitle: headerStyles.profileSubText,
  },
  detail: {
    row: headerStyles.detailTopBar,
    back: headerStyles.detailNavButton,
    iconSize: 22,
    titleBlock: headerStyles.detailTopTitleBlock,
    title: headerStyles.detailTopTitle,
    subtitle: headerStyles.detailTopSubtitle,
  },
} as const;

export type PageHeaderProps = {
  variant?: PageHeaderVariant;
  title: string;
  subtitle?: string;
  // Lines before the text is cut short; unlimited when not given.
  titleLines?: number;
  subtitleLines?: number;
  // The back control's press, and the back key's while the header is shown.
  onBack: () => void;
  // What the back control is called and shows, when it does something else than go back (the album's
  // "取消" of its selection mode); the arrow and "返回" otherwise.
  backLabel?: string;
  backContent?: ReactNode;
  // The arrow's size when the screen's differs from its look's (the photo editor's is 24).
  arrowSize?: number;
  // The control at the right end; without one an empty slot keeps the title centred.
  action?: ReactNode;
  testID?: string;
  backTestID?: string;
  titleTestID?: string;
  subtitleTestID?: string;
};

export function PageHeader({
  variant = 'sub',
  title,
  subtitle,
  titleLines,
  subtitleLines,
  onBack,
  backLabel,
  backContent,
  arrowSize,
  action,
  testID,
  backTestID,
  titleTestID,
  subtitleTestID,
}: PageHeaderProps) {
  const look = looks[variant];
  const rowStyle = useInsetStyle(look.row, ['top']);
  return (
    <View style={rowStyle} testID={testID}>
      <HeaderBackButton
        onPress={onBack}
        testID={backTestID}
        accessibilityLabel={backLabel}
        style={look.back}
        iconSize={arrowSize ?? look.iconSize}
      >
        {backContent}
      </HeaderBackButton>
      <View style={look.titleBlock}>
        <Text style={look.title} accessibilityRole="header" numberOfLines={titleLines} testID={titleTestID}>
          {title}
        </Text>
        {subtitle === undefined ? null : (
          <Text style={look.subtitle} numberOfLines={subtitleLines} testID={subtitleTestID}>
            {subtitle}
          </Text>
        )}
      </View>
      {action ?? <View style={headerStyles.headerSpacer} />}
    </View>
  );
}
