import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import { FlashList } from '@shopify/flash-list';
import { useCallback, type ReactElement } from 'react';
import { View } from 'react-native';
import type { Paged } from '../../backend/paged_live';
import type { JobPostedRecord } from '../../backend/schema/job_posted_record';
import { EmptyStateSimpleWidget } from '../../components/empty_state_simple/EmptyStateSimpleWidget';
import { feedEntryKind } from '../../components/post_card/feed_entry';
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

/** Under the last card: a spinner while the next posts load, then the room for the button. */
function Footer({ loading }: { loading: boolean }) {
  const st = useThemedStyles(sheet);
  return (
    <View style={st.footer}>
      {loading ? <LoadingBar testID="acceuil-feed-more" padding="sm" /> : null}
    </View>
  );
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
 * until the first result. When no entry would show anything (a search that matches nothing, only
 * hidden posts), the empty state shows instead of a blank list.
 */
export function FeedList({
  posts,
  viewer,
  searchText,
  viewerIsCompany,
  header,
  paging,
}: Omit<FeedEntryProps, 'post'> & { posts: readonly JobPostedRecord[] | null; header: ReactElement; paging: Pick<Paged<JobPostedRecord>, 'more' | 'loadMore'> }) {
  const renderItem = useCallback(
    ({ item }: { item: JobPostedRecord }) => <FeedEntryWidget post={item} viewer={viewer} searchText={searchText} viewerIsCompany={viewerIsCompany} />,
    [viewer, searchText, viewerIsCompany],
  );
  const anyShown = posts !== null && posts.some((p) => feedEntryKind(p.offreEmploi, viewer, searchText) !== 'none');
  return (
    <FlashList
      testID="acceuil-feed"
      data={(anyShown ? posts : []) as JobPostedRecord[]}
      keyExtractor={(p) => p.reference.path}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={<FeedEmpty loading={posts === null} />}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={<Footer loading={posts !== null && paging.more === 'loading'} />}
      // The next posts are asked for a screen before the end, so they are there when it comes.
      onEndReached={paging.loadMore}
      onEndReachedThreshold={1}
      keyboardShouldPersistTaps="handled"
    />
  );
}
