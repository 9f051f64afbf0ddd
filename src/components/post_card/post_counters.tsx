/*
 * Draws the row of counts on a post card and marks which of them the viewer contributed to.
 * Everything is derived at render from the lists in the post record: a list's length gives the
 * count, and the viewer's presence in it gives the lit colour. The heart only hands its press to
 * the caller, so icon and count move together once an updated record is passed in.
 */
import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import type { JobPostedRecord } from '../../backend/schema/job_posted_record';
import { ownText, ownTextWithCount, useLocalizations, type OwnTextKey } from '../../glimmet_flow/internationalization';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { ToggleIcon } from '../../glimmet_flow/widgets/ToggleIcon';
import type { DocRef } from '../../platform/database/port';
import { holdsRef } from './feed_entry';

const sheet = themed({
  // The wider gap separates one counter from the next; the smaller one below holds an icon to its
  // own number.
  counters: ({ space }) => ({ flexDirection: 'row', alignItems: 'center', gap: space.md }),
  counter: ({ space }) => ({ flexDirection: 'row', alignItems: 'center', gap: space.xs }),
  count: ({ colors, styles }) => override(styles.labelMedium, { color: colors.primaryText }),
});

export interface PostCountersProps {
  post: JobPostedRecord;
  viewer: DocRef | null;
  /** The card's test id: each counter's is this followed by "-like", "-likes", "-applications", "-views", "-comments". */
  testID: string;
  /** The applications' icon, drawn in the colour given. */
  applicationsIcon: (color: string) => ReactNode;
  /** The heart's press; none leaves it inert. */
  onLike?: () => void;
}

/**
 * A post card's heart, then its applications, views and comments, each with its count; the
 * viewer's own like, application and view are lit.
 */
export function PostCounters({ post, viewer, testID, applicationsIcon, onLike }: PostCountersProps) {
  const st = useThemedStyles(sheet);
  const { colors } = useStyleTokens();
  const l10n = useLocalizations();
  const o = post.offreEmploi;
  // toggleLike makes the same check on the same list, so the heart shown and the change written
  // agree: a filled heart leads to a removal, an empty one to a union. With three likes including
  // the viewer's, the heart is filled beside a 3, and stays so until the feed delivers the record
  // with 2.
  const liked = holdsRef(o.likes, viewer);
  // References match by path, and a null viewer matches nothing, so without a viewer these icons
  // take the secondary colour. Comments do not use this, as the post gives them as a number and
  // not as a list of users.
  const mine = (list: readonly DocRef[]) => (holdsRef(list, viewer) ? colors.primary : colors.secondaryText);
  return (
    <View style={st.counters}>
      <View style={st.counter}>
        <ToggleIcon
          testID={`${testID}-like`}
          value={liked}
          accessibilityLabel={ownText(l10n, liked ? 'a11yUnlike' : 'a11yLike')}
          onPressed={onLike}
          onIcon={<MaterialIcons name="favorite" size={24} color={colors.rose} />}
          offIcon={<MaterialIcons name="favorite-border" size={24} color={colors.secondaryText} />}
        />
        <Text testID={`${testID}-likes`} style={st.count}>
          {String(o.likes.length)}
        </Text>
      </View>
      <Counter icon={applicationsIcon(mine(o.ontPostuler))} count={o.ontPostuler.length} name="a11yApplications" testID={`${testID}-applications`} />
      <Counter icon={<MaterialIcons name="remove-red-eye" size={20} color={mine(o.vuePar)} />} count={o.vuePar.length} name="a11yViews" testID={`${testID}-views`} />
      <Counter icon={<MaterialIcons name="mode-comment" size={20} color={colors.secondaryText} />} count={o.numCommentaire} name="a11yComments" testID={`${testID}-comments`} />
    </View>
  );
}

/** One count after its icon, read out with its name. */
function Counter(props: { icon: ReactNode; count: number; name: OwnTextKey; testID: string }) {
  // The wrapping view is a single accessible element, so a screen reader speaks the label with
  // name and count instead of a bare number.
  const st = useThemedStyles(sheet);
  const l10n = useLocalizations();
  return (
    <View style={st.counter} accessible accessibilityLabel={ownTextWithCount(l10n, props.name, props.count)} testID={props.testID}>
      {props.icon}
      <Text style={st.count}>{String(props.count)}</Text>
    </View>
  );
}
