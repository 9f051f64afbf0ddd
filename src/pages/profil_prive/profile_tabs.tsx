/*
 * Shows a user's own posts and his followers as two tabs under one tab bar. The controller is the
 * shared state: the bar is given it and `useTabIndex` reads the selected index from it, which
 * decides the one list that is mounted. Each list holds its own query hook and goes from a loading
 * bar to a `FlashList`. A switch of tabs unmounts the list that was shown, and its scroll position
 * goes with it.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { View } from 'react-native';
import { useFollowersOf } from '../../backend/schema/friends_record';
import { useOwnPosts, type JobPostedRecord } from '../../backend/schema/job_posted_record';
import { useLocalizations } from '../../glimmet_flow/internationalization';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { LoadingBar } from '../../glimmet_flow/widgets/LoadingBar';
import { TabBar } from '../../glimmet_flow/widgets/TabBar';
import { useTabIndex, type TabController } from '../../glimmet_flow/widgets/tab_controller';
import type { DocRef } from '../../platform/database/port';
import { FollowerRow, followersWithRows } from './follower_row';
import { OwnPostCard } from './own_post_card';
import { kTexts } from './profil_prive_texts';

/** The blank space under the last post. */
const kPostsTail = 250;

const sheet = themed({
  // The flex on both the outer view and the panel gives the list a bounded height. `FlashList`
  // needs one to scroll by itself and to draw just the rows near the screen.
  tabs: () => ({ flex: 1 }),
  panel: () => ({ flex: 1 }),
  posts: ({ space }) => ({ paddingHorizontal: space.sm, paddingTop: space.sm }),
  postGap: ({ space }) => ({ height: space.sm }),
  followerGap: () => ({ height: 1 }),
  tail: () => ({ height: kPostsTail }),
});

/** The user's posts, newest first, live; a bar until the first result. */
function PublicationsTab({ user }: { user: DocRef }) {
  const st = useThemedStyles(sheet);
  const posts = useOwnPosts(user);
  // The callback keeps its identity while `user` is the same reference, so a re-render of the tab
  // doesn't hand the list a new row renderer. The author of these posts is also their viewer,
  // hence `viewer={user}`.
  const renderItem = useCallback(({ item }: { item: JobPostedRecord }) => <OwnPostCard post={item} viewer={user} />, [user]);
  // The return stays below the hooks, since React needs the same hooks in the same order on each
  // render.
  if (posts.status === 'loading') return <LoadingBar testID="profil-prive-posts-loading" padding="xxs" />;
  return (
    <FlashList
      testID="profil-prive-posts"
      // A query that failed for good shows what an empty one does.
      data={posts.status === 'ready' ? posts.data : []}
      keyExtractor={(p) => p.reference.path}
      renderItem={renderItem}
      contentContainerStyle={st.posts}
      ItemSeparatorComponent={() => <View style={st.postGap} />}
      ListFooterComponent={<View style={st.tail} />}
    />
  );
}

/** The users who follow him, live, in the database's order; a bar until the first result. */
function InfosTab({ user }: { user: DocRef }) {
  const st = useThemedStyles(sheet);
  const followers = useFollowersOf(user);
  if (followers.status === 'loading') return <LoadingBar testID="profil-prive-followers-loading" padding="xxs" />;
  // A failed query falls back to an empty array here, as in the posts tab. Each row pairs the
  // relation, which gives the key and the test id, with the follower to draw.
  const rows = followersWithRows(followers.status === 'ready' ? followers.data : []);
  return (
    <FlashList
      testID="profil-prive-followers"
      data={rows}
      keyExtractor={(r) => r.relation.reference.path}
      renderItem={({ item }) => <FollowerRow follower={item.follower} testID={`follower-row-${item.relation.reference.id}`} />}
      ItemSeparatorComponent={() => <View style={st.followerGap} />}
    />
  );
}

/** "Publications" and "Infos": the tab bar, then the selected tab's list, which scrolls. */
export function ProfileTabs({ controller, user }: { controller: TabController; user: DocRef }) {
  const st = useThemedStyles(sheet);
  const { colors, styles } = useStyleTokens();
  const l10n = useLocalizations();
  const index = useTabIndex(controller);
  // The order is the index order: 0 is Publications, 1 is Infos. The same array labels the bar
  // and, through `labels[index]`, the panel, so the branch on `index === 0` below must change
  // together with it.
  const labels = [l10n.getText(kTexts.publications), l10n.getText(kTexts.infos)];
  return (
    <View style={st.tabs}>
      <TabBar
        testID="profil-prive-tab"
        controller={controller}
        labels={labels}
        labelStyle={styles.bodyLarge}
        selectedLabelColor={colors.primary}
        unselectedLabelColor={colors.secondaryText}
        indicatorColor={colors.secondary}
      />
      <View role="tabpanel" aria-label={labels[index]} style={st.panel}>
        {index === 0 ? <PublicationsTab user={user} /> : <InfosTab user={user} />}
      </View>
    </View>
  );
}
