/*
 * Draws the feed's top bar: the title, an applications button, the bell and the settings. The
 * signed-in user's record decides which applications button appears: a company gets one that goes
 * to the applicants page, anyone else one that opens a sheet with their own applications. The
 * company button and the bell are components of their own, each with a live query behind its
 * badge, while the personal badge is computed from the record already passed in. Apart from the
 * company button, presses go through `openFeedSheet`, which redraws the page after the sheet
 * closes.
 */
import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import { Text, View } from 'react-native';
import { currentUserRecordMissing } from '../../auth/auth_util';
import type { UsersRecord } from '../../backend/schema/users_record';
import { useNewestNotification } from '../../backend/schema/notification_record';
import { useReceivedApplications } from '../../backend/schema/postule_job_record';
import { ListeCanditureWidget } from '../../components/liste_canditure_widget/liste_canditure_widget';
import { PageNotificationsWidget } from '../../components/page_notifications/page_notifications_widget';
import { ParamettresWidget } from '../../components/paramettres/paramettres_widget';
import { ownText, useLocalizations } from '../../glimmet_flow/internationalization';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { GlimmetFlowIconButton } from '../../glimmet_flow/widgets/GlimmetFlowIconButton';
import type { DocRef } from '../../platform/database/port';
import { openFeedSheet, pressApplicants, type FeedPressContext } from './acceuil_job_presses';
import { kEvents, kTexts } from './acceuil_job_texts';
import { BadgeButton, newestCountBadge, ownApplicationsBadge } from './badges';

const sheet = themed({
  bar: ({ colors, space, elevation }) => ({
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    gap: space.sm,
    backgroundColor: colors.primary,
    elevation: elevation.hairline,
  }),
  // Takes the width the buttons leave, so a long title is cut to its one line instead of pushing
  // them off the bar.
  title: ({ colors, styles }) => ({ ...override(styles.titleMedium, { color: colors.onPrimary }), flex: 1 }),
  settings: ({ space }) => ({ paddingBottom: space.xs }),
});

interface BarProps {
  /**
   * Null when there is no signed-in user; the personal applications button then stays on its
   * loading bar.
   */
  viewer: DocRef | null;
  press: FeedPressContext;
}

/** The feed's bar: the welcome, the applications button of the viewer's kind, the bell and the settings. */
export function FeedAppBar({ viewer, record, press }: BarProps & { record: UsersRecord | null }) {
  const st = useThemedStyles(sheet);
  const { colors, radius } = useStyleTokens();
  const l10n = useLocalizations();
  // A null record does not count as a company, so a company user passes through the personal
  // branch first, usually seeing its loading bar, and switches to the applicants button once the
  // record arrives with `entreprise` true.
  return (
    <View style={st.bar}>
      <Text accessibilityRole="header" numberOfLines={1} style={st.title}>
        {l10n.getText(kTexts.title)}
      </Text>
      {record?.entreprise === true ? (
        <ApplicantsButton viewer={viewer} press={press} />
      ) : (
        <BadgeButton
          testID="acceuil-own-applications"
          icon="group-add"
          iconSize={24}
          nameKey="a11yMyApplications"
          badge={ownApplicationsBadge(record)}
          // A viewer whose document cannot be read has no applications: nothing to wait for.
          loading={viewer === null || (record === null && !currentUserRecordMissing())}
          // Only this sheet ignores a tap outside: its placeholder has a close of its own.
          onPressed={() => openFeedSheet(press, kEvents.applications, 'IconButton_bottom_sheet', <ListeCanditureWidget />, { dismissible: false })}
        />
      )}
      <NotificationsButton viewer={viewer} press={press} />
      <View style={st.settings}>
        <GlimmetFlowIconButton
          testID="acceuil-settings"
          accessibilityLabel={ownText(l10n, 'a11ySettings')}
          icon={<MaterialIcons name="settings-suggest" size={24} color={colors.onPrimary} />}
          borderRadius={radius.md}
          buttonSize={40}
          fillColor={colors.primary}
          onPressed={() => openFeedSheet(press, kEvents.settings, 'IconButton_bottom_sheet', <ParamettresWidget />, { dismissible: true })}
        />
      </View>
    </View>
  );
}

/** A company's button: the newest received application's unread count. */
function ApplicantsButton({ viewer, press }: BarProps) {
  // The query lives in this component, so it is mounted only for companies. The badge is the
  // `number` held by the newest application, not a count of documents: 3 shows "3", while 0 or an
  // empty result shows no badge.
  const newest = newestCountBadge(useReceivedApplications(viewer, { only: 'newest' }), (a) => a.number);
  // The spread passes `badge` and `loading` together. This press navigates instead of opening a
  // sheet, so no redraw follows it.
  return <BadgeButton testID="acceuil-applicants" icon="group-add" iconSize={24} nameKey="a11yApplicants" {...newest} onPressed={() => pressApplicants(press)} />;
}

/** The bell: the newest notification's count. */
function NotificationsButton({ viewer, press }: BarProps) {
  const newest = newestCountBadge(useNewestNotification(viewer), (n) => n.numb);
  // Returns the sheet's promise, which settles only after the sheet has closed and the page has
  // been redrawn.
  const open = () => openFeedSheet(press, kEvents.notifications, 'IconButton_bottom_sheet', <PageNotificationsWidget />, { dismissible: true });
  return <BadgeButton testID="acceuil-notifications" icon="notification-important" iconSize={28} nameKey="a11yNotifications" {...newest} onPressed={open} />;
}
