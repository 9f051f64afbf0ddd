/*
 * Fills the two tabs under a public profile's header. The tab controller comes from the page, and
 * the index it leads to picks the content: the first tab lists the shown user's posts as cards,
 * the other lists followers of the viewer, not of the shown user. A signed-out viewer and an empty
 * follower list end at the same empty state.
 */
import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import { useCallback } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { useOwnPosts, type JobPostedRecord } from '../../backend/schema/job_posted_record';
import { EmptyStateSimpleWidget } from '../../components/empty_state_simple/EmptyStateSimpleWidget';
import { FollowersList, PostsList, ProfileTabs } from '../../components/profile_parts/profile_tabs';
import { useLocalizations } from '../../glimmet_flow/internationalization';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import type { TabController } from '../../glimmet_flow/widgets/tab_controller';
import type { DocRef } from '../../platform/database/port';
import { kTexts } from './profile_public_texts';
import { PublicPostCard } from './public_post_card';

/** The blank space under the last post. */
const kPostsTail = 200;
/** The posts' margins: narrow at the sides, none above. */
const kPostsInset = { horizontal: 6, top: 0 };

const sheet = themed({
  empty: () => ({ height: 300, justifyContent: 'center' }),
});

/** The shown user's posts, newest first, live. */
function PublicationsTab({ shown, viewer }: { shown: DocRef; viewer: DocRef | null }) {
  // Keeps the same function until the viewer changes, so the list isn't given a new renderer on
  // every render; each card is memoised on post and viewer too.
  const renderPost = useCallback((post: JobPostedRecord) => <PublicPostCard post={post} viewer={viewer} />, [viewer]);
  return <PostsList posts={useOwnPosts(shown)} renderPost={renderPost} testID="profile-public-posts" inset={kPostsInset} tail={kPostsTail} />;
}

/** Without followers: the groups icon, "Followers" and where they will show. */
function NoFollowers() {
  const st = useThemedStyles(sheet);
  const { colors } = useStyleTokens();
  const l10n = useLocalizations();
  // Read through the hook so that the empty state follows a rotation or a resized window.
  const { width } = useWindowDimensions();
  return (
    <View style={[st.empty, { width }]}>
      <EmptyStateSimpleWidget
        testID="profile-public-no-followers"
        icon={<MaterialIcons name="groups" size={80} color={colors.secondaryText} />}
        title={l10n.getText(kTexts.followersTitle)}
        body={l10n.getText(kTexts.followersBody)}
      />
    </View>
  );
}

/** "Publications" (the shown user's posts) and "Infos" (the viewer's own followers, on every profile). */
export function PublicTabs({ controller, shown, viewer }: { controller: TabController; shown: DocRef; viewer: DocRef | null }) {
  // The labels' order must match the index test: 0 is the posts and every other index the
  // followers. A tab added to the labels alone would show followers.
  return (
    <ProfileTabs
      controller={controller}
      labels={[kTexts.publications, kTexts.infos]}
      testID="profile-public-tab"
      tab={(index) =>
        index === 0 ? (
          <PublicationsTab shown={shown} viewer={viewer} />
        ) : viewer === null ? (
          <NoFollowers />
        ) : (
          <FollowersList user={viewer} testID="profile-public-followers" empty={<NoFollowers />} />
        )
      }
    />
  );
}
