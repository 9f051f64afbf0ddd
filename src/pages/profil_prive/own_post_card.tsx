import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Text, View } from 'react-native';
import type { JobPostedRecord } from '../../backend/schema/job_posted_record';
import { pressLike, pressSeeMore, type CardPressContext } from '../../components/post_card/card_presses';
import { descriptionStart, salaryText } from '../../components/post_card/feed_entry';
import { PostCounters } from '../../components/post_card/post_counters';
import { formatRelativeTime } from '../../glimmet_flow/custom_functions/dates';
import { useLocalizations } from '../../glimmet_flow/internationalization';
import { actionContext, useBuildContext } from '../../glimmet_flow/model/build_context';
import { readableTextOn, readableTint } from '../../glimmet_flow/theme/contrast';
import { FontIcon } from '../../glimmet_flow/theme/FontIcon';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { buttonOptions } from '../../glimmet_flow/widgets/button_presets';
import { CachedNetworkImage } from '../../glimmet_flow/widgets/CachedNetworkImage';
import { FFButtonWidget } from '../../glimmet_flow/widgets/FFButtonWidget';
import { reportPressFailure } from '../../glimmet_flow/widgets/busy_press';
import type { DocRef } from '../../platform/database/port';
import { kEvents, kTexts } from './profil_prive_texts';

const sheet = themed({
  card: ({ colors, radius, space }) => ({
    backgroundColor: colors.primaryBackground,
    borderColor: colors.secondaryText,
    borderWidth: 1,
    borderRadius: radius.lg,
    padding: space.md,
    gap: space.sm,
  }),
  logo: ({ colors, radius }) => ({ width: '100%', height: 100, borderRadius: radius.md, backgroundColor: colors.alternate }),
  spread: ({ space }) => ({ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', columnGap: space.sm }),
  age: ({ colors, styles }) => ({ ...override(styles.bodySmall, { color: colors.secondaryText }), flexShrink: 1 }),
  tag: ({ colors, radius, space }) => ({ backgroundColor: colors.accent1, borderRadius: radius.md, padding: space.sm, flexShrink: 1 }),
  tagText: ({ colors, styles }) => override(styles.labelMedium, { color: readableTextOn(colors.accent1, colors.primaryText) }),
  company: ({ colors, styles }) => ({ ...override(styles.titleSmall, { color: colors.secondaryText }), flexShrink: 1 }),
  salary: ({ colors, styles }) => override(styles.titleSmall, { color: colors.primary }),
  place: ({ space }) => ({ flexDirection: 'row', alignItems: 'center', gap: space.sm }),
  placeText: ({ colors, styles }) => ({ ...override(styles.bodyMedium, { color: colors.secondaryText }), flexShrink: 1 }),
  description: ({ space }) => ({ gap: space.sm }),
  descriptionLabel: ({ colors, styles }) => override(styles.bodyMedium, { color: colors.primaryText, fontWeight: '700' }),
  descriptionText: ({ colors, styles }) => override(styles.bodySmall, { color: colors.primaryText }),
});

/**
 * One of the user's own posts: its logo, its counts, age and title, company and salary, place,
 * the start of its description and "En savoir plus", which opens it (every post here is his own,
 * so no kind rule closes it and no apply control shows).
 */
export const OwnPostCard = memo(function OwnPostCard({ post, viewer }: { post: JobPostedRecord; viewer: DocRef }) {
  const st = useThemedStyles(sheet);
  const tokens = useStyleTokens();
  const { colors } = tokens;
  const l10n = useLocalizations();
  const press: CardPressContext = actionContext(useBuildContext(), { l10n, colors });
  const o = post.offreEmploi;
  const id = post.reference.id;
  return (
    <View testID={`own-post-card-${id}`} style={st.card}>
      <CachedNetworkImage url={o.entrepriseLogo} style={st.logo} />
      <PostCounters
        post={post}
        viewer={viewer}
        testID={`own-post-card-${id}`}
        applicationsIcon={(color) => <FontIcon family="IconeJob" codePoint={0xe812} size={20} color={color} />}
        // The heart turns when the post comes back changed; a failed like only leaves a line in the log.
        onLike={() => reportPressFailure(pressLike(press, kEvents.like, post, viewer))}
      />
      <View style={st.spread}>
        <Text testID={`own-post-card-${id}-age`} style={st.age}>
          {formatRelativeTime(o.createAt, l10n.languageCode)}
        </Text>
        <View style={st.tag}>
          <Text style={st.tagText}>{o.poste}</Text>
        </View>
      </View>
      <View style={st.spread}>
        <Text style={st.company}>{o.nomEntreprise}</Text>
        <Text testID={`own-post-card-${id}-salary`} style={st.salary}>
          {salaryText(o.devise, o.salaireMin)}
        </Text>
      </View>
      <View style={st.place}>
        <MaterialIcons name="location-on" size={20} color={colors.secondaryText} />
        <Text style={st.placeText}>{o.localisation}</Text>
      </View>
      <View style={st.description}>
        <Text style={st.descriptionLabel}>{l10n.getText(kTexts.description)}</Text>
        <Text testID={`own-post-card-${id}-description`} numberOfLines={3} style={st.descriptionText}>
          {descriptionStart(o.descriptionPoste)}
        </Text>
      </View>
      <FFButtonWidget
        testID={`own-post-card-${id}-open`}
        text={l10n.getText(kTexts.learnMore)}
        onPressed={() => pressSeeMore(press, kEvents.learnMore, post, viewer)}
        options={buttonOptions('outline', tokens, {
          width: 135,
          height: 40,
          color: colors.secondary,
          borderRadius: 20,
          // The primary colour as the label, darkened where it would not read on the secondary fill.
          label: { color: readableTint(colors.primary, colors.secondary) },
        })}
      />
    </View>
  );
});
