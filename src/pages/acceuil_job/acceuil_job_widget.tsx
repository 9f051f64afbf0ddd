import { useEffect, useLayoutEffect, useMemo } from 'react';
import { View } from 'react-native';
import { useFFAppState } from '../../app_state';
import { useAuthUserRecord } from '../../auth/auth_user_stream_widget';
import { currentUserReference } from '../../auth/auth_util';
import { usePostsOfCategories } from '../../backend/schema/job_posted_record';
import { queryVersionApplicationRecordOnce } from '../../backend/schema/version_application_record';
import { CreateNewJobWidget } from '../../components/create_new_job/create_new_job_widget';
import { useLocalizations } from '../../glimmet_flow/internationalization';
import { useAfterFirstFrame, useModelState } from '../../glimmet_flow/model/create_model';
import { themed, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { appVersion } from '../../glimmet_flow/util/app_actions';
import { useDenyBackNavigation } from '../../glimmet_flow/util/handlers';
import { fetchAnimationPlayerAhead } from '../../glimmet_flow/widgets/lottie/LottieAnimation';
import type { DocRef } from '../../platform/database/port';
import { AcceuilJobModel } from './acceuil_job_model';
import { openFeedSheet, pressSearchToggle, type FeedPressContext } from './acceuil_job_presses';
import { kEvents } from './acceuil_job_texts';
import { CreationButton } from './creation_button';
import { FeedAppBar } from './feed_app_bar';
import { categoryFilterValues, kDefaultCategoryKey } from './feed_categories';
import { FeedCategoryChips } from './feed_category_chips';
import { FeedList } from './feed_list';
import { FeedSearchRow, useSettledSearch } from './feed_search_row';
import { OwnPostsStrip } from './own_posts_strip';
import { runVersionGate } from './version_gate';

const sheet = themed({
  page: ({ colors }) => ({ flex: 1, backgroundColor: colors.primaryBackground }),
  body: ({ space }) => ({ flex: 1, paddingHorizontal: space.md, paddingTop: space.md, gap: space.xl }),
  listHeader: ({ space }) => ({ gap: space.xl, paddingBottom: space.xl }),
});

/** The home feed: the bar, the search, the category chips, the strip of own posts, the posts and the floating button. */
export function AcceuilJobWidget() {
  const l10n = useLocalizations();
  const { model, context, safeSetState } = useModelState(AcceuilJobModel, () => new AcceuilJobModel(l10n.getText(kDefaultCategoryKey)), {
    disposeDirectly: true,
  });
  const appState = useFFAppState();
  const st = useThemedStyles(sheet);
  const record = useAuthUserRecord();
  useDenyBackNavigation();
  // Any action offline opens the no-internet sheet, whose animation must be here by then.
  useAfterFirstFrame(fetchAnimationPlayerAhead);

  // After the first frame, once per page: the published version may send the user to the update page.
  useEffect(() => {
    void model.startVersionGate(() =>
      runVersionGate({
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
      }),
    );
  }, [model, context, appState, safeSetState]);

  // Across a language change the chosen row stays chosen, under its label in the new language.
  const languageCode = l10n.languageCode;
  useLayoutEffect(() => model.relabelCategory(languageCode), [model, languageCode]);

  const { typed, searchText, settleEmpty } = useSettledSearch(model, context.platform.clock, safeSetState);
  const viewer = useStableRef(currentUserReference()?.path ?? null);
  const viewerIsCompany = record?.entreprise === true;
  // Both texts of the chosen row, so a post is found whatever language its author used.
  const feed = usePostsOfCategories(viewer, categoryFilterValues(model.categoriesValue));
  const press: FeedPressContext = { sheets: context.sheets, nav: context.nav, refresh: () => safeSetState() };

  return (
    <View testID="page-AcceuilJob" style={st.page}>
      <FeedAppBar viewer={viewer} record={record} press={press} />
      <View style={st.body}>
        <FeedSearchRow
          model={model}
          typed={typed}
          onToggle={() => {
            pressSearchToggle(model, press.refresh);
            settleEmpty();
          }}
          onClear={() => {
            safeSetState(() => model.textController.setText(''));
            settleEmpty();
          }}
        />
        <FeedList
          posts={feed.live.status === 'ready' ? feed.live.data : null}
          paging={feed}
          viewer={viewer}
          searchText={searchText}
          viewerIsCompany={viewerIsCompany}
          header={
            // The chips and the strip scroll away with the posts, so a short screen still shows the feed.
            <View style={st.listHeader}>
              <FeedCategoryChips model={model} onChanged={(label) => safeSetState(() => (model.categoriesValue = label))} />
              {searchText === '' && typed === '' ? <OwnPostsStrip viewer={viewer} viewerIsCompany={viewerIsCompany} /> : null}
            </View>
          }
        />
      </View>
      <CreationButton onPressed={() => openFeedSheet(press, kEvents.create, 'Creation_bottom_sheet', <CreateNewJobWidget />, { dismissible: true })} />
    </View>
  );
}

/** One reference object per signed-in user, so queries keyed by it are not renewed at each rebuild. */
function useStableRef(path: string | null): DocRef | null {
  return useMemo(() => (path === null ? null : currentUserReference()), [path]);
}
