/*
 * Draws a card, meant to be raised as a sheet, with the applications the signed-in user has sent.
 * ListeCanditureWidget takes the references from the user's record and shows either the empty
 * state or the scrolling list; ApplicationItems mounts a window of them, and each ApplicationItem
 * reads its application, then the post it names. ApplicationCard gets both as plain values and
 * decides only texts, colours and whether the button works. The order is that of the list in the
 * user's record; nothing here sorts it.
 */
import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import { Text, View } from 'react-native';
import { kPageSize } from '../../backend/paged_live';
import { NearEndScrollView, useItemsNearEnd } from '../../glimmet_flow/widgets/near_end_scroll_view';
import { useAuthUserRecord } from '../../auth/auth_user_stream_widget';
import { JobPostedRecord, useJobPostedRecord } from '../../backend/schema/job_posted_record';
import { usePostuleJobRecord } from '../../backend/schema/postule_job_record';
import type { UsersRecord } from '../../backend/schema/users_record';
import type { DocRef } from '../../platform/database/port';
import { ownText, useLocalizations } from '../../glimmet_flow/internationalization';
import { useBuildContext } from '../../glimmet_flow/model/build_context';
import { useModelState } from '../../glimmet_flow/model/create_model';
import { readableTextOn } from '../../glimmet_flow/theme/contrast';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { dateTimeFormat } from '../../glimmet_flow/util/date_format';
import { buttonOptions } from '../../glimmet_flow/widgets/button_presets';
import { FFButtonWidget } from '../../glimmet_flow/widgets/FFButtonWidget';
import { GlimmetFlowIconButton } from '../../glimmet_flow/widgets/GlimmetFlowIconButton';
import { LoadingBar } from '../../glimmet_flow/widgets/LoadingBar';
import { StatusChip } from '../../glimmet_flow/widgets/StatusChip';
import { EmptyStateSimpleWidget } from '../empty_state_simple/EmptyStateSimpleWidget';
import { ListeCanditureModel } from './liste_canditure_model';
import { pressClose, pressViewDetails } from './liste_canditure_presses';
import { canViewDetails, cutTitle, statusTexts } from './liste_canditure_texts';

/** The sheet's card, and the size of its "View Details" button. */
const kSheetSize = { width: 350, height: 480 } as const;
const kDetailsButton = { width: 120, height: 36 } as const;

/**
 * One table of styles for both the sheet and its cards. Each entry is a function of the theme's
 * tokens, and ListeCanditureWidget and ApplicationCard each resolve it through useThemedStyles.
 */
const sheet = themed({
  frame: ({ space }) => ({ alignItems: 'center', padding: space.sm }),
  // The fixed height keeps the sheet the same size for one application or fifty, the list
  // scrolling inside it. `maxWidth` lets the 350 wide card shrink where there is less room.
  box: ({ colors, space, radius }) => ({
    ...kSheetSize,
    maxWidth: '100%',
    backgroundColor: colors.primaryBackground,
    borderWidth: 1,
    borderColor: colors.alternate,
    borderRadius: radius.xl,
    padding: space.lg,
    gap: space.md,
  }),
  header: () => ({ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }),
  title: ({ styles, colors }) => override(styles.headlineSmall, { color: colors.primaryText }),
  list: ({ space }) => ({ gap: space.md, paddingBottom: space.sm }),
  // Takes all the height the header leaves, which is what puts the empty state in the middle of
  // the box.
  empty: () => ({ flex: 1, justifyContent: 'center' }),
  // The shadow properties draw the shadow on iOS and `elevation` on Android, so a change to the
  // card's depth has to touch both.
  card: ({ colors, space, radius, elevation }) => ({
    backgroundColor: colors.primaryBackground,
    borderWidth: 1,
    borderColor: colors.alternate,
    borderRadius: radius.lg,
    padding: space.md,
    gap: space.sm,
    // A black shadow (the colour's default) at 20 %, 1 down, blurred 3.
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: elevation.hairline,
  }),
  titleRow: ({ space }) => ({ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: space.sm }),
  // Takes the width the chip leaves, so a long title wraps within it and does not push the chip
  // out of the row.
  titles: () => ({ flex: 1 }),
  post: ({ styles, colors }) => override(styles.titleMedium, { color: colors.primaryText, fontWeight: '600' }),
  company: ({ styles, colors }) => override(styles.bodyMedium, { color: colors.secondaryText }),
  facts: ({ space }) => ({ flexDirection: 'row', gap: space.lg }),
  // The two facts share the row equally, so the status column starts at the same place on each
  // card whatever the length of the date.
  fact: () => ({ flex: 1 }),
  label: ({ styles, colors }) => override(styles.labelSmall, { color: colors.secondaryText }),
  value: ({ styles, colors }) => override(styles.bodyMedium, { color: colors.primaryText }),
  end: () => ({ flexDirection: 'row', justifyContent: 'flex-end' }),
});

/**
 * The applications the signed-in user sent, in the order he sent them, each with its status and a
 * way to the post; the empty state when there is none.
 */
export function ListeCanditureWidget() {
  // The model holds no state of its own; what is used here is the context, whose navigator the
  // close icon needs.
  const { context } = useModelState(ListeCanditureModel, () => new ListeCanditureModel(), { disposeDirectly: true });
  const st = useThemedStyles(sheet);
  const { colors } = useStyleTokens();
  const l10n = useLocalizations();
  // Rebuilt at every event of the user's record.
  const user = useAuthUserRecord();
  // While there is no user record the list counts as empty, so the empty state is shown until a
  // record with applications arrives.
  const refs = user?.docRefCandidatures ?? [];

  return (
    <View testID="liste-canditure" style={st.frame}>
      <View style={st.box}>
        <View style={st.header}>
          <Text accessibilityRole="header" style={st.title}>
            {l10n.getText('rx99a1kr')}
          </Text>
          <GlimmetFlowIconButton
            testID="liste-canditure-close"
            accessibilityLabel={ownText(l10n, 'a11yClose')}
            icon={<MaterialIcons name="close" size={24} color={colors.secondaryText} />}
            borderRadius={20}
            buttonSize={40}
            onPressed={() => pressClose(context.nav)}
          />
        </View>
        {refs.length === 0 ? (
          <View style={st.empty}>
            <EmptyStateSimpleWidget
              testID="liste-canditure-empty"
              icon={<MaterialIcons name="format-list-numbered" size={80} color={colors.secondaryText} />}
              body={l10n.getText('4r9bdnnr')}
            />
          </View>
        ) : (
          <NearEndScrollView contentContainerStyle={st.list}>
            <ApplicationItems refs={refs} viewer={user} />
          </NearEndScrollView>
        )}
      </View>
    </View>
  );
}

/** The applications in the order of the list, a window at a time: each one shown is read live. */
function ApplicationItems({ refs, viewer }: { refs: readonly DocRef[]; viewer: UsersRecord | null }) {
  // Only the references in `shown` mount an ApplicationItem, and the reads start there, so those
  // beyond the window cost nothing yet. The keys below join position and path: a reference listed
  // twice, say at 0 and 3, still gets two distinct keys, but one inserted at the front shifts the
  // others and mounts them afresh.
  const { shown } = useItemsNearEnd(refs, kPageSize);
  return (
    <>
      {shown.map((ref, i) => (
        <ApplicationItem key={`${i}-${ref.path}`} reference={ref} viewer={viewer} />
      ))}
    </>
  );
}

/**
 * One application, live; its post, live, once the application has come. An application that does
 * not exist (or names no post) is left out; a post that does not exist reads as empty.
 */
function ApplicationItem({ reference, viewer }: { reference: DocRef; viewer: UsersRecord | null }) {
  const application = usePostuleJobRecord(reference);
  // Null in three cases: the application is still loading, it failed, or it names no post. The
  // returns below tell these apart.
  const postRef = application.status === 'ready' ? application.data.jobPostedRef : null;
  // Called on every render, even with null, because React needs the same hooks in the same order;
  // it cannot move below the early returns.
  const post = useJobPostedRecord(postRef);
  const id = reference.id;
  // Has to come before the null check: `postRef` is null while loading as well, and in the other
  // order the item would show nothing where its bar belongs.
  if (application.status === 'loading') return <LoadingBar testID={`liste-canditure-item-${id}-loading`} padding="md" />;
  if (application.status === 'error' || postRef === null) return null;
  // Reached only with a post reference, so an application that names no post cannot be stuck
  // behind this bar.
  if (post.status === 'loading') return <LoadingBar testID={`liste-canditure-item-${id}-loading`} padding="md" />;
  // Whatever is neither loading nor ready counts as a post that does not exist, a failed read
  // included.
  const exists = post.status === 'ready';
  // An empty record under the real reference lets the card read its fields as usual: the titles
  // come out empty, and `postExists` keeps the button disabled.
  const record = exists ? post.data : JobPostedRecord.getDocumentFromData({}, postRef);
  return <ApplicationCard id={id} post={record} postExists={exists} statut={application.data.statut} appliedAt={application.data.createAt} viewer={viewer} />;
}

function ApplicationCard({
  id,
  post,
  postExists,
  statut,
  appliedAt,
  viewer,
}: {
  /**
   * The id of the application, not of the post; it makes the card's test ids distinct even when
   * two applications name the same post.
   */
  id: string;
  post: JobPostedRecord;
  postExists: boolean;
  statut: string;
  appliedAt: Date | null;
  viewer: UsersRecord | null;
}) {
  const st = useThemedStyles(sheet);
  const tokens = useStyleTokens();
  const { colors, styles, radius } = tokens;
  const context = useBuildContext();
  const l10n = useLocalizations();
  // Null for an unknown status. The chip then gets a null status and an empty label, and the
  // status line is left out while its heading stays.
  const texts = statusTexts(statut);
  // Pending and unknown statuses share the secondary colour; only Active and Rejected have one of
  // their own.
  const lineColor = texts?.status === 'Active' ? colors.primary : texts?.status === 'Rejected' ? colors.error : colors.secondaryText;
  // Rejected differs in its type style as well as its colour, so a change to the look of the line
  // has to be made in both branches.
  const lineStyle = texts?.status === 'Rejected' ? override(styles.labelSmall, { color: lineColor }) : override(styles.bodyMedium, { color: lineColor });
  // When this is false the button gets no press handler at all, which is how it becomes disabled;
  // pressViewDetails itself does not check access again.
  const enabled = canViewDetails(post, postExists, viewer);

  // Post and company are cut separately, each at 23 units, so a long company name does not shorten
  // the post's title. The disabled button's text colour is computed from its fill, so changing
  // that fill means changing both arguments.
  return (
    <View testID={`liste-canditure-card-${id}`} style={st.card}>
      <View style={st.titleRow}>
        <View style={st.titles}>
          <Text testID={`liste-canditure-card-${id}-post`} style={st.post}>{cutTitle(post.offreEmploi.poste)}</Text>
          <Text testID={`liste-canditure-card-${id}-company`} style={st.company}>{cutTitle(post.offreEmploi.nomEntreprise)}</Text>
        </View>
        <StatusChip testID={`liste-canditure-card-${id}-chip`} status={texts?.status ?? null} label={texts ? l10n.getText(texts.chip) : ''} />
      </View>
      <View style={st.facts}>
        <View style={st.fact}>
          <Text style={st.label}>{l10n.getText('inkjmf5z')}</Text>
          <Text testID={`liste-canditure-card-${id}-date`} style={st.value}>{dateTimeFormat('yMMMd', appliedAt, l10n.languageCode)}</Text>
        </View>
        <View style={st.fact}>
          <Text style={st.label}>{l10n.getText('d3kjzi3o')}</Text>
          {texts ? (
            <Text testID={`liste-canditure-card-${id}-status`} style={lineStyle}>{l10n.getText(texts.line)}</Text>
          ) : null}
        </View>
      </View>
      <View style={st.end}>
        <FFButtonWidget
          testID={`liste-canditure-card-${id}-details`}
          text={l10n.getText('cq8z8z10')}
          options={buttonOptions('outline', tokens, {
            ...kDetailsButton,
            color: colors.primaryBackground,
            borderRadius: radius.pill,
            disabledColor: colors.secondaryText,
            disabledTextColor: readableTextOn(colors.secondaryText),
            textStyle: override(styles.bodySmall, { color: colors.primary }),
          })}
          onPressed={enabled ? () => pressViewDetails(context.nav, post) : undefined}
        />
      </View>
    </View>
  );
}
