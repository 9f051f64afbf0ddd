import MaterialCommunityIcons from '../theme/community_icons';
import { useEffect, useRef, type ComponentProps } from 'react';
import { Platform, Pressable, ScrollView, Text, View, type TextStyle } from 'react-native';
import { radiusStyle, type BorderRadius } from './FFButtonWidget';
import { useRovingTabStop } from './roving_tab_stop';
import { FormFieldController, useControllerValue } from './form_field_controller';
import { space } from '../theme/tokens';

export interface ChipData {
  label: string;
  iconData?: ComponentProps<typeof MaterialCommunityIcons>['name'];
}

export interface ChipStyle {
  backgroundColor: string;
  textStyle: TextStyle;
  iconColor: string;
  iconSize?: number;
  elevation: number;
  borderColor?: string;
  borderRadius?: number | BorderRadius;
}

export interface GlimmetFlowChoiceChipsProps {
  options: readonly ChipData[];
  onChanged?: (selected: string[]) => void | Promise<void>;
  controller: FormFieldController<string[]>;
  selectedChipStyle: ChipStyle;
  unselectedChipStyle: ChipStyle;
  chipSpacing: number;
  rowSpacing: number;
  multiselect: boolean;
  initialized: boolean;
  alignment?: 'start' | 'space-around';
  wrapped: boolean;
  /**
   * On the web, the group is one Tab stop (the chosen chip, else the first); the arrow keys, Home
   * and End move between its chips. For long rows that Tab would otherwise walk chip by chip.
   */
  oneTabStop?: boolean;
  /** The group's name for screen readers (with `oneTabStop`). */
  accessibilityLabel?: string;
  testID?: string;
}

/** The selection after a tap on a chip, as the group's rules make it. */
export function nextSelection(current: readonly string[], label: string, selected: boolean, multiselect: boolean): string[] {
  const values = [...current];
  if (selected) return multiselect ? [...values, label] : [label];
  if (!multiselect) return values;
  const i = values.indexOf(label);
  if (i >= 0) values.splice(i, 1);
  return values;
}

/** Single- or multi-select chips whose value is the list of selected labels. */
export function GlimmetFlowChoiceChips(props: GlimmetFlowChoiceChipsProps) {
  const { options, onChanged, controller, multiselect, testID } = props;
  const selectedValues = useControllerValue(controller) ?? [];
  const reported = useRef(false);

  // A first-shown non-empty selection is reported once, after the first frame.
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    const initial = [...(controller.value ?? [])];
    if (!props.initialized && initial.length > 0) {
      const t = setTimeout(() => void onChanged?.(initial), 0);
      return () => clearTimeout(t);
    }
    return undefined;
    // Only the first frame counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tap = (label: string) => {
    const current = controller.value ?? [];
    const isSelected = current.includes(label);
    const next = nextSelection(current, label, !isSelected, multiselect);
    if (isSelected && !multiselect) {
      void onChanged?.(next);
      return;
    }
    controller.setValue([...next]);
    void onChanged?.(next);
  };

  const roving = props.oneTabStop === true && Platform.OS === 'web';
  const rovingProps = useRovingTabStop(options.length, options.findIndex((o) => selectedValues.includes(o.label)), props.oneTabStop === true);

  const chips = options.map((o, index) => {
    const selected = selectedValues.includes(o.label);
    const style = selected ? props.selectedChipStyle : props.unselectedChipStyle;
    return (
      <Pressable
        {...rovingProps(index)}
        // Options with one label act as one, yet each is its own chip.
        key={`${index}:${o.label}`}
        accessibilityLabel={o.label}
        testID={testID ? `${testID}-${o.label}` : undefined}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: selected }}
        // The web reads the state only from its aria property.
        aria-checked={selected}
        onPress={() => tap(o.label)}
        style={[
          {
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: space.md,
            paddingVertical: space.sm,
            backgroundColor: style.backgroundColor,
            borderColor: style.borderColor ?? 'transparent',
            borderWidth: 1,
            elevation: style.elevation,
          },
          radiusStyle(style.borderRadius, 16),
        ]}
      >
        {o.iconData ? <MaterialCommunityIcons name={o.iconData} size={style.iconSize ?? 18} color={style.iconColor} style={{ marginRight: space.xs }} /> : null}
        <Text numberOfLines={1} ellipsizeMode="tail" style={style.textStyle}>
          {o.label}
        </Text>
      </Pressable>
    );
  });

  if (props.wrapped) {
    return (
      <View
        style={{
          flexDirection: 'row',
          flexWrap: 'wrap',
          justifyContent: props.alignment === 'space-around' ? 'space-around' : 'flex-start',
          alignItems: 'center',
          columnGap: props.chipSpacing,
          rowGap: props.rowSpacing,
        }}
      >
        {chips}
      </View>
    );
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ columnGap: props.chipSpacing }}
      {...(roving ? { accessibilityRole: 'toolbar' as const, accessibilityLabel: props.accessibilityLabel } : {})}
    >
      {chips}
    </ScrollView>
  );
}
