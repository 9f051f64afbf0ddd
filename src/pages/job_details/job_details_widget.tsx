/*
 * Renders the page of one post from two props, the post and whether it is still being read. Each
 * render joins them with the signed-in user's reference and record, and `jobDetailsView` turns
 * these into one of four views: a spinner, an empty state, a message or the scrolling offer sheet.
 * The app bar stays the same in all four. After the first frame the page logs its start and asks
 * for an interstitial ad, whatever the view is by then.
 */
import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import { ActivityIndicator, Text, View } from 'react-native';
import { NearEndScrollView } from '../../glimmet_flow/widgets/near_end_scroll_view';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAuthUserRecord } from '../../auth/auth_user_stream_widget';
import { currentUserRecordMissing, currentUserReference } from '../../auth/auth_util';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { JobPostedRecord } from '../../backend/schema/job_posted_record';
import { DetailsJobWidget } from '../../components/details_job/details_job_widget';
import { showInterstitialAd } from '../../glimmet_flow/ads/interstitial';
import { ownText, useLocalizations } from '../../glimmet_flow/internationalization';
import { useAfterFirstFrame, useModelState, wrapWithModel } from '../../glimmet_flow/model/create_model';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { useDenyBackNavigation } from '../../glimmet_flow/util/handlers';
import { BackAppBar } from '../../glimmet_flow/widgets/BackAppBar';
import { JobDetailsModel } from './job_details_model';
import { jobDetailsView } from './job_details_state';

/**
 * A null `jobRef` with `loading` true gives the spinner; with `loading` left out it gives the
 * empty state, so an opener that is still reading has to pass `loading`.
 */
export interface JobDetailsWidgetProps {
  /** The post: given by the opener, or read from the location; none when absent or not found. */
  jobRef: JobPostedRecord | null;
  /** True while the post named by the location is being read. */
  loading?: boolean;
}

const sheet = themed({
  page: ({ colors }) => ({ flex: 1, backgroundColor: colors.primaryBackground }),
  fill: () => ({ flex: 1 }),
  centre: ({ space }) => ({ flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl, gap: space.lg }),
  message: ({ styles, colors }) => ({ ...override(styles.titleMedium, { color: colors.primaryText }), textAlign: 'center' }),
});

/** The page of one post: "More info", a back button, and the offer sheet as its body. */
export function JobDetailsWidget({ jobRef, loading = false }: JobDetailsWidgetProps) {
  // The model exists in all four views, though only the offer sheet hands `detailsJobModel` to a
  // component.
  const { model, context, safeSetState } = useModelState(JobDetailsModel, () => new JobDetailsModel(), { disposeDirectly: true });
  const st = useThemedStyles(sheet);
  const { colors } = useStyleTokens();
  const l10n = useLocalizations();
  const viewerRecord = useAuthUserRecord();
  useDenyBackNavigation();
  // Registered before the component's own task: the cached ad is shown before the next is asked for.
  useAfterFirstFrame(() => {
    logFirebaseEvent('JOB_DETAILS_JobDetails_ON_INIT_STATE');
    logFirebaseEvent('JobDetails_ad_mob');
    // `void` leaves the promise unawaited, so neither the page nor its events wait for the ad.
    void showInterstitialAd();
  });

  // Worked out at each render instead of being kept in state, so it can't lag behind the props or
  // the user's record. For another author's post it is `loading` while the record is awaited, then
  // `forbidden` or `sheet` once the record is there.
  const view = jobDetailsView({ reading: loading, post: jobRef, viewer: currentUserReference(), viewerRecord, viewerRecordMissing: currentUserRecordMissing() });

  // The last branch needs no test of its own: after the other three only `sheet` is left, the one
  // kind that carries `post`. A new kind must get its branch before it, or `view.post` no longer
  // type-checks.
  return (
    <View testID="page-JobDetails" style={st.page}>
      <BackAppBar
        title={l10n.getText('ds0odlos')}
        backTestID="job-details-back"
        onBack={() => {
          logFirebaseEvent('JOB_DETAILS_PAGE_back_ICN_ON_TAP');
          logFirebaseEvent('IconButton_navigate_back');
          context.nav.safePop();
        }}
      />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={st.fill}>
        {view.kind === 'loading' ? (
          <View testID="job-details-loading" style={st.centre}>
            <ActivityIndicator accessibilityLabel={ownText(l10n, 'pageLoading')} color={colors.primary} size="large" />
          </View>
        ) : view.kind === 'missing' ? (
          <View testID="job-details-empty" style={st.centre}>
            <MaterialIcons name="work-off" size={60} color={colors.primary} />
            <Text style={st.message}>{ownText(l10n, 'postUnavailable')}</Text>
          </View>
        ) : view.kind === 'forbidden' ? (
          <View style={st.centre}>
            <Text testID="job-details-forbidden" style={st.message}>
              {ownText(l10n, 'postForbidden')}
            </Text>
          </View>
        ) : (
          <NearEndScrollView keyboardShouldPersistTaps="handled">
            {wrapWithModel(model.detailsJobModel, <DetailsJobWidget jobRef={view.post} />, () => safeSetState())}
          </NearEndScrollView>
        )}
      </SafeAreaView>
    </View>
  );
}
