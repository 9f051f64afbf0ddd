import { Pressable, ScrollView } from 'react-native';
import { themed, useThemedStyles } from '../theme/themed';
import { space } from '../theme/tokens';
import { readableTextOn } from '../theme/contrast';
import { FitText } from './fit_text';

const kChipMaxWidth = 280;

export interface ChoiceChipRowProps {
  items: readonly string[];
  /** The chosen item, shown in the selected colour. */
  selected: string | null;
  onSelect: (item: string) => void;
  /** Each chip's test id is this followed by "-" and its index. */
  testIDPrefix: string;
  selectedColor: string;
  unselectedColor: string;
}

const sheet = themed({
  row: ({ space }) => ({ gap: space.md, alignItems: 'center' }),
  chip: ({ colors, space, radius }) => ({
    borderWidth: 1,
    borderColor: colors.secondaryText,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    maxWidth: kChipMaxWidth,
  }),
  label: ({ styles }) => styles.bodyMedium,
});

/** A scrolling row of chips to pick one item from; each chip names its item. */
export function ChoiceChipRow({ items, selected, onSelect, testIDPrefix, selectedColor, unselectedColor }: ChoiceChipRowProps) {
  const st = useThemedStyles(sheet);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={st.row} keyboardShouldPersistTaps="handled">
      {items.map((item, i) => {
        const ground = item === selected ? selectedColor : unselectedColor;
        return (
          <Pressable
            key={`${i}-${item}`}
            testID={`${testIDPrefix}-${i}`}
            accessibilityRole="button"
            accessibilityLabel={item}
            accessibilityState={{ selected: item === selected }}
            onPress={() => onSelect(item)}
            style={[st.chip, { backgroundColor: ground }]}
          >
            {/* The chip's colours come from the caller: its label takes whichever reads on them. */}
            <FitText text={item} style={{ ...st.label, color: readableTextOn(ground) }} maxWidth={kChipMaxWidth - 2 * space.md} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
