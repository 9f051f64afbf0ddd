import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { useFFAppState } from '../../app_state';
import { useAuthUserRecord } from '../../auth/auth_user_stream_widget';
import { currentUserReference } from '../../auth/auth_util';
import { logFirebaseEvent, logScreenView } from '../../backend/firebase_analytics/analytics';
import { usePostsOfCategories, type JobPostedRecord } from '../../backend/schema/job_posted_record';
import { useNewestNotification } from '../../backend/schema/notification_record';
import { useReceivedApplications } from '../../backend/schema/postule_job_record';
import { queryVersionApplicationRecordOnce } from '../../backend/schema/version_application_record';
import { CreateNewJobWidget } from '../../components/create_new_job/create_new_job_widget';
import { EmptyStateSimpleWidget } from '../../components/empty_state_simple/EmptyStateSimpleWidget';
import { ListeCanditureWidget } from '../../components/liste_canditure_widget/liste_canditure_widget';
import { PageNotificationsWidget } from '../../components/page_notifications/page_notifications_widget';
import { ParamettresWidget } from '../../components/paramettres/paramettres_widget';
import { FeedEntryWidget, type FeedEntryProps } from '../../components/post_card/post_card_widget';
import type { DocRef } from '../../platform/database/port';
import { useLocalizations } from '../../glimmet_flow/internationalization';
import { useModelState } from '../../glimmet_flow/model/create_model';
import { useGlimmetFlowTheme } from '../../glimmet_flow/theme';
import { override } from '../../glimmet_flow/theme/typography';
import { appVersion } from '../../glimmet_flow/util/app_actions';
import { useDenyBackNavigation } from '../../glimmet_flow/util/handlers';
import { FormFieldController } from '../../glimmet_flow/widgets/form_field_controller';
import { GlimmetFlowChoiceChips } from '../../glimmet_flow/widgets/GlimmetFlowChoiceChips';
import { GlimmetFlowIconButton } from '../../glimmet_flow/widgets/GlimmetFlowIconButton';
import { useControllerText } from '../../glimmet_flow/widgets/text_field_controllers';
import type { SheetOptions } from '../../glimmet_flow/widgets/sheet_host/sheet_controller';
import { AcceuilJobModel } from './acceuil_job_model';
import { BadgeButton, countBadge, ownApplicationsBadge } from './badges';
import { categoryFilterValues, categoryLabel, categoryRowOf, kDefaultCategoryKey, kFeedCategories } from './feed_categories';
import { OwnPostsStrip } from './own_posts_strip';
import { runVersionGate } from './version_gate';
import { elevation, radius, space } from '../../glimmet_flow/theme/tokens';

const sheet = (isDismissible: boolean): SheetOptions => ({ isScrollControlled: true, backgroundColor: 'transparent', isDismissible });

/** The home feed: search, category chips, the strip of own posts, the posts of the chosen category and the sheets. */
export function AcceuilJobWidget() {
  const { model, context, safeSetState, afterFirstFrame } = useModelState(AcceuilJobModel, () => new AcceuilJobModel(), { disposeDirectly: true });
  const appState = useFFAppState();
  const { colors, styles } = useGlimmetFlowTheme();
  const l10n = useLocalizations();
  const record = useAuthUserRecord();
  useDenyBackNavigation();

  useState(() => {
    logScreenView('AcceuilJob');
    afterFirstFrame(() => {
      void runVersionGate({
        readRecord: () => queryVersionApplicationRecordOnce(),
        installedVersion: () => appVersion(context.platform),
        appState,
        keep: (r, installed) => {
          model.versionRecord = r;
          model.installedVersion = installed;
        },
        mounted: () => context.mounted,
        refresh: () => safeSetState(),
        updatePageShown: () => context.nav.ref.getCurrentRoute()?.name === 'NewVersion',
        goToNewVersion: () => context.nav.goNamed('NewVersion', { keepRoot: true }),
      });
    });
    return null;
  });
  const { controller: search, focus } = model.ensureSearchField();
  const typed = useControllerText(search);

  // The chips' controller is made at the first build with the default category.
  model.categoriesValueController ??= new FormFieldController<string[]>([l10n.getText(kDefaultCategoryKey)]);
  const chips = model.categoriesValueController;
  const languageCode = l10n.languageCode;
  const chosenRow = useRef(categoryRowOf(model.categoriesValue));
  // Across a language change the chosen row stays chosen, under its label in the new language.
  useLayoutEffect(() => {
    if (chosenRow.current >= 0) chips.setValue([categoryLabel(chosenRow.current, languageCode)]);
  }, [chips, languageCode]);

  // The feed follows the search text 20 ms after the last keystroke.
  const [searchText, setSearchText] = useState(model.searchText);
  useEffect(() => {
    if (typed === searchText) return;
    model.debounceSearch(context.platform.clock, () => safeSetState(() => setSearchText(model.searchText)));
  }, [typed, searchText, model, context.platform.clock, safeSetState]);

  const viewerPath = currentUserReference()?.path ?? null;
  const viewer = useStableRef(viewerPath);
  const viewerIsCompany = record?.entreprise === true;

  // Both texts of the chosen row, so a post is found whatever language its author used.
  const feed = usePostsOfCategories(viewer, categoryFilterValues(model.categoriesValue));

  const clearSearch = () => safeSetState(() => search.setText(''));
  const toggleSearch = () => {
    const opening = !model.searchOpen;
    logFirebaseEvent(opening ? 'ACCEUIL_JOB_PAGE_Icon_ulpcrc5a_ON_TAP' : 'ACCEUIL_JOB_PAGE_Icon_igg8b8zt_ON_TAP');
    logFirebaseEvent('Icon_update_page_state');
    safeSetState(() => (model.searchOpen = opening));
    logFirebaseEvent('Icon_clear_text_fields_pin_codes');
    clearSearch();
    logFirebaseEvent('Icon_update_page_state');
    safeSetState(() => (model.searchReadOnly = !opening));
    setSearchText('');
  };

  const openSheet = async (content: React.ReactNode, dismissible: boolean) => {
    await context.sheets.showModalBottomSheet(content, sheet(dismissible));
    safeSetState();
  };

  return (
    <View testID="page-AcceuilJob" style={[s.page, { backgroundColor: colors.primaryBackground }]}>
      <View style={[s.appBar, { backgroundColor: colors.primary }]}>
        <Text accessibilityRole="header" numberOfLines={1} style={[override(styles.titleMedium, { color: colors.onPrimary }), s.title]}>
          {l10n.getText('p0mr3ksk')}
        </Text>
        {viewerIsCompany ? (
          <ApplicantsButton viewer={viewer} onPressed={() => {
            logFirebaseEvent('ACCEUIL_JOB_group_add_rounded_ICN_ON_TAP');
            logFirebaseEvent('IconButton_navigate_to');
            context.nav.pushNamed('Postulants');
          }} />
        ) : (
          <BadgeButton
            testID="acceuil-own-applications"
            icon="group-add"
            iconSize={24}
            label="My applications"
            badge={ownApplicationsBadge(record)}
            loading={viewer === null || record === null}
            onPressed={() => {
              logFirebaseEvent('ACCEUIL_JOB_group_add_rounded_ICN_ON_TAP');
              logFirebaseEvent('IconButton_bottom_sheet');
              return openSheet(<ListeCanditureWidget />, false);
            }}
          />
        )}
        <NotificationsButton viewer={viewer} onPressed={() => {
          logFirebaseEvent('ACCEUIL_JOB_notification_important_ICN_O');
          logFirebaseEvent('IconButton_bottom_sheet');
          return openSheet(<PageNotificationsWidget />, true);
        }} />
        <View style={s.settings}>
          <GlimmetFlowIconButton
            testID="acceuil-settings"
            accessibilityLabel="Settings"
            icon={<MaterialIcons name="settings-suggest" size={24} color={colors.onPrimary} />}
            borderRadius={radius.md}
            buttonSize={40}
            fillColor={colors.primary}
            onPressed={() => {
              logFirebaseEvent('ACCEUIL_JOB_settings_suggest_ICN_ON_TAP');
              logFirebaseEvent('IconButton_bottom_sheet');
              return openSheet(<ParamettresWidget />, true);
            }}
          />
        </View>
      </View>

      <View style={s.body}>
        <View style={s.searchRow}>
          <Pressable
            testID="acceuil-search-toggle"
            accessibilityRole="button"
            accessibilityLabel={model.searchOpen ? 'Close the search' : 'Search'}
            hitSlop={6}
            onPress={toggleSearch}
          >
            <MaterialIcons
              name={model.searchOpen ? 'search-off' : 'search'}
              size={28}
              color={model.searchOpen ? colors.secondaryText : colors.primary}
            />
          </Pressable>
          <View style={[s.field, { borderColor: colors.secondaryText }]}>
            <TextInput
              testID="acceuil-search"
              ref={(input) => focus.attach(input)}
              accessibilityLabel={l10n.getText('7i6u3cfp')}
              placeholder={l10n.getText('7i6u3cfp')}
              placeholderTextColor={colors.secondaryText}
              value={typed}
              editable={!model.searchReadOnly}
              readOnly={model.searchReadOnly}
              onChangeText={(t) => search.setText(t)}
              style={[override(styles.bodyMedium, { color: colors.primaryText }), s.input]}
            />
            {typed !== '' ? (
              <Pressable testID="acceuil-search-clear" accessibilityRole="button" accessibilityLabel="Clear the search" hitSlop={6} onPress={() => { clearSearch(); setSearchText(''); }}>
                <MaterialIcons name="clear" size={18} color={colors.secondaryText} />
              </Pressable>
            ) : null}
          </View>
        </View>

        <FeedList
          posts={feed.status === 'ready' ? feed.data : null}
          viewer={viewer}
          searchText={searchText}
          viewerIsCompany={viewerIsCompany}
          header={
            // The chips and the strip scroll away with the posts, so a short screen still shows the feed.
            <View style={s.listHeader}>
              <View style={s.chips}>
                <GlimmetFlowChoiceChips
                  testID="acceuil-category"
                  options={kFeedCategories.map((c) => ({ label: l10n.getText(c.key), iconData: c.icon }))}
                  controller={chips}
                  onChanged={(selected) => {
                    const value = selected[0] ?? null;
                    chosenRow.current = categoryRowOf(value);
                    safeSetState(() => (model.categoriesValue = value));
                  }}
                  selectedChipStyle={{
                    backgroundColor: colors.primary,
                    textStyle: override(styles.bodyMedium, { color: colors.onPrimary }),
                    iconColor: colors.onPrimary,
                    iconSize: 18,
                    elevation: 0,
                    borderRadius: radius.pill,
                  }}
                  unselectedChipStyle={{
                    backgroundColor: 'transparent',
                    textStyle: override(styles.bodySmall, { color: colors.secondaryText, fontSize: 12 }),
                    iconColor: colors.secondaryText,
                    iconSize: 18,
                    elevation: 0,
                    borderRadius: radius.pill,
                  }}
                  chipSpacing={space.sm}
                  rowSpacing={space.md}
                  multiselect={false}
                  initialized={false}
                  alignment="start"
                  wrapped
                />
              </View>
              {searchText === '' && typed === '' ? <OwnPostsStrip viewer={viewer} viewerIsCompany={viewerIsCompany} /> : null}
            </View>
          }
          empty={
            feed.status === 'ready' ? (
              <EmptyStateSimpleWidget
                testID="acceuil-feed-empty"
                icon={<MaterialIcons name="add" size={60} color={colors.secondaryText} />}
                title={l10n.getText('lq50s7ba')}
              />
            ) : (
              <View testID="acceuil-feed-loading" style={s.progress}>
                <ProgressBar indeterminate color={colors.secondary} />
              </View>
            )
          }
        />
      </View>

      <CreationButton onPressed={() => {
        logFirebaseEvent('ACCEUIL_JOB_PAGE_Creation_ON_TAP');
        logFirebaseEvent('Creation_bottom_sheet');
        return openSheet(<CreateNewJobWidget />, true);
      }} />
    </View>
  );
}

/** One reference object per signed-in user, so queries keyed by it are not renewed at each rebuild. */
function useStableRef(path: string | null): DocRef | null {
  return useMemo(() => (path === null ? null : currentUserReference()), [path]);
}

function FeedList({
  posts,
  viewer,
  searchText,
  viewerIsCompany,
  header,
  empty,
}: Omit<FeedEntryProps, 'post'> & { posts: readonly JobPostedRecord[] | null; header: React.ReactElement; empty: React.ReactElement }) {
  const renderItem = useCallback(
    ({ item }: { item: JobPostedRecord }) => <FeedEntryWidget post={item} viewer={viewer} searchText={searchText} viewerIsCompany={viewerIsCompany} />,
    [viewer, searchText, viewerIsCompany],
  );
  return (
    <FlashList
      testID="acceuil-feed"
      data={(posts ?? []) as JobPostedRecord[]}
      keyExtractor={(p) => p.reference.path}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={Footer}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const Separator = () => <View style={{ height: space.sm }} />;
const Footer = () => <View style={{ height: 200 }} />;

function ApplicantsButton({ viewer, onPressed }: { viewer: DocRef | null; onPressed: () => void }) {
  const newest = useReceivedApplications(viewer, { only: 'newest' });
  return (
    <BadgeButton
      testID="acceuil-applicants"
      icon="group-add"
      iconSize={24}
      label="Applicants"
      badge={newest.status === 'ready' ? countBadge(newest.data[0]?.number) : null}
      loading={newest.status === 'loading'}
      onPressed={onPressed}
    />
  );
}

function NotificationsButton({ viewer, onPressed }: { viewer: DocRef | null; onPressed: () => Promise<void> }) {
  const newest = useNewestNotification(viewer);
  return (
    <BadgeButton
      testID="acceuil-notifications"
      icon="notification-important"
      iconSize={28}
      label="Notifications"
      badge={newest.status === 'ready' ? countBadge(newest.data[0]?.numb) : null}
      loading={newest.status === 'loading'}
      onPressed={onPressed}
    />
  );
}

/** The floating button: one turn and back when the page opens; its inner button opens the new-offer form. */
function CreationButton({ onPressed }: { onPressed: () => Promise<void> }) {
  const { colors } = useGlimmetFlowTheme();
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const ride = (to: number) => Animated.timing(turn, { toValue: to, duration: 1200, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
    const run = Animated.sequence([Animated.delay(100), ride(1), ride(0)]);
    run.start();
    return () => run.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={[s.fab, { backgroundColor: colors.primary, transform: [{ rotate }] }]}>
      <Pressable style={s.fabRing} onPress={() => console.log('FloatingActionButton pressed ...')} accessible={false} focusable={false}>
        <GlimmetFlowIconButton
          testID="acceuil-create"
          accessibilityLabel="Post a job offer"
          icon={<MaterialCommunityIcons name="plus" size={24} color={colors.onPrimary} />}
          borderRadius={radius.md}
          buttonSize={40}
          onPressed={onPressed}
        />
      </Pressable>
    </Animated.View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: space.md, paddingVertical: space.sm, gap: space.sm, elevation: elevation.hairline },
  title: { flex: 1 },
  settings: { paddingBottom: 6 },
  body: { flex: 1, paddingHorizontal: space.md, paddingTop: space.md, gap: space.xl },
  listHeader: { gap: space.xl, paddingBottom: space.xl },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: radius.md, paddingHorizontal: space.md },
  input: { flex: 1, paddingVertical: 10 },
  chips: { paddingVertical: space.sm, paddingStart: 20 },
  progress: { paddingTop: space.sm },
  fab: { position: 'absolute', right: space.lg, bottom: space.lg, width: 56, height: 56, borderRadius: radius.pill, elevation: elevation.modal, alignItems: 'center', justifyContent: 'center' },
  fabRing: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
