// The read-only pages: the family overview with its cloud card, the cloud page, notices and help.
import { Linking, Text, View } from 'react-native';

import type { Child, CloudStatus, PointsStatus } from '../../api/records';
import type { ProfilePreferences } from '../../storage/preferences';
import { PrimaryButton } from '../../ui/buttons';
import { buttonStyles } from '../../ui/buttonStyles';
import { cardStyles } from '../../ui/cardStyles';
import { chipStyles } from '../../ui/chipStyles';
import { profileStyles } from './profileStyles';
import { firstLetter } from '../../text/format';
import { cloudTexts, familyTexts, noticeRows, type InfoRow } from '../../text/profileTexts';
import { cloudPageLines, exchangeButton, familyAlbumDetail, familyCloudRows, usageShare } from './cloudRules';
import { aboutPageTexts, privacyLink } from './infoRules';
import { ActionButton, AvatarBadge, Card, SettingsRow } from './profileParts';
import type { ProfilePageKey } from './profileRules';

// Handed to the system browser; a link that cannot be opened simply stays on this page.
function openLink(url: string) {
  // The promise from openURL rejects when the link cannot be opened. Without the catch that would
  // surface as an unhandled rejection.
  Linking.openURL(url).catch(() => undefined);
}

/**
 * Turns a list of texts into settings rows with numbered testIDs. Counting starts at 0, so the
 * third row under the prefix notice-row is notice-row-2, and reordering the texts moves these ids.
 */
function Rows({ rows, prefix }: { rows: readonly InfoRow[]; prefix: string }) {
  // The title is the React key, so two rows of one list must not share a title. The fields of a
  // row are spread last and reach SettingsRow under their own names.
  return rows.map((row, index) => <SettingsRow key={row.title} testID={`${prefix}-${index}`} {...row} />);
}

/**
 * Each status is null on its own as long as there is no answer for it, including after a failed
 * request. The components below pass the null on to the cloud rules, which supply wording for that
 * case, so one failed request does not hide the other status.
 */
type Statuses = { cloud: CloudStatus | null; points: PointsStatus | null };

/**
 * Sums up both statuses and leads on to the pages that act on them: joining goes to the invite
 * page, viewing to the cloud page. It changes nothing itself.
 */
export function FamilyCloudCard({
  cloud,
  points,
  openPage,
}: Statuses & { openPage: (page: ProfilePageKey) => void }) {
  return (
    <Card title={cloudTexts.cardTitle} testID="profile-family-cloud">
      <Rows rows={familyCloudRows(cloud, points)} prefix="profile-family-cloud-row" />
      <View style={buttonStyles.actionRow}>
        <ActionButton title={cloudTexts.joinFamily} onPress={() => openPage('invite')} testID="family-join" />
        <ActionButton
          secondary
          title={cloudTexts.viewCloud}
          onPress={() => openPage('cloud')}
          testID="family-cloud"
        />
      </View>
    </Card>
  );
}

type FamilyProps = Statuses & {
  preferences: ProfilePreferences;
  albums: readonly Child[];
  /**
   * Compared with each album's id to place the default mark. With null no album matches, so a
   * fallback such as taking the first album has to be settled before the value gets here.
   */
  defaultChildId: number | null;
  openPage: (page: ProfilePageKey) => void;
};

/**
 * Shows every album, without the limit of the home page, so this is where a fourth album becomes
 * visible. The rows have no press handler; the only controls are the two buttons of the cloud
 * card. An empty list is replaced by a short explanation, so that the card is never blank.
 */
export function ProfileFamilyPage({
  preferences,
  albums,
  defaultChildId,
  cloud,
  points,
  openPage,
}: FamilyProps) {
  return (
    <>
      <Card title={familyTexts.albumsTitle} testID="profile-family-albums">
        {albums.length === 0 ? (
          <View style={cardStyles.emptyBlock}>
            <Text style={cardStyles.emptyBlockTitle}>{familyTexts.noAlbums}</Text>
            <Text style={cardStyles.hint}>{familyTexts.noAlbumsHint}</Text>
          </View>
        ) : (
          albums.map((child) => (
            <View key={child.id} style={cardStyles.settingsRow} testID={`profile-family-album-${child.id}`}>
              <AvatarBadge uri={child.avatar_url} letter={firstLetter(child.name)} />
              <View style={cardStyles.settingsRowCopy}>
                <Text style={cardStyles.settingsRowTitle}>{child.name}</Text>
                <Text style={cardStyles.settingsRowDetail}>{familyAlbumDetail(child, preferences)}</Text>
              </View>
              {child.id === defaultChildId ? (
                <Text style={chipStyles.greenPill}>{familyTexts.defaultPill}</Text>
              ) : null}
            </View>
          ))
        )}
      </Card>
      <FamilyCloudCard cloud={cloud} points={points} openPage={openPage} />
    </>
  );
}

/**
 * The exchanging flag is true while an exchange is under way. The page only passes it on to the
 * button rules and starts the work through exchange.
 */
type CloudProps = Statuses & { exchanging: boolean; exchange: () => void };

export function ProfileCloudPage({ cloud, points, exchanging, exchange }: CloudProps) {
  const lines = cloudPageLines(cloud);
  // The rules decide whether there is a button at all, how it is labelled and whether it can be
  // pressed. A balance of 7 points at a price of 8 a day gives a disabled button, while 30 points
  // allow an exchange.
  const button = exchangeButton(points, exchanging);
  // The usage share becomes a percentage width, so a share of 20 fills a fifth of the track. The
  // value has to stay between 0 and 100 for the bar to fit, also when the cloud status is null.
  return (
    <Card testID="profile-cloud-card">
      <View style={profileStyles.profileSectionHead}>
        <Text style={profileStyles.profileMetricValue} testID="cloud-quota">
          {lines.quota}
        </Text>
        <Text style={profileStyles.profileSectionMeta} testID="cloud-days">
          {lines.days}
        </Text>
      </View>
      <View style={cardStyles.progressBarTrack}>
        <View style={[cardStyles.progressBarFill, { width: `${usageShare(cloud)}%` }]} testID="cloud-usage" />
      </View>
      <Text style={cardStyles.hint} testID="cloud-hint">
        {lines.hint}
      </Text>
      {button ? (
        <PrimaryButton
          title={button.label}
          onPress={exchange}
          disabled={!button.enabled}
          testID="cloud-exchange"
        />
      ) : null}
    </Card>
  );
}

/**
 * Takes a finished privacy address, unlike the about page, which derives one from the base URL.
 */
export function ProfileNotificationsPage({
  preferences,
  privacyUrl,
}: {
  preferences: ProfilePreferences;
  privacyUrl: string;
}) {
  // Only the capacity alert influences these texts. Switched off, it makes the third notice,
  // notice-row-2, read 关闭. The titles and the button caption come from the same result, which
  // keeps the wording of both cards in one place.
  const rows = noticeRows(preferences.cloudCapacityAlert);
  return (
    <>
      <Card title={rows.noticesTitle}>
        <Rows rows={rows.notices} prefix="notice-row" />
      </Card>
      <Card title={rows.privacyTitle}>
        <Rows rows={rows.privacy} prefix="privacy-row" />
        <PrimaryButton
          title={rows.privacyButton}
          onPress={() => openLink(privacyUrl)}
          testID="privacy-open"
        />
      </Card>
    </>
  );
}

/**
 * The base URL does three jobs here: it feeds the page texts, is opened as the website, and is the
 * root from which the privacy link is built. Another server therefore changes all of them
 * together.
 */
export function ProfileAboutPage({ baseUrl }: { baseUrl: string }) {
  const texts = aboutPageTexts(baseUrl);
  return (
    <>
      <Card>
        <Text style={profileStyles.profileAboutTitle}>{texts.title}</Text>
        <Text style={cardStyles.hint}>{texts.hint}</Text>
        <Rows rows={texts.identity} prefix="about-row" />
      </Card>
      <Card title={texts.faqTitle}>
        <Rows rows={texts.faq} prefix="faq-row" />
      </Card>
      <Card title={texts.feedbackTitle}>
        <Rows rows={texts.feedback} prefix="feedback-row" />
        <View style={buttonStyles.actionRow}>
          <ActionButton
            secondary
            title={texts.privacyButton}
            onPress={() => openLink(privacyLink(baseUrl))}
          />
          <ActionButton
            title={texts.websiteButton}
            onPress={() => openLink(baseUrl)}
            testID="about-website"
          />
        </View>
      </Card>
    </>
  );
}
