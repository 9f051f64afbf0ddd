/*
 * Draws the row that identifies the shown user: name, title and latest followers, then the buttons
 * at the side. `IdentityRow` takes the shown record, the viewer and whether the two are the same
 * person, and hands each part just the references it needs. The strip, each of its photos and both
 * buttons run their own queries, so each shows its own loading bar while the rest of the row is
 * already there. A query that fails is drawn like one that found nothing.
 */
import { ScrollView, Text, View } from 'react-native';
import { useFollowOf, useLatestFollowersOf } from '../../backend/schema/friends_record';
import { useReceivedApplications, type PostuleJobRecord } from '../../backend/schema/postule_job_record';
import { useUsersRecord, type UsersRecord } from '../../backend/schema/users_record';
import { followersWithRows } from '../../components/profile_parts/follower_row';
import { pressProfileApplicants } from '../../components/profile_parts/profile_presses';
import { shownName } from '../../components/profile_parts/shown_name';
import { limitNumber } from '../../glimmet_flow/custom_functions/counters';
import { ownText, ownTextWithCount, useLocalizations } from '../../glimmet_flow/internationalization';
import { actionContext, useBuildContext } from '../../glimmet_flow/model/build_context';
import { readableTint } from '../../glimmet_flow/theme/contrast';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import { buttonOptions } from '../../glimmet_flow/widgets/button_presets';
import { CachedNetworkImage } from '../../glimmet_flow/widgets/CachedNetworkImage';
import { FFButtonWidget } from '../../glimmet_flow/widgets/FFButtonWidget';
import { GlimmetFlowIconButton } from '../../glimmet_flow/widgets/GlimmetFlowIconButton';
import { LoadingBar } from '../../glimmet_flow/widgets/LoadingBar';
import { StyleTransitionText } from '../../glimmet_flow/widgets/style_transition_text';
import type { DocRef } from '../../platform/database/port';
import { pressUnfollow } from './profile_public_presses';
import { kEvents, kTexts } from './profile_public_texts';

/** The badge of the newest received application: its unread count, "9+" above 9; none when read or absent. */
export function receivedBadge(newest: PostuleJobRecord | undefined): string | null {
  // The number belongs to one application and isn't a sum over several: 0 gives null, 1 gives "1",
  // 12 gives "9+". An absent application is tested first, before its number is read.
  return newest !== undefined && newest.number >= 1 ? limitNumber(newest.number) : null;
}

const sheet = themed({
  row: ({ space }) => ({ flexDirection: 'row', alignItems: 'center', gap: space.lg, marginHorizontal: space.sm }),
  names: () => ({ flex: 1, alignItems: 'flex-start' }),
  name: ({ colors, styles }) => override(styles.headlineSmall, { color: colors.primaryText }),
  // The secondary colour as text, darkened where it would not read on the page's ground.
  title: ({ colors, styles }) => override(styles.titleMedium, { color: readableTint(colors.secondary, colors.primaryBackground) }),
  strip: ({ space }) => ({ gap: 14, paddingEnd: space.sm }),
  stripPhoto: ({ radius }) => ({ width: 48, height: 48, borderRadius: radius.pill }),
  // As wide as a photo, so the strip keeps its length when the photo replaces the bar.
  stripLoading: () => ({ width: 48, justifyContent: 'center' }),
  // The minimum width equals the applicants button's size of 40, so that button takes its place
  // without moving the names.
  side: () => ({ minWidth: 40, justifyContent: 'center' }),
  // Starts at 30 of the button's 40, so it covers the upper end corner and sticks out past it. The
  // width is a minimum, which lets "9+" widen the badge where a fixed width would cut it. `start`
  // instead of `left` mirrors it in right-to-left layouts.
  badge: ({ colors, radius, space }) => ({
    position: 'absolute',
    start: 30,
    top: -space.sm,
    minWidth: 24,
    height: 24,
    borderRadius: radius.pill,
    backgroundColor: colors.rose,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xs,
  }),
  badgeText: ({ colors, styles }) => ({ ...override(styles.bodyMedium, { color: colors.info }), lineHeight: 16 }),
});

/** One of the latest followers: his photo, live; an empty circle when he has none or his document is gone. */
function StripPhoto({ follower, testID }: { follower: DocRef; testID: string }) {
  const st = useThemedStyles(sheet);
  // Each photo follows its own user document, so one slow or deleted follower doesn't hold back
  // the others.
  const user = useUsersRecord(follower);
  if (user.status === 'loading') {
    return (
      <View style={st.stripLoading}>
        <LoadingBar testID={`${testID}-loading`} padding="xxs" />
      </View>
    );
  }
  return <CachedNetworkImage testID={testID} url={user.status === 'ready' ? user.data.photoUrl : ''} fadeMs={500} style={st.stripPhoto} />;
}

/** The shown user's five latest followers, in the query's order. */
function FollowersStrip({ shown }: { shown: DocRef }) {
  const st = useThemedStyles(sheet);
  const latest = useLatestFollowersOf(shown);
  if (latest.status === 'loading') return <LoadingBar testID="profile-public-strip-loading" padding="xxs" />;
  const rows = followersWithRows(latest.status === 'ready' ? latest.data : []);
  // Without followers, or after a failed query, no scroll view is left under the title.
  if (rows.length === 0) return null;
  return (
    <ScrollView testID="profile-public-strip" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={st.strip}>
      {rows.map((r) => (
        <StripPhoto key={r.relation.reference.path} follower={r.follower} testID={`profile-public-strip-${r.relation.reference.id}`} />
      ))}
    </ScrollView>
  );
}

/** The own profile's applicants button, with the newest received application's unread badge. */
function ReceivedApplicationsButton({ viewer }: { viewer: DocRef }) {
  const st = useThemedStyles(sheet);
  const { colors, radius } = useStyleTokens();
  const l10n = useLocalizations();
  const context = useBuildContext();
  // Asks for the newest application alone, so an older unread one can't raise the badge once the
  // newest is read.
  const newest = useReceivedApplications(viewer, { only: 'newest' });
  if (newest.status === 'loading') {
    return (
      <View style={st.side}>
        <LoadingBar testID="profile-public-applicants-loading" padding="xxs" />
      </View>
    );
  }
  // The first entry is undefined for an empty result, which `receivedBadge` turns into null just
  // like a failed query.
  const badge = receivedBadge(newest.status === 'ready' ? newest.data[0] : undefined);
  // The badge lies over the button but takes no touches, so a tap on it still reaches the button.
  // Its count is also part of the button's accessibility label, for those who can't see it.
  return (
    <View>
      <GlimmetFlowIconButton
        testID="profile-public-applicants"
        accessibilityLabel={badge === null ? ownText(l10n, 'a11yApplicants') : ownTextWithCount(l10n, 'a11yApplicants', badge)}
        icon={<MaterialIcons name="group-add" size={24} color={readableTint(colors.primary, colors.accent1, 3)} />}
        borderRadius={radius.md}
        buttonSize={40}
        fillColor={colors.accent1}
        onPressed={() => pressProfileApplicants(context, kEvents.applicants)}
      />
      {badge !== null ? (
        <View testID="profile-public-applicants-badge" pointerEvents="none" style={st.badge}>
          <Text style={st.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** "Following" in every state: on another's profile it unfollows; on one's own it is disabled. */
function FollowButton({ shown, viewer, own }: { shown: UsersRecord; viewer: DocRef | null; own: boolean }) {
  const st = useThemedStyles(sheet);
  const tokens = useStyleTokens();
  const { colors, styles, radius } = tokens;
  const l10n = useLocalizations();
  const context = useBuildContext();
  // On one's own profile the follower passed is null, as there is no relation to oneself to look
  // for. The hook is still called, because hooks can't be skipped between renders.
  const follow = useFollowOf(own ? null : viewer, shown.reference);
  // The bar shows just when there is a real lookup to wait for. Without the first two conditions,
  // a status that stays at loading for a null follower would hide the disabled button for good.
  if (!own && viewer !== null && follow.status === 'loading') {
    return (
      <View style={st.side}>
        <LoadingBar testID="profile-public-follow-loading" padding="xxs" />
      </View>
    );
  }
  // Null covers both no relation and a failed query. The button stays enabled in these cases, and
  // `pressUnfollow` is called with null and has to handle it.
  const found = follow.status === 'ready' ? (follow.data[0] ?? null) : null;
  // Gathers what the press needs after the render, such as texts, colours and the shown user's
  // name, since hooks can't be called from inside a press handler.
  const press = actionContext(context, { l10n, colors, styles, name: shown.displayName });
  // An undefined `onPressed` is what disables the button, both on one's own profile and with no
  // viewer; the disabled colours below then apply.
  return (
    <FFButtonWidget
      testID="profile-public-follow"
      text={l10n.getText(kTexts.following)}
      onPressed={own || viewer === null ? undefined : () => pressUnfollow(press, found)}
      options={buttonOptions('outline', tokens, {
        color: colors.accent1,
        textStyle: override(styles.bodyMedium, { color: readableTint(colors.primaryText, colors.accent1) }),
        borderRadius: radius.lg,
        borderSide: { color: colors.primary, width: 2 },
        padding: { left: 14, right: 14 },
        disabledColor: colors.secondaryText,
        disabledTextColor: colors.info,
      })}
    />
  );
}

/** The shown user's name and title over his latest followers, then the own profile's applicants button and the follow state. */
export function IdentityRow({ shown, viewer, own }: { shown: UsersRecord; viewer: DocRef | null; own: boolean }) {
  const st = useThemedStyles(sheet);
  // The names take all the width the buttons leave, and the name is held to one line, so a long
  // one doesn't push the buttons out. The applicants button also needs a viewer, whose reference
  // its query takes.
  return (
    <View style={st.row}>
      <View style={st.names}>
        <StyleTransitionText testID="profile-public-name" style={st.name} durationMs={600} numberOfLines={1}>
          {shownName(shown.displayName)}
        </StyleTransitionText>
        <Text testID="profile-public-title" style={st.title}>
          {shown.professionalTitle}
        </Text>
        <FollowersStrip shown={shown.reference} />
      </View>
      {own && viewer !== null ? <ReceivedApplicationsButton viewer={viewer} /> : null}
      <FollowButton shown={shown} viewer={viewer} own={own} />
    </View>
  );
}
