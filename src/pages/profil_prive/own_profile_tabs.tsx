/*
 * Fills the two tabs of the own profile page: index 0 lists the user's posts as cards, the other
 * index lists the followers. The same user reference selects the posts and is given to each card
 * as its viewer.
 */
import { useCallback } from 'react';
import { useOwnPosts, type JobPostedRecord } from '../../backend/schema/job_posted_record';
import { FollowersList, PostsList, ProfileTabs } from '../../components/profile_parts/profile_tabs';
import { useStyleTokens } from '../../glimmet_flow/theme/themed';
import type { TabController } from '../../glimmet_flow/widgets/tab_controller';
import type { DocRef } from '../../platform/database/port';
import { OwnPostCard } from './own_post_card';
import { kTexts } from './profil_prive_texts';

/** The blank space under the last post. */
const kPostsTail = 250;

/** The user's posts, newest first, live. */
function PublicationsTab({ user }: { user: DocRef }) {
  const { space } = useStyleTokens();
  // Keeps one function identity while `user` is the same reference, so a redraw of this tab does
  // not hand PostsList a new renderer.
  const renderPost = useCallback((post: JobPostedRecord) => <OwnPostCard post={post} viewer={user} />, [user]);
  return <PostsList posts={useOwnPosts(user)} renderPost={renderPost} testID="profil-prive-posts" inset={{ horizontal: space.sm, top: space.sm }} tail={kPostsTail} />;
}

/** "Publications" (his posts) and "Infos" (who follows him). */
export function OwnProfileTabs({ controller, user }: { controller: TabController; user: DocRef }) {
  // The labels must stay in the order the index test expects, and their count must match the 2
  // tabs ProfilPriveModel gives its controller.
  return (
    <ProfileTabs
      controller={controller}
      labels={[kTexts.publications, kTexts.infos]}
      testID="profil-prive-tab"
      tab={(index) => (index === 0 ? <PublicationsTab user={user} /> : <FollowersList user={user} testID="profil-prive-followers" />)}
    />
  );
}
