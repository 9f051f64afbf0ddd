/*
 * Draws the top of a public profile: a cover with up to two photo blocks laid over it, each with
 * an online dot and a status line. The root component asks photoSides which blocks to show and
 * sizes its box to match. Each block then works out the presence itself, colours its dot from it
 * and hands it on to the status line. No state is kept between renders: the result follows from
 * the user record, the platform settings, the language and the current time.
 */
import { Image } from 'expo-image';
import { Text, View } from 'react-native';
import { photoSides, type PhotoPlace } from '../../backend/schema/photo_side';
import type { UsersRecord } from '../../backend/schema/users_record';
import { currentTime } from '../../glimmet_flow/custom_functions/now';
import { useLocalizations } from '../../glimmet_flow/internationalization';
import { useBuildContext } from '../../glimmet_flow/model/build_context';
import { readableTint } from '../../glimmet_flow/theme/contrast';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { CachedNetworkImage, isWebPictureLink, kDefaultAvatar } from '../../glimmet_flow/widgets/CachedNetworkImage';
import { presence, type Presence } from './presence';
import { kPresenceTexts } from './profile_public_texts';

/** The cover of a user who has none and of a deployment that names no default. */
const kDefaultCover = require('../../../assets/images/profile_background.png');

const kCoverHeight = 150;
/**
 * Shared by the circle's style and the header's height, so a change here moves both together.
 */
const kPhotoSize = 100;
/** The header is as tall as its lower block: the right one, 62 down, with its status line. */
const kHeaderWithPhotos = 62 + kPhotoSize + 24;

const sheet = themed({
  header: () => ({ width: '100%' }),
  cover: ({ radius }) => ({ width: '100%', height: kCoverHeight, borderRadius: radius.md }),
  // This block ends at 50 + 100 + 24 = 174, within the 186 reserved for the right one, so the same
  // header height fits either side.
  left: () => ({ position: 'absolute', start: 12, top: 50, alignItems: 'flex-start' }),
  right: () => ({ position: 'absolute', end: 12, top: 62, alignItems: 'flex-end' }),
  // Overflow stays visible because the dot sits on the rim; the photo rounds and clips itself
  // instead.
  circle: ({ colors, radius }) => ({ width: kPhotoSize, height: kPhotoSize, borderRadius: radius.pill, borderWidth: 2, borderColor: colors.primary, overflow: 'visible' }),
  filled: ({ colors }) => ({ backgroundColor: colors.secondaryBackground }),
  photo: ({ radius }) => ({ width: '100%', height: '100%', borderRadius: radius.pill, overflow: 'hidden' }),
  // Spans 60 to 90 from the start and 70 to 100 from the top, which puts it on the lower edge of
  // the 100-point circle.
  dot: ({ colors, radius }) => ({ position: 'absolute', start: 60, top: 70, width: 30, height: 30, borderRadius: radius.pill, borderWidth: 2, borderColor: colors.primary }),
  status: ({ space }) => ({ marginTop: space.xxs, fontSize: 12, fontWeight: '700' }),
  // Nested inside the bold, coloured status text, so weight and colour are set again here; without
  // that the time would inherit both.
  since: ({ colors, styles }) => override(styles.bodySmall, { color: colors.secondaryText, fontSize: 12, fontWeight: '400' }),
});

/** The right block's picture: loaded directly, no default; an empty link leaves the circle empty. */
function DirectPhoto({ url, testID }: { url: string; testID: string }) {
  const st = useThemedStyles(sheet);
  // Returning nothing keeps the circle, dot and status in place, since those belong to the block
  // around this picture.
  if (!isWebPictureLink(url)) return null;
  return <Image testID={testID} source={{ uri: url.trim() }} contentFit="contain" cachePolicy="none" style={st.photo} aria-hidden />;
}

/** "Is online", or "Was online " and the time since as stored: one line, the label first. */
function StatusLine({ place, state, testID }: { place: PhotoPlace; state: Presence; testID: string }) {
  const st = useThemedStyles(sheet);
  const { colors } = useStyleTokens();
  const l10n = useLocalizations();
  const texts = kPresenceTexts[place];
  // The status colours as text, darkened where they would not read on the page's ground.
  const color = readableTint(state.online ? colors.kellyGreen : colors.primary, colors.primaryBackground);
  return (
    <Text testID={testID} style={[st.status, { color }]}>
      {l10n.getText(state.online ? texts.online : texts.offline)}
      {state.online ? null : <Text style={st.since}>{state.since}</Text>}
    </Text>
  );
}

function PhotoBlock({ place, user }: { place: PhotoPlace; user: UsersRecord }) {
  const st = useThemedStyles(sheet);
  const { colors } = useStyleTokens();
  const l10n = useLocalizations();
  const { platform } = useBuildContext();
  // Judged against the time of this render, so dot and status line agree with each other because
  // both read this one value.
  const state = presence(user.lastSeen, currentTime(), l10n.languageCode);
  const id = `profile-public-${place}`;
  return (
    <View testID={id} style={place === 'left' ? st.left : st.right}>
      <View style={[st.circle, place === 'right' ? st.filled : null]}>
        {place === 'left' ? (
          <CachedNetworkImage
            testID={`${id}-photo`}
            url={isWebPictureLink(user.photoUrl) ? user.photoUrl : platform.settings.defaultPictures.publicProfilePicture}
            fallback={kDefaultAvatar}
            fadeMs={500}
            style={st.photo}
          />
        ) : (
          <DirectPhoto testID={`${id}-photo`} url={user.photoUrl} />
        )}
        <View testID={`${id}-dot`} style={[st.dot, { backgroundColor: state.online ? colors.kellyGreen : colors.secondaryText }]} />
      </View>
      <StatusLine place={place} state={state} testID={`${id}-status`} />
    </View>
  );
}

/** The cover and, over it, the photo on each side the user chose, each with his online state. */
export function PublicHeader({ user }: { user: UsersRecord }) {
  const st = useThemedStyles(sheet);
  const { platform } = useBuildContext();
  const sides = photoSides(user);
  const cover = isWebPictureLink(user.arrierePlanUrl) ? user.arrierePlanUrl : platform.settings.defaultPictures.publicProfileCover;
  // The blocks are positioned absolutely and add no height of their own, so the box must reserve
  // it: 62 + 100 + 24 = 186 with at least one photo, or the cover's 150 with none.
  return (
    <View testID="profile-public-header" style={[st.header, { height: sides.left || sides.right ? kHeaderWithPhotos : kCoverHeight }]}>
      <CachedNetworkImage testID="profile-public-cover" url={cover} fallback={kDefaultCover} fadeMs={500} style={st.cover} />
      {sides.left ? <PhotoBlock place="left" user={user} /> : null}
      {sides.right ? <PhotoBlock place="right" user={user} /> : null}
    </View>
  );
}
