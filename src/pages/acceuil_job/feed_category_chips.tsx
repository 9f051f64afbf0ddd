/*
 * Draws the feed's category chips as a wrapped, single-choice row. The selection lives in the
 * model's controller, which the chips share, and a change is also reported through `onChanged`,
 * where the page stores the label and redraws, so the posts follow the new category.
 */
import { View } from 'react-native';
import { useLocalizations } from '../../glimmet_flow/internationalization';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { GlimmetFlowChoiceChips } from '../../glimmet_flow/widgets/GlimmetFlowChoiceChips';
import type { AcceuilJobModel } from './acceuil_job_model';
import { kFeedCategories } from './feed_categories';

const sheet = themed({
  chips: ({ space }) => ({ paddingVertical: space.sm, paddingStart: space.lg }),
});

/** The ten category chips, one always chosen; `onChanged` gets the first chosen label. */
export function FeedCategoryChips({ model, onChanged }: { model: AcceuilJobModel; onChanged: (label: string | null) => void }) {
  const st = useThemedStyles(sheet);
  const { colors, styles, radius, space, elevation } = useStyleTokens();
  // Chips are identified by their translated label, so the controller must hold a label in the
  // language shown here; the model's `relabelCategory` restores that match after a language
  // change.
  const l10n = useLocalizations();
  // The selection arrives as a list: picking the third chip reports its label, which the model
  // resolves to row 2. An empty list reports null, which the page treats as no category filter.
  return (
    <View style={st.chips}>
      <GlimmetFlowChoiceChips
        testID="acceuil-category"
        options={kFeedCategories.map((c) => ({ label: l10n.getText(c.key), iconData: c.icon }))}
        controller={model.categoriesValueController}
        onChanged={(selected) => onChanged(selected[0] ?? null)}
        selectedChipStyle={{
          backgroundColor: colors.primary,
          textStyle: override(styles.bodyMedium, { color: colors.onPrimary }),
          iconColor: colors.onPrimary,
          iconSize: 18,
          elevation: elevation.none,
          borderRadius: radius.pill,
        }}
        unselectedChipStyle={{
          backgroundColor: 'transparent',
          textStyle: override(styles.bodySmall, { color: colors.secondaryText, fontSize: 12 }),
          iconColor: colors.secondaryText,
          iconSize: 18,
          elevation: elevation.none,
          borderRadius: radius.pill,
        }}
        chipSpacing={space.sm}
        rowSpacing={space.md}
        multiselect={false}
        initialized={false}
        alignment="start"
        wrapped
      />
    </View>
  );
}
