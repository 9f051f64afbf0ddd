/*
 * Draws one row per follower, with photo, name and e-mail. `followersWithRows` first reduces the
 * follow relations to those that name a follower. For each of these `FollowerRow` reads the user's
 * document, shows a bar until the read ends, then hands a record to `FollowerLine`, which fills
 * gaps with placeholders and a default picture.
 */
import { Text, View } from 'react-native';
import type { FriendsRecord } from '../../backend/schema/friends_record';
import { UsersRecord, useUsersRecordOnce } from '../../backend/schema/users_record';
import { useBuildContext } from '../../glimmet_flow/model/build_context';
import { themed, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { CachedNetworkImage, isWebPictureLink } from '../../glimmet_flow/widgets/CachedNetworkImage';
import { LoadingBar } from '../../glimmet_flow/widgets/LoadingBar';
import type { DocRef } from '../../platform/database/port';
import { kGhostUser, kNoEmail } from './profil_prive_texts';

/** The product's logo, for a follower without a photo where the deployment names no picture. */
const kLogo = require('../../../assets/images/tamsiro-logo.png');

const sheet = themed({
  row: ({ space }) => ({ height: 60, marginHorizontal: space.md, marginVertical: space.sm, flexDirection: 'row', alignItems: 'center', gap: space.md }),
  // The border takes 2 on each side, so 44 - 2 × 2 = 40 is left inside, exactly the photo's size.
  frame: ({ colors, radius }) => ({
    width: 44,
    height: 44,
    borderRadius: radius.md,
    borderWidth: 2,
    borderColor: colors.primary,
    backgroundColor: colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  }),
  photo: ({ radius }) => ({ width: 40, height: 40, borderRadius: radius.sm }),
  texts: ({ space }) => ({ flex: 1, gap: space.xs }),
  name: ({ colors, styles }) => override(styles.bodyLarge, { color: colors.primaryText }),
  email: ({ colors, styles }) => override(styles.labelMedium, { color: colors.primary }),
  // Same height and margins as `row`, so the list does not shift when the bar gives way to the
  // row.
  loading: ({ space }) => ({ height: 60, marginHorizontal: space.md, marginVertical: space.sm, justifyContent: 'center' }),
});

/** What a follower's row shows of his document. */
export function followerTexts(user: Pick<UsersRecord, 'displayName' | 'email'>): { name: string; email: string } {
  // Only an empty string is replaced, each field on its own: a user with a name but no e-mail
  // keeps the name and gets `kNoEmail`. A name made of spaces is shown as it is.
  return { name: user.displayName === '' ? kGhostUser : user.displayName, email: user.email === '' ? kNoEmail : user.email };
}

/**
 * One follower: his document is read once, a bar showing meanwhile. A document that does not
 * exist, or cannot be read, shows as an empty one, never as a bar that waits forever.
 */
export function FollowerRow({ follower, testID }: { follower: DocRef; testID: string }) {
  const st = useThemedStyles(sheet);
  // Both hooks stand before the early return below, because React needs the same hooks in the same
  // order at each render.
  const read = useUsersRecordOnce(follower);
  if (read.status === 'loading') {
    return (
      <View style={st.loading}>
        <LoadingBar testID={`${testID}-loading`} padding="xxs" />
      </View>
    );
  }
  // Any status other than 'loading' and 'ready' gets a record built from no data. It still carries
  // the follower's reference, and the placeholders are applied further down as for an existing
  // document with empty fields.
  const user = read.status === 'ready' ? read.data : UsersRecord.getDocumentFromData({}, follower);
  return <FollowerLine user={user} testID={testID} />;
}

/**
 * A component of its own, so its hooks run only once there is a record to show.
 */
function FollowerLine({ user, testID }: { user: UsersRecord; testID: string }) {
  const st = useThemedStyles(sheet);
  const { platform } = useBuildContext();
  const { name, email } = followerTexts(user);
  // A stored value that does not pass as a web picture link is never requested. The deployment's
  // picture takes its place.
  const photo = isWebPictureLink(user.photoUrl) ? user.photoUrl : platform.settings.defaultPictures.followerLogo;
  return (
    <View testID={testID} style={st.row}>
      <View style={st.frame}>
        <CachedNetworkImage url={photo} fallback={kLogo} fadeMs={300} style={st.photo} />
      </View>
      <View style={st.texts}>
        <Text testID={`${testID}-name`} style={st.name} numberOfLines={1}>
          {name}
        </Text>
        <Text testID={`${testID}-email`} style={st.email} numberOfLines={1}>
          {email}
        </Text>
      </View>
    </View>
  );
}

/** The follow relations that name a follower: one without gives no row. */
export function followersWithRows(relations: readonly FriendsRecord[]): { relation: FriendsRecord; follower: DocRef }[] {
  const rows: { relation: FriendsRecord; follower: DocRef }[] = [];
  // The check also narrows the type, so callers get a `follower` that is never missing. The order
  // of the relations is kept, and two relations naming the same follower give two rows.
  for (const relation of relations) if (relation.follower) rows.push({ relation, follower: relation.follower });
  return rows;
}
