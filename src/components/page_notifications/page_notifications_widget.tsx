/*
 * Draws the signed-in user's notifications as a card in a sheet, from the live query down to one
 * item per record. The widget reads the query, reduces its live state to a loading, empty or list
 * view, and passes that view to the list together with the query's paging half. The list builds
 * one press context for its items and gives each the model kept under its notification's path.
 * Data goes down through props; presses come back through that context, which can draw the sheet
 * again or close it.
 */
import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import { Fragment, useEffect, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { currentUserReference, currentUserUid } from '../../auth/auth_util';
import type { Paged } from '../../backend/paged_live';
import { useNotificationsOf, type NotificationRecord } from '../../backend/schema/notification_record';
import { AnimationInfo } from '../../glimmet_flow/animations/animation_info';
import { AnimateOnPageLoad } from '../../glimmet_flow/animations/AnimateOnPageLoad';
import { fadeEffect, moveEffect } from '../../glimmet_flow/animations/effects';
import { useLocalizations } from '../../glimmet_flow/internationalization';
import { useModelState, type ViewState } from '../../glimmet_flow/model/create_model';
import { flushPostFrameCallbacks } from '../../glimmet_flow/model/post_frame';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { LoadingBar } from '../../glimmet_flow/widgets/LoadingBar';
import { NearEndScrollView, useOnNearEnd } from '../../glimmet_flow/widgets/near_end_scroll_view';
import { SheetHeader } from '../../glimmet_flow/widgets/SheetHeader';
import { useMaybeSheet } from '../../glimmet_flow/widgets/sheet_host/sheet_host';
import { EmptyStateSimpleWidget } from '../empty_state_simple/EmptyStateSimpleWidget';
import type { NotificationPressContext } from './notification_presses';
import { NotificationItem } from './notification_item';
import { notificationsView, type NotificationsView } from './notification_rules';
import { kNotificationEvents, kNotificationTexts } from './notification_texts';
import { PageNotificationsModel } from './page_notifications_model';

/** The card is at most this wide; narrower screens keep its margin. */
const kCardWidth = 360;
/** The items' rhythm, between the tokens' 8 and 12. */
const kItemGap = 10;

const sheet = themed({
  frame: ({ space }) => ({ padding: space.lg, alignItems: 'center' }),
  entry: () => ({ width: '100%', alignItems: 'center' }),
  // The full width gives way to the maximum on wide screens and leaves only the frame's padding on
  // narrow ones. Without the hidden overflow, scrolled items would paint over the rounded corners.
  card: ({ colors, radius }) => ({
    width: '100%',
    maxWidth: kCardWidth,
    backgroundColor: colors.primaryBackground,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.secondaryText,
    overflow: 'hidden',
  }),
  header: ({ space }) => ({ paddingStart: space.lg, paddingEnd: space.sm, paddingVertical: space.sm }),
  divider: ({ colors }) => ({ height: 1, backgroundColor: colors.alternate }),
  // The gap falls between the items and before the bar that loads more; the paging helper renders
  // nothing, so it adds no space of its own.
  list: ({ space }) => ({ padding: space.lg, gap: kItemGap }),
  empty: ({ space }) => ({ paddingVertical: space.xxl }),
});

/**
 * Maps each entry of the sheet to what its function returns, so the helper components take
 * resolved styles and a renamed entry fails to compile where it is used.
 */
type Styles = { readonly [K in keyof typeof sheet]: ReturnType<(typeof sheet)[K]> };

/** The card comes in once it has been up a moment: it fades in while it slides down into place. */
const entryAnimation = () =>
  new AnimationInfo({ effectsBuilder: () => [fadeEffect(600, 0, 1, 600, 'easeInOut'), moveEffect(600, [0, -200], [0, 0], 600, 'easeInOut')] });

/**
 * The signed-in user's notifications, newest first: each one's header, read in full in its panel,
 * with copy, mark as read, "See" and delete. It takes nothing and gives nothing back.
 */
export function PageNotificationsWidget() {
  const state = useModelState(PageNotificationsModel, () => new PageNotificationsModel());
  const st = useThemedStyles(sheet);
  // Comes from a hook, so a rotation or resize draws the card again with a new limit. The limit
  // takes off the frame's padding above and below: with a height of 800 and a padding of 16, the
  // card may grow to 768.
  const { height } = useWindowDimensions();
  const { space } = useStyleTokens();
  // The function itself is passed, not its result: React calls it on the first render only, so
  // later renders keep the same animation object instead of building a new one.
  const [containerOnPageLoadAnimation] = useState(entryAnimation);
  // Nobody signed in reads nothing: the list stays at its bar.
  const paged = useNotificationsOf(currentUserReference());
  // A failed query ends up in the empty state just as an answer without records does; the bar is
  // kept for a query that has not answered.
  const view = notificationsView(paged.live);
  // The models of items no longer listed go once each frame is drawn.
  useEffect(() => flushPostFrameCallbacks());

  return (
    <View testID="page-notifications" style={st.frame}>
      <AnimateOnPageLoad info={containerOnPageLoadAnimation} style={st.entry}>
        <View style={[st.card, { maxHeight: height - 2 * space.lg }]}>
          <Header st={st} />
          <View style={st.divider} />
          <NotificationsList st={st} view={view} state={state} paging={paged} />
        </View>
      </AnimateOnPageLoad>
    </View>
  );
}

/** Asks for the next notifications as the user nears the end of the list around it. */
function LoadsNearEnd({ loadMore }: { loadMore: () => void }) {
  // Needs a component of its own: the list component renders the scroll view and so stands outside
  // it, while this child is mounted within.
  useOnNearEnd(loadMore);
  return null;
}

function Header({ st }: { st: Styles }) {
  const l10n = useLocalizations();
  return (
    <View style={st.header}>
      <SheetHeader title={l10n.getText(kNotificationTexts.title)} titleStyle="titleLarge" closeTestID="page-notifications-close" closeEvent={kNotificationEvents.close} />
    </View>
  );
}

/**
 * The paging part carries no records: the items come from the view alone, so the list has a single
 * source for what it draws.
 */
interface NotificationsListProps {
  readonly st: Styles;
  readonly view: NotificationsView;
  readonly state: ViewState<PageNotificationsModel>;
  readonly paging: Pick<Paged<NotificationRecord>, 'more' | 'loadMore'>;
}

function NotificationsList({ st, view, state, paging }: NotificationsListProps) {
  const { model, context, safeSetState } = state;
  const l10n = useLocalizations();
  const { colors } = useStyleTokens();
  // All hooks run before the early returns below, because React needs the same hooks in the same
  // order whether the view is loading, empty or a list.
  const handle = useMaybeSheet();
  if (view.kind === 'loading') return <LoadingBar testID="page-notifications-loading" padding="lg" />;
  if (view.kind === 'empty') {
    return (
      <View style={st.empty}>
        <EmptyStateSimpleWidget
          testID="page-notifications-empty"
          icon={<MaterialIcons name="notifications-off" size={50} color={colors.secondaryText} />}
          title={l10n.getText(kNotificationTexts.emptyTitle)}
          body={l10n.getText(kNotificationTexts.emptyBody)}
        />
      </View>
    );
  }
  // Built anew on each render, so presses use the current language and colours.
  const ctx: NotificationPressContext = {
    platform: context.platform,
    messenger: context.messenger,
    sheets: context.sheets,
    nav: context.nav,
    l10n,
    colors,
    // Mark as read calls this after awaiting its success message, well after the press began, so
    // it goes through the model state's own setter.
    refresh: () => safeSetState(),
    // Without a sheet around the widget there is no handle and the call does nothing; "See" still
    // goes on to its page.
    closeSheet: () => handle?.close(),
  };
  const viewerUid = currentUserUid();
  // Key and model both follow the notification's path, not its position. When a new one arrives on
  // top, the item at 0 moves to 1 but keeps its model, so an open panel moves with it. The models'
  // holder is created in initState, which has to run before a list is drawn. Shrinking lets the
  // scroll view fit under the card's maximum height, so a long list scrolls instead of being cut
  // off.
  return (
    <NearEndScrollView testID="page-notifications-list" style={{ flexShrink: 1 }} contentContainerStyle={st.list}>
      <LoadsNearEnd loadMore={paging.loadMore} />
      {view.items.map((n, i) => (
        <Fragment key={n.reference.path}>
          <NotificationItem notification={n} model={model.items!.getModel(n.reference.path, i)} viewerUid={viewerUid} ctx={ctx} />
        </Fragment>
      ))}
      {paging.more === 'loading' ? <LoadingBar testID="page-notifications-more" padding="lg" /> : null}
    </NearEndScrollView>
  );
}
