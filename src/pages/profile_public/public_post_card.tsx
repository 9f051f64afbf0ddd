/*
 * Shows one post as a card in the list of a public profile. The card follows two records besides
 * the post it is given: the author's, for the top row, and the signed-in user's, to decide whether
 * the post may be opened. It waits for the author before drawing anything but a loading bar. Likes
 * and the open button go through the shared card presses, which get one press context built here.
 * Without a viewer neither action is handed to its control.
 */
import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import { memo } from 'react';
import { Image } from 'expo-image';
import { Text, View } from 'react-native';
import { useAuthUserRecord } from '../../auth/auth_user_stream_widget';
import type { JobPostedRecord } from '../../backend/schema/job_posted_record';
import { isPostForbidden } from '../../backend/schema/post_kind';
import { useUsersRecord, type UsersRecord } from '../../backend/schema/users_record';
import { pressLikeStored, pressSeeMore, type CardPressContext } from '../../components/post_card/card_presses';
import { postCardSheet } from '../../components/post_card/post_card_sheet';
import { PostCounters } from '../../components/post_card/post_counters';
import { PostFacts } from '../../components/post_card/post_facts';
import { ownText, useLocalizations } from '../../glimmet_flow/internationalization';
import { actionContext, useBuildContext } from '../../glimmet_flow/model/build_context';
import { readableTint } from '../../glimmet_flow/theme/contrast';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { reportPressFailure } from '../../glimmet_flow/widgets/busy_press';
import { buttonOptions } from '../../glimmet_flow/widgets/button_presets';
import { CachedNetworkImage, isWebPictureLink, kDefaultAvatar } from '../../glimmet_flow/widgets/CachedNetworkImage';
import { FFButtonWidget } from '../../glimmet_flow/widgets/FFButtonWidget';
import { GlimmetFlowIconButton } from '../../glimmet_flow/widgets/GlimmetFlowIconButton';
import { defaultIconButtonPressed } from '../../glimmet_flow/util/handlers';
import { LoadingBar } from '../../glimmet_flow/widgets/LoadingBar';
import type { DocRef } from '../../platform/database/port';
import { kEvents, kTexts } from './profile_public_texts';

const sheet = themed({
  author: ({ space }) => ({ flexDirection: 'row', alignItems: 'center', gap: space.md, paddingStart: space.lg }),
  // Border and padding take 2 each on both sides, leaving 48 - 2 * (2 + 2) = 40 for the photo.
  frame: ({ colors, radius }) => ({ width: 48, height: 48, backgroundColor: colors.alternate, borderWidth: 2, borderColor: colors.secondaryText, borderRadius: radius.lg, padding: 2 }),
  photo: ({ radius }) => ({ width: '100%', height: '100%', borderRadius: radius.md }),
  // Takes the width left between photo and button, so a long name is cut to its one line instead
  // of pushing the button out.
  name: ({ colors, styles }) => ({ ...override(styles.bodyLarge, { color: colors.primaryText }), flex: 1 }),
  // Used for the picture and for the plain block that replaces it, so a card keeps the same height
  // with or without a logo.
  logo: ({ colors, radius }) => ({ width: '100%', height: 100, borderRadius: radius.md, backgroundColor: colors.alternate }),
  actions: () => ({ flexDirection: 'row', justifyContent: 'flex-end' }),
});

/** The author as he is now: his photo (the default picture when he has none) and his name. */
function AuthorRow({ user }: { user: UsersRecord | null }) {
  const st = useThemedStyles(sheet);
  const { colors } = useStyleTokens();
  const l10n = useLocalizations();
  const { platform } = useBuildContext();
  const data = user;
  // A missing author and an author without a usable link both end at the configured default
  // picture, so the row needs no separate empty layout.
  const photo = data && isWebPictureLink(data.photoUrl) ? data.photoUrl : platform.settings.defaultPictures.publicProfilePicture;
  return (
    <View style={st.author}>
      <View style={st.frame}>
        <CachedNetworkImage url={photo} fallback={kDefaultAvatar} fadeMs={500} style={st.photo} />
      </View>
      <Text style={st.name} numberOfLines={1}>
        {data?.displayName ?? ''}
      </Text>
      <GlimmetFlowIconButton
        accessibilityLabel={ownText(l10n, 'a11yMore')}
        icon={<MaterialIcons name="more-horiz" size={25} color={colors.secondaryText} />}
        borderRadius={30}
        buttonSize={46}
        onPressed={defaultIconButtonPressed}
      />
    </View>
  );
}

/**
 * One post of the shown user: its author, logo, counts, age and title, company and salary, place,
 * the start of its description and "En savoir plus", closed to a viewer of the post's own kind.
 */
export const PublicPostCard = memo(function PublicPostCard({ post, viewer }: { post: JobPostedRecord; viewer: DocRef | null }) {
  // All hooks of this component run before the early return for the loading author; a hook placed
  // after that return would change the hook order between renders.
  const st = useThemedStyles(sheet);
  const card = useThemedStyles(postCardSheet);
  // Kept whole as well as taken apart, because buttonOptions needs the full token set.
  const tokens = useStyleTokens();
  const { colors, styles } = tokens;
  const l10n = useLocalizations();
  const press: CardPressContext = actionContext(useBuildContext(), { l10n, colors });
  // Followed live, so a change of the viewer's kind of account takes effect at once.
  const viewerRecord = useAuthUserRecord();
  const o = post.offreEmploi;
  const id = `public-post-card-${post.reference.id}`;
  // Called even when the post names no author, since a hook can't be skipped; the null case is
  // sorted out in the next step.
  const author = useUsersRecord(o.createBy);
  // The null check lets a post without an author go straight to the card, whatever status the read
  // reports. With an author, the bar stands in for the whole card until the read settles; a failed
  // read then gives an empty author row, not a lasting bar.
  if (o.createBy !== null && author.status === 'loading') return <LoadingBar testID={`${id}-loading`} padding="xxs" />;
  // Both conditions must hold: someone is signed in and the post is not forbidden to that person's
  // record. A closed post still shows in full, and only its open button loses its action.
  const open = viewer !== null && !isPostForbidden(post, viewerRecord);
  // The like action is left undefined without a viewer, as it needs a reference to store the like
  // under. Its promise goes through reportPressFailure, while the open button's handler returns
  // the result of pressSeeMore to the button.
  return (
    <View testID={id} style={card.card}>
      {/* A post without an author, or whose author's document is gone, shows an empty author. */}
      <AuthorRow user={author.status === 'ready' ? author.data : null} />
      {isWebPictureLink(o.entrepriseLogo) ? <Image source={{ uri: o.entrepriseLogo.trim() }} contentFit="cover" cachePolicy="none" style={st.logo} aria-hidden /> : <View style={st.logo} />}
      <PostCounters
        post={post}
        viewer={viewer}
        testID={id}
        applicationsIcon={(color) => <MaterialIcons name="group-add" size={20} color={color} />}
        onLike={viewer === null ? undefined : () => reportPressFailure(pressLikeStored(press, kEvents.like, post, viewer))}
      />
      <PostFacts post={post} testID={id} descriptionLabel={l10n.getText(kTexts.description)} />
      <View style={st.actions}>
        <FFButtonWidget
          testID={`${id}-open`}
          text={l10n.getText(kTexts.learnMore)}
          onPressed={open && viewer ? () => pressSeeMore(press, kEvents.learnMore, post, viewer) : undefined}
          options={buttonOptions('outline', tokens, {
            width: 135,
            height: 40,
            color: colors.secondary,
            borderRadius: 20,
            textStyle: override(styles.bodyMedium, { color: readableTint(colors.primary, colors.secondary) }),
            disabledColor: colors.secondaryText,
            disabledTextColor: colors.info,
          })}
        />
      </View>
    </View>
  );
});
