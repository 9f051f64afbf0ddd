import { memo } from 'react';
import { View } from 'react-native';
import type { JobPostedRecord } from '../../backend/schema/job_posted_record';
import { pressLike, pressSeeMore, type CardPressContext } from '../../components/post_card/card_presses';
import { postCardSheet } from '../../components/post_card/post_card_sheet';
import { PostCounters } from '../../components/post_card/post_counters';
import { PostFacts } from '../../components/post_card/post_facts';
import { useLocalizations } from '../../glimmet_flow/internationalization';
import { actionContext, useBuildContext } from '../../glimmet_flow/model/build_context';
import { readableTint } from '../../glimmet_flow/theme/contrast';
import { FontIcon } from '../../glimmet_flow/theme/FontIcon';
import { useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { buttonOptions } from '../../glimmet_flow/widgets/button_presets';
import { CachedNetworkImage } from '../../glimmet_flow/widgets/CachedNetworkImage';
import { FFButtonWidget } from '../../glimmet_flow/widgets/FFButtonWidget';
import { reportPressFailure } from '../../glimmet_flow/widgets/busy_press';
import type { DocRef } from '../../platform/database/port';
import { kEvents, kTexts } from './profil_prive_texts';


/**
 * One of the user's own posts: its logo, its counts, age and title, company and salary, place,
 * the start of its description and "En savoir plus", which opens it (every post here is his own,
 * so no kind rule closes it and no apply control shows).
 */
export const OwnPostCard = memo(function OwnPostCard({ post, viewer }: { post: JobPostedRecord; viewer: DocRef }) {
  const st = useThemedStyles(postCardSheet);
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
      <PostFacts post={post} testID={`own-post-card-${id}`} descriptionLabel={l10n.getText(kTexts.description)} />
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
