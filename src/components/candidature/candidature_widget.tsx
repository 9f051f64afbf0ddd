import { FlatList, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { currentUserReference } from '../../auth/auth_util';
import type { PostuleJobRecord } from '../../backend/schema/postule_job_record';
import { useModelState } from '../../glimmet_flow/model/create_model';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { CandidatureModel } from './candidature_model';
import { useReceivedApplications } from './candidature_query';

const sheet = themed({
  list: ({ space }) => ({ padding: space.lg }),
  gap: ({ space }) => ({ height: space.lg }),
  row: ({ colors, space, radius }) => ({ padding: space.md, borderRadius: radius.md, borderWidth: 1, borderColor: colors.alternate }),
  text: ({ styles, colors }) => override(styles.bodyMedium, { color: colors.primaryText }),
  progress: ({ space }) => ({ padding: space.lg }),
});

/**
 * The applications the signed-in user received, newest first: a progress bar until the first
 * result, then one row per application (none for an empty list).
 */
export function CandidatureWidget() {
  useModelState(CandidatureModel, () => new CandidatureModel());
  const st = useThemedStyles(sheet);
  const { colors } = useStyleTokens();
  const applications = useReceivedApplications(currentUserReference());
  if (applications.status !== 'ready') {
    return (
      <View testID="candidature-loading" style={st.progress}>
        <ProgressBar indeterminate color={colors.secondary} />
      </View>
    );
  }
  return (
    <FlatList
      testID="candidature-list"
      data={applications.data}
      keyExtractor={(a) => a.reference.path}
      contentContainerStyle={st.list}
      ItemSeparatorComponent={Gap}
      renderItem={({ item }) => <ApplicationRow application={item} />}
    />
  );
}

function Gap() {
  const st = useThemedStyles(sheet);
  return <View style={st.gap} />;
}

/** One received application; its card (post, applicant, actions) takes this row's place. */
function ApplicationRow({ application }: { application: PostuleJobRecord }) {
  const st = useThemedStyles(sheet);
  return (
    <View testID={`candidature-row-${application.reference.id}`} style={st.row}>
      <Text style={st.text}>{application.statut}</Text>
    </View>
  );
}
