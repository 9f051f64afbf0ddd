import { FlashList } from '@shopify/flash-list';
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import type { Live } from '../../backend/live';
import { useFollowersOf } from '../../backend/schema/friends_record';
import type { JobPostedRecord } from '../../backend/schema/job_posted_record';
import { useLocalizations, type TextKey } from '../../glimmet_flow/internationalization';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { LoadingBar } from '../../glimmet_flow/widgets/LoadingBar';
import { TabBar } from '../../glimmet_flow/widgets/TabBar';
import { useTabIndex, type TabController } from '../../glimmet_flow/widgets/tab_controller';
import type { DocRef } from '../../platform/database/port';
import { FollowerRow, followersWithRows } from './follower_row';

const sheet = themed({
  tabs: () => ({ flex: 1 }),
  panel: () => ({ flex: 1 }),
  postGap: ({ space }) => ({ height: space.sm }),
  followerGap: () => ({ height: 1 }),
});

/** A profile's posts as a live query gives them, newest first; a bar until the first result. */
export function PostsList({
  posts,
  renderPost,
  testID,
  inset,
  tail,
}: {
  posts: Live<JobPostedRecord[]>;
  renderPost: (post: JobPostedRecord) => ReactElement;
  /** The list's test id; its bar's is this followed by "-loading". */
  testID: string;
  /** The list's margins at the sides (and the top). */
  inset: { horizontal: number; top: number };
  /** The blank space under the last post. */
  tail: number;
}) {
  const st = useThemedStyles(sheet);
  if (posts.status === 'loading') return <LoadingBar testID={`${testID}-loading`} padding="xxs" />;
  return (
    <FlashList
      testID={testID}
      // A query that failed for good shows what an empty one does.
      data={posts.status === 'ready' ? posts.data : []}
      keyExtractor={(p) => p.reference.path}
      renderItem={({ item }) => renderPost(item)}
      contentContainerStyle={{ paddingHorizontal: inset.horizontal, paddingTop: inset.top }}
      ItemSeparatorComponent={() => <View style={st.postGap} />}
      ListFooterComponent={<View style={{ height: tail }} />}
    />
  );
}

/** The users who follow `user`, live, in the database's order; a bar until the first result. */
export function FollowersList({ user, testID, empty }: { user: DocRef; testID: string; empty?: ReactElement }) {
  const st = useThemedStyles(sheet);
  const followers = useFollowersOf(user);
  if (followers.status === 'loading') return <LoadingBar testID={`${testID}-loading`} padding="xxs" />;
  const rows = followersWithRows(followers.status === 'ready' ? followers.data : []);
  return (
    <FlashList
      testID={testID}
      data={rows}
      keyExtractor={(r) => r.relation.reference.path}
      renderItem={({ item }) => <FollowerRow follower={item.follower} testID={`follower-row-${item.relation.reference.id}`} />}
      ItemSeparatorComponent={() => <View style={st.followerGap} />}
      ListEmptyComponent={empty}
    />
  );
}

export interface ProfileTabsProps {
  controller: TabController;
  /** The labels of "Publications" and "Infos". */
  labels: readonly [TextKey, TextKey];
  /** The tab bar's test id; each tab's is this followed by its index. */
  testID: string;
  /** The selected tab's content, built only while it shows. */
  tab: (index: number) => ReactNode;
}

/** A profile's two tabs: the tab bar, then the selected tab's list, which scrolls. */
export function ProfileTabs({ controller, labels, testID, tab }: ProfileTabsProps) {
  const st = useThemedStyles(sheet);
  const { colors, styles } = useStyleTokens();
  const l10n = useLocalizations();
  const index = useTabIndex(controller);
  const names = labels.map((k) => l10n.getText(k));
  return (
    <View style={st.tabs}>
      <TabBar
        testID={testID}
        controller={controller}
        labels={names}
        labelStyle={styles.bodyLarge}
        selectedLabelColor={colors.primary}
        unselectedLabelColor={colors.secondaryText}
        indicatorColor={colors.secondary}
      />
      <View role="tabpanel" aria-label={names[index]} style={st.panel}>
        {tab(index)}
      </View>
    </View>
  );
}
