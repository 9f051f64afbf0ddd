/*
 * Draws one notification as a panel that opens and closes, with a short header and a body holding
 * the full text and the action buttons. `NotificationItem` reads the post and the recipient, shows
 * a loading bar until both are settled, then passes the results down to the header and the body.
 * The open state lives in the model, outside the component, which subscribes to it. What is shown
 * is decided by the functions of `notification_rules`, and presses are handed to
 * `notification_presses` together with `ctx`, so no write is made here.
 */
import MaterialCommunityIcons from '../../glimmet_flow/theme/community_icons';
import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import { useSyncExternalStore, type ReactElement } from 'react';
import { Text, View } from 'react-native';
import { useJobPostedOnce, type JobPostedRecord } from '../../backend/schema/job_posted_record';
import type { NotificationRecord } from '../../backend/schema/notification_record';
import { useUsersRecord, type UsersRecord } from '../../backend/schema/users_record';
import { formatRelativeTime } from '../../glimmet_flow/custom_functions/dates';
import { ownText, useLocalizations } from '../../glimmet_flow/internationalization';
import { FontIcon } from '../../glimmet_flow/theme/FontIcon';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { buttonOptions } from '../../glimmet_flow/widgets/button_presets';
import { CachedNetworkImage, kDefaultAvatar } from '../../glimmet_flow/widgets/CachedNetworkImage';
import { ExpandablePanel } from '../../glimmet_flow/widgets/ExpandablePanel';
import { FFButtonWidget } from '../../glimmet_flow/widgets/FFButtonWidget';
import { GlimmetFlowIconButton } from '../../glimmet_flow/widgets/GlimmetFlowIconButton';
import { Glimmetlinkify } from '../../glimmet_flow/widgets/linkify/Glimmetlinkify';
import { LoadingBar } from '../../glimmet_flow/widgets/LoadingBar';
import { usePlatform } from '../../platform/context';
import { copyPress, deletePress, markReadPress, seePress, type NotificationPressContext } from './notification_presses';
import { countBadge, headerExcerpt, notificationControls, notificationItemView, shortName } from './notification_rules';
import { kNotificationTexts, kSeeLabel } from './notification_texts';
import type { NotificationItemModel } from './page_notifications_model';

/** The picture of a notification that carries none, when the deployment names no other. */
const kPlaceholderPicture = require('../../../assets/images/notification_placeholder.png');
/** The seen mark of the app's icon font. */
const kSeenMark = 0xe89d;

/**
 * Each entry is a function of the theme's tokens. `NotificationItem` resolves them once and hands
 * the result down as `st`, so the parts below do not resolve them again.
 */
const sheet = themed({
  header: ({ space }) => ({ flexDirection: 'row', alignItems: 'center', gap: space.sm }),
  // Mostly a company's logo, on the ground logos are made for.
  picture: ({ colors, radius }) => ({ width: 32, height: 32, borderRadius: radius.pill, backgroundColor: colors.pictureGround }),
  excerpt: ({ colors, styles }) => ({ ...override(styles.bodyMedium, { color: colors.primaryText }), flex: 1 }),
  // A fixed circle, made for short texts: a count of 12 arrives here as "9+".
  badge: ({ colors, radius }) => ({ width: 24, height: 24, borderRadius: radius.pill, backgroundColor: colors.error, alignItems: 'center', justifyContent: 'center' }),
  badgeText: ({ colors }) => ({ color: colors.onError, fontSize: 14 }),
  // A thin strip drawn under a closed panel. An open one goes without it.
  collapsed: ({ colors, space }) => ({ height: space.xxs, backgroundColor: colors.primaryBackground }),
  body: ({ space }) => ({ gap: space.md, paddingBottom: space.sm }),
  card: ({ colors, radius, space, elevation }) => ({
    flexDirection: 'row',
    gap: space.sm,
    padding: space.sm,
    borderRadius: radius.lg,
    backgroundColor: colors.primaryBackground,
    borderBottomWidth: 1,
    borderBottomColor: colors.alternate,
    elevation: elevation.hairline,
  }),
  // `overflow: 'hidden'` clips the square photo of the same size to the circle.
  disc: ({ colors, radius }) => ({ width: 32, height: 32, borderRadius: radius.pill, backgroundColor: colors.primaryBackground, overflow: 'hidden' }),
  photo: () => ({ width: 32, height: 32 }),
  // Takes the width left beside the photo, so that a long text wraps inside the card.
  column: ({ space }) => ({ flex: 1, gap: space.xs }),
  nameRow: ({ space }) => ({ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: space.sm }),
  // `flexShrink` makes a long name give way, so it does not push the time out of the row.
  name: ({ colors, styles }) => ({ ...override(styles.bodyMedium, { color: colors.primaryText, fontWeight: '700' }), flexShrink: 1 }),
  time: ({ colors, styles }) => override(styles.labelSmall, { color: colors.secondaryText }),
  text: ({ colors, styles }) => override(styles.bodyMedium, { color: colors.primaryText }),
  link: () => ({ minHeight: 50, justifyContent: 'center' }),
  actions: ({ space }) => ({ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: space.sm }),
});

/**
 * Derived from the sheet, so a style added or renamed there is typed here without a second list to
 * maintain.
 */
type Styles = { readonly [K in keyof typeof sheet]: ReturnType<(typeof sheet)[K]> };

export interface NotificationItemProps {
  notification: NotificationRecord;
  /**
   * Must be the same object from one render to the next: it holds whether the panel is open, and a
   * new one would bring its own state.
   */
  model: NotificationItemModel;
  /**
   * Compared with the sender by the badge rule: a notification the viewer sent himself shows no
   * count.
   */
  viewerUid: string;
  ctx: NotificationPressContext;
}

/**
 * One notification: a bar while its post and its recipient are read, then a panel whose header
 * says who, how much and whether it was seen, and whose body holds it in full with its actions.
 */
export function NotificationItem({ notification: n, model, viewerUid, ctx }: NotificationItemProps) {
  const st = useThemedStyles(sheet);
  const { colors } = useStyleTokens();
  const l10n = useLocalizations();
  const id = n.reference.id;
  // Read once while the item is listed: the query's later deliveries redraw it with the same post.
  const view = notificationItemView(n.jobRef !== null, useJobPostedOnce(n.jobRef), useUsersRecord(n.user));
  // Subscribed before the early return below, because hooks must run in the same order on every
  // render. `subscribe` is passed detached from its object, so it must not depend on `this`, and
  // it should stay the same function, as React subscribes again whenever it changes.
  const expanded = useSyncExternalStore(model.panel.subscribe, () => model.panel.expanded);
  // A post that is gone or refused does not hold the item here: the view then carries a null post,
  // and the item shows with its "See" disabled.
  if (view.kind === 'loading') return <LoadingBar testID={`notification-${id}-loading`} padding="xs" />;

  const excerpt = headerExcerpt(n.body);
  const badge = countBadge(n, viewerUid);
  // What a screen reader says for the header. An empty excerpt or a null badge is filtered out, so
  // no stray comma is left. An unread notification with the body "12345678" and a count of 12
  // gives "12345678", the unread text, then "9+" with the count text.
  const label = [excerpt, ownText(l10n, n.seen ? 'a11yNotificationRead' : 'a11yNotificationUnread'), badge && `${badge} ${ownText(l10n, 'a11yNotificationCount')}`]
    .filter(Boolean)
    .join(', ');
  return (
    <View>
      <ExpandablePanel
        testID={`notification-${id}`}
        controller={model.panel}
        label={label}
        iconColor={colors.primaryText}
        header={<ItemHeader st={st} n={n} excerpt={excerpt} badge={badge} />}
      >
        <ItemBody st={st} n={n} post={view.post} recipient={view.recipient} ctx={ctx} />
      </ExpandablePanel>
      {expanded ? null : <View style={st.collapsed} />}
    </View>
  );
}

function ItemHeader({ st, n, excerpt, badge }: { st: Styles; n: NotificationRecord; excerpt: string; badge: string | null }) {
  const { colors } = useStyleTokens();
  // An empty image path is replaced by the deployment's placeholder address. The bundled picture
  // is passed as the fallback in both cases. The seen mark is drawn for read and unread alike, and
  // its colour alone tells them apart.
  const { settings } = usePlatform();
  const id = n.reference.id;
  return (
    <View style={st.header}>
      <CachedNetworkImage
        testID={`notification-${id}-picture`}
        url={n.imagePath !== '' ? n.imagePath : settings.links.notificationPlaceholderImage}
        fallback={kPlaceholderPicture}
        storedFiles
        style={st.picture}
      />
      <Text testID={`notification-${id}-excerpt`} numberOfLines={1} style={st.excerpt}>
        {excerpt}
      </Text>
      {badge !== null ? (
        <View testID={`notification-${id}-badge`} style={st.badge}>
          <Text style={st.badgeText}>{badge}</Text>
        </View>
      ) : null}
      <FontIcon testID={`notification-${id}-seen`} family="ToutesIcone" codePoint={kSeenMark} size={18} color={n.seen ? colors.primary : colors.secondaryText} />
    </View>
  );
}

/**
 * Shows the person the notification is addressed to, not its sender. A null recipient gives an
 * empty name and leaves the photo to the default avatar. The text is the whole body, selectable,
 * where the header had only the excerpt, and an empty `lien` leaves out the link row instead of
 * reserving its height.
 */
function ItemBody({ st, n, post, recipient, ctx }: { st: Styles; n: NotificationRecord; post: JobPostedRecord | null; recipient: UsersRecord | null; ctx: NotificationPressContext }) {
  const { colors } = useStyleTokens();
  const l10n = useLocalizations();
  return (
    <View style={st.body}>
      <View style={st.card}>
        <View style={st.disc}>
          <CachedNetworkImage url={recipient?.photoUrl} fallback={kDefaultAvatar} storedFiles style={st.photo} />
        </View>
        <View style={st.column}>
          <View style={st.nameRow}>
            <Text testID={`notification-${n.reference.id}-name`} numberOfLines={1} style={st.name}>
              {shortName(recipient?.displayName ?? '')}
            </Text>
            <Text style={st.time}>{formatRelativeTime(n.timestamp, l10n.languageCode)}</Text>
          </View>
          <Text testID={`notification-${n.reference.id}-text`} selectable style={st.text}>
            {n.body}
          </Text>
          {n.lien !== '' ? (
            <View style={st.link}>
              <Glimmetlinkify text={n.lien} fontSize={11} color={colors.primary} />
            </View>
          ) : null}
        </View>
      </View>
      <ItemActions st={st} n={n} post={post} ctx={ctx} />
    </View>
  );
}

/**
 * Copying is offered for every notification, while the other actions follow `controls`. "See" has
 * three states: for "Candidature" it is enabled with a post and disabled without one, and for an
 * empty type it is not drawn at all.
 */
function ItemActions({ st, n, post, ctx }: { st: Styles; n: NotificationRecord; post: JobPostedRecord | null; ctx: NotificationPressContext }) {
  const tokens = useStyleTokens();
  const { colors } = tokens;
  const l10n = useLocalizations();
  // Recomputed from the record on each render, so once a mark as read has been stored and
  // delivered, its button disappears without any local state.
  const controls = notificationControls(n, post);
  const id = n.reference.id;
  // At 32 high, the button matches the icon actions beside it in the row. The disabled colours are
  // set here because a "See" whose post cannot be read stays visible.
  const see = buttonOptions('filled', tokens, {
    height: 32,
    padding: { start: tokens.space.md, end: tokens.space.md },
    iconAlignment: 'end',
    iconPadding: { start: tokens.space.xs },
    elevation: tokens.elevation.none,
    borderRadius: tokens.radius.md,
    disabledColor: colors.secondaryText,
    disabledTextColor: colors.onPrimary,
    label: { fontSize: 12 },
  });
  // Leaving `onPressed` undefined is what disables "See". The test for a null post beside
  // `enabled` also lets the type checker accept `post` in the call to `seePress`, which takes the
  // post already read rather than reading it again.
  return (
    <View style={st.actions}>
      <ActionIcon testID={`notification-${id}-copy`} label={ownText(l10n, 'a11yCopyText')} icon={<MaterialIcons name="content-copy" size={20} color={colors.primaryText} />} onPressed={() => copyPress(ctx, n)} />
      {controls.markRead ? (
        <ActionIcon
          testID={`notification-${id}-mark-read`}
          label={l10n.getText(kNotificationTexts.markedRead)}
          icon={<FontIcon family="ToutesIcone" codePoint={kSeenMark} size={20} color={colors.primary} />}
          onPressed={() => markReadPress(ctx, n)}
        />
      ) : null}
      {controls.see.shown ? (
        <FFButtonWidget
          testID={`notification-${id}-see`}
          text={l10n.getVariableText(kSeeLabel.en, kSeeLabel.fr)}
          icon={<MaterialCommunityIcons name="eye-outline" size={15} color={colors.onPrimary} />}
          options={see}
          onPressed={controls.see.enabled && post !== null ? () => seePress(ctx, n, post) : undefined}
        />
      ) : null}
      {controls.remove ? (
        <ActionIcon
          testID={`notification-${id}-delete`}
          label={ownText(l10n, 'a11yDeleteNotification')}
          icon={<MaterialIcons name="delete-outline" size={20} color={colors.error} />}
          onPressed={() => deletePress(ctx, n)}
        />
      ) : null}
    </View>
  );
}

/** An icon action in its 32-pixel box with a rounded border, running one press at a time. */
function ActionIcon({ testID, label, icon, onPressed }: { testID: string; label: string; icon: ReactElement<{ size?: number; color?: string }>; onPressed: () => Promise<unknown> }) {
  const { colors, radius } = useStyleTokens();
  return (
    <GlimmetFlowIconButton
      testID={testID}
      accessibilityLabel={label}
      borderRadius={radius.md}
      borderWidth={1}
      borderColor={colors.alternate}
      buttonSize={32}
      icon={icon}
      onPressed={async () => {
        // Awaited so that the button's press lasts as long as the action. Without it the handler
        // would end while a write is still under way, and a second press could start another. The
        // action's result is dropped, since the button has no use for it.
        await onPressed();
      }}
    />
  );
}
