import { FlatList, View } from 'react-native';
import { currentUserReference } from '../../auth/auth_util';
import { usePagedReceivedApplications } from '../../backend/schema/postule_job_record';
import { useModelState } from '../../glimmet_flow/model/create_model';
import { themed, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { LoadingBar } from '../../glimmet_flow/widgets/LoadingBar';
import { ApplicantCard } from './candidature_card';
import { CandidatureModel } from './candidature_model';

const sheet = themed({
  list: ({ space }) => ({ padding: space.lg }),
  gap: ({ space }) => ({ height: space.lg }),
  progress: ({ space }) => ({ paddingHorizontal: space.lg }),
});

/**
 * The applications the signed-in user received, newest first: a progress bar until the first
 * result, then one card per application (none for an empty list), more as the user nears the end.
 */
export function CandidatureWidget() {
  useModelState(CandidatureModel, () => new CandidatureModel());
  const st = useThemedStyles(sheet);
  const paged = usePagedReceivedApplications(currentUserReference());
  const received = paged.live;
  if (received.status !== 'ready') {
    return (
      <View style={st.progress}>
        <LoadingBar testID="candidature-loading" padding="lg" />
      </View>
    );
  }
  // An application without its post has nothing to show.
  const withPost = received.data.filter((a) => a.jobPostedRef !== null);
  return (
    <FlatList
      testID="candidature-list"
      data={withPost}
      keyExtractor={(a) => a.reference.path}
      contentContainerStyle={st.list}
      ItemSeparatorComponent={Gap}
      // The next applications are asked for a screen before the end.
      onEndReached={paged.loadMore}
      onEndReachedThreshold={1}
      ListFooterComponent={paged.more === 'loading' ? <LoadingBar testID="candidature-more" padding="lg" /> : null}
      renderItem={({ item }) => (
        <View testID={`candidature-item-${item.reference.id}`}>
          <ApplicantCard application={item} />
        </View>
      )}
    />
  );
}

function Gap() {
  const st = useThemedStyles(sheet);
  return <View style={st.gap} />;
}
