import { memo, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { useLocalizations, type TextKey } from '../internationalization';
import type { BuildContext } from '../model/build_context';
import { useModelState } from '../model/create_model';
import { GlimmetFlowModel, type ModelClass } from '../model/glimmet_flow_model';
import { themed, useStyleTokens, useThemedStyles } from '../theme/themed';
import { override } from '../theme/typography';
import { FormFieldController } from './form_field_controller';
import { GlimmetFlowChoiceChips, type ChipStyle } from './GlimmetFlowChoiceChips';

/** The picker's change callback: the whole selection, in the order it was made. */
export type PickerChanged = (selection: string[]) => Promise<void> | void;

/** A multi-select picker's model: its selection, nothing selected at first. */
export abstract class ChipPickerModel extends GlimmetFlowModel {
  readonly choiceChipsValueController = new FormFieldController<string[]>([]);

  get choiceChipsValues(): string[] | null {
    return this.choiceChipsValueController.value;
  }

  set choiceChipsValues(values: string[] | null) {
    this.choiceChipsValueController.setValue(values === null ? [] : [...values]);
  }

  initState(_context: BuildContext): void {}

  dispose(): void {
    this.choiceChipsValueController.dispose();
  }
}

/** The option keys of a translation group (its keys in table order), less the rows that are not options. */
export function optionKeys<K extends string>(groupKeys: readonly K[], notOptions: readonly string[]): K[] {
  return groupKeys.filter((k) => !notOptions.includes(k));
}

/**
 * The label a tap added to the picker's selection, or null for a deselection. Options with one
 * label act as one, so a label is new only when it was not selected before.
 */
export function pickedLabel(previous: readonly string[], next: readonly string[]): string | null {
  return next.find((label) => !previous.includes(label)) ?? null;
}

export interface ChipPickerLook {
  testID: string;
  height: number;
  /** Space inside the panel. */
  inset: number;
  chipSpacing: number;
  rowSpacing: number;
  /** The analytics event of a tap on a chip. */
  tapEvent: string;
  title: TextKey;
  subtitle?: TextKey;
  selected: (t: ReturnType<typeof useStyleTokens>) => ChipStyle;
  unselected: (t: ReturnType<typeof useStyleTokens>) => ChipStyle;
}

const sheet = themed({
  panel: ({ colors, radius, space }) => ({ width: '100%', borderRadius: radius.lg, backgroundColor: colors.primaryBackground, marginVertical: space.lg }),
  column: ({ space }) => ({ gap: space.lg }),
  title: ({ colors, styles }) => override(styles.headlineSmall, { color: colors.primaryText }),
  subtitle: ({ colors, styles }) => override(styles.bodyMedium, { color: colors.primaryText }),
});

interface Props {
  model: ModelClass<ChipPickerModel>;
  build: () => ChipPickerModel;
  options: readonly TextKey[];
  look: ChipPickerLook;
  onChanged: PickerChanged;
}

/**
 * A panel of many chips, any number selected: each tap stores the selection, refreshes, logs and
 * then waits for the callback with the whole selection.
 */
export const ChipPicker = memo(function ChipPicker({ model: type, build, options, look, onChanged }: Props) {
  const { model, safeSetState } = useModelState(type, build);
  const tokens = useStyleTokens();
  const st = useThemedStyles(sheet);
  const l10n = useLocalizations();
  const labels = options.map((key) => ({ label: l10n.getText(key) }));
  const [changed] = useState(() => ({ current: onChanged }));
  changed.current = onChanged;
  return (
    <View testID={look.testID} style={[st.panel, { height: look.height }]}>
      <ScrollView nestedScrollEnabled contentContainerStyle={[st.column, { padding: look.inset }]}>
        <Text accessibilityRole="header" style={st.title}>
          {l10n.getText(look.title)}
        </Text>
        {look.subtitle ? <Text style={st.subtitle}>{l10n.getText(look.subtitle)}</Text> : null}
        <GlimmetFlowChoiceChips
          testID={`${look.testID}-chip`}
          options={labels}
          controller={model.choiceChipsValueController}
          onChanged={async (selection) => {
            model.choiceChipsValues = selection;
            safeSetState();
            logFirebaseEvent(look.tapEvent);
            logFirebaseEvent('ChoiceChips_execute_callback');
            await changed.current([...selection]);
          }}
          selectedChipStyle={look.selected(tokens)}
          unselectedChipStyle={look.unselected(tokens)}
          chipSpacing={look.chipSpacing}
          rowSpacing={look.rowSpacing}
          multiselect
          initialized
          alignment="space-around"
          wrapped
        />
      </ScrollView>
    </View>
  );
});
