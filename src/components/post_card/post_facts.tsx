/*
 * Lays out the descriptive part of a post card as four blocks, read straight from the post's
 * offer. Age, salary and description pass through formatting helpers first, while title, company
 * and place are shown as stored. It has no presses and no state, and the caller supplies the
 * description's label because that differs between card variants.
 */
import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import { Text, View } from 'react-native';
import type { JobPostedRecord } from '../../backend/schema/job_posted_record';
import { formatRelativeTime } from '../../glimmet_flow/custom_functions/dates';
import { useLocalizations } from '../../glimmet_flow/internationalization';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { descriptionStart, salaryText } from './feed_entry';

const sheet = themed({
  spread: ({ space }) => ({ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', columnGap: space.xxl }),
  // Differs from the row above only in its narrower column gap; it holds the company and the
  // salary.
  spreadPlain: ({ space }) => ({ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', columnGap: space.sm }),
  age: ({ colors, styles }) => override(styles.bodySmall, { color: colors.secondaryText }),
  // Allowed to shrink, so a long title wraps inside its box while the age beside it keeps its
  // width.
  title: ({ colors, radius, space }) => ({ backgroundColor: colors.accent1, borderRadius: radius.md, padding: space.sm, flexShrink: 1 }),
  titleText: ({ colors, styles }) => override(styles.labelMedium, { color: colors.onAccent1 }),
  // The shrink is added outside the override, which handles the typography. It lets a long company
  // name give way to the salary, which does not shrink.
  company: ({ colors, styles }) => ({ ...override(styles.titleSmall, { color: colors.secondaryText }), flexShrink: 1 }),
  salary: ({ colors, styles }) => override(styles.titleSmall, { color: colors.primary }),
  place: ({ space }) => ({ flexDirection: 'row', alignItems: 'center', gap: space.sm }),
  // Without the shrink a long place name would run past the card's edge, since text in a row does
  // not narrow by default.
  placeText: ({ colors, styles }) => ({ ...override(styles.bodyMedium, { color: colors.secondaryText }), flexShrink: 1 }),
  description: ({ space }) => ({ gap: space.sm }),
  descriptionLabel: ({ colors, styles }) => override(styles.bodyMedium, { color: colors.primaryText, fontWeight: '700' }),
  descriptionText: ({ colors, styles }) => override(styles.bodySmall, { color: colors.secondaryText }),
});

export interface PostFactsProps {
  post: JobPostedRecord;
  /** The card's test id: the facts' are this followed by "-age", "-title", "-salary", "-description". */
  testID: string;
  /** The label over the description, in the current language. */
  descriptionLabel: string;
}

/**
 * What a post card says of its post: its age (none without a creation time) and title, the
 * company and the salary, the place, then the start of the description under its label.
 */
export function PostFacts({ post, testID, descriptionLabel }: PostFactsProps) {
  const st = useThemedStyles(sheet);
  const { colors } = useStyleTokens();
  const l10n = useLocalizations();
  // The salary is joined without spaces or digit grouping: a currency of "USD" and a minimum of
  // 45000 give "USD45000/y". The description is limited twice, first to 74 characters by
  // descriptionStart, then to three lines on screen, so a narrow card may cut it earlier.
  const o = post.offreEmploi;
  // A fragment rather than a view, so the four blocks become direct children of the card and its
  // gap spaces them like the card's other parts.
  return (
    <>
      <View style={st.spread}>
        <Text testID={`${testID}-age`} style={st.age}>
          {formatRelativeTime(o.createAt, l10n.languageCode)}
        </Text>
        <View style={st.title}>
          <Text testID={`${testID}-title`} style={st.titleText}>
            {o.poste}
          </Text>
        </View>
      </View>
      <View style={st.spreadPlain}>
        <Text style={st.company}>{o.nomEntreprise}</Text>
        <Text testID={`${testID}-salary`} style={st.salary}>
          {salaryText(o.devise, o.salaireMin)}
        </Text>
      </View>
      <View style={st.place}>
        <MaterialIcons name="location-on" size={20} color={colors.secondaryText} />
        <Text style={st.placeText}>{o.localisation}</Text>
      </View>
      <View style={st.description}>
        <Text style={st.descriptionLabel}>{descriptionLabel}</Text>
        <Text testID={`${testID}-description`} numberOfLines={3} style={st.descriptionText}>
          {descriptionStart(o.descriptionPoste)}
        </Text>
      </View>
    </>
  );
}
