import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import { useCallback, type ReactElement } from 'react';
import { View } from 'react-native';
import type { JobPostedRecord } from '../../backend/schema/job_posted_record';
import { EmptyStateSimpleWidget } from '../../components/empty_state_simple/EmptyStateSimpleWidget';
import { FeedEntryWidget, type FeedEntryProps } from '../../components/post_card/post_card_widget';
import { useLocalizations } from '../../glimmet_flow/internationalization';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { LoadingBar } from '../../glimmet_flow/widgets/LoadingBar';
import { kTexts } from './acceuil_job_texts';

const sheet = themed({
  separator: ({ space }) => ({ height: space.sm }),
  // Room under the last card, so the floating button never covers it.
  footer: () => ({ height: 200 }),
});

function Separator() {
  return <View style={useThemedStyles(sheet).separator} />;
}

function Footer() {
  return <View style={useThemedStyles(sheet).footer} />;
}

/** What the list shows without posts: a bar until the first result, then the empty state. */
function FeedEmpty({ loading }: { loading: boolean }) {
  const { colors } = useStyleTokens();
  const l10n = useLocalizations();
  if (loading) return <LoadingBar testID="acceuil-feed-loading" padding="sm" />;
  return (
    <EmptyStateSimpleWidget
      testID="acceuil-feed-empty"
      icon={<MaterialIcons name="add" size={60} color={colors.secondaryText} />}
      title={l10n.getText(kTexts.emptyFeed)}
    />
  );
}

/**
 * The posts of the chosen category, one entry each (an entry may be empty), under `header`; none
 * until the first result.
 */
export function FeedList({
  posts,
  viewer,
  searchText,
  viewerIsCompany,
  header,
}: Omit<FeedEntryProps, 'post'> & { posts: readonly JobPostedRecord[] | null; header: ReactElement }) {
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
      ListEmptyComponent={<FeedEmpty loading={posts === null} />}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={Footer}
      keyboardShouldPersistTaps="handled"
    />
  );
}
