import { FlatList, View } from 'react-native';
import { currentUserReference } from '../../auth/auth_util';
import { useReceivedApplications } from '../../backend/schema/postule_job_record';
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
 * result, then one card per application (none for an empty list).
 */
export function CandidatureWidget() {
  useModelState(CandidatureModel, () => new CandidatureModel());
  const st = useThemedStyles(sheet);
  const received = useReceivedApplications(currentUserReference());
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
