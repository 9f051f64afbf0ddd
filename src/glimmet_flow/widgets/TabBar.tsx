import { Pressable, Text, View, type TextStyle } from 'react-native';
import { themed, useThemedStyles } from '../theme/themed';
import { chipAfterKey, useRovingTabStop } from './roving_tab_stop';
import { useTabIndex, type TabController } from './tab_controller';

export interface TabBarProps {
  controller: TabController;
  /** One label per tab, in order. */
  labels: readonly string[];
  labelStyle: TextStyle;
  selectedLabelColor: string;
  unselectedLabelColor: string;
  indicatorColor: string;
  /** Each tab's test id is this followed by "-" and its index. */
  testID: string;
}

const sheet = themed({
  row: () => ({ flexDirection: 'row' }),
  tab: ({ space }) => ({ flex: 1, alignItems: 'center', paddingVertical: space.md, borderBottomWidth: 2 }),
});

/**
 * A row of equal tabs over a `TabController`: a tap selects its tab. On the web the row is one
 * Tab stop (the selected tab); the arrow keys, Home and End select and focus the others.
 */
export function TabBar({ controller, labels, labelStyle, selectedLabelColor, unselectedLabelColor, indicatorColor, testID }: TabBarProps) {
  const st = useThemedStyles(sheet);
  const index = useTabIndex(controller);
  const rovingProps = useRovingTabStop(labels.length, index);
  // The tab the keys move to is selected as it takes the focus.
  const roving = (i: number) => {
    const props = rovingProps(i);
    const keyDown = props.onKeyDown;
    if (!keyDown) return props;
    return {
      ...props,
      onKeyDown: (e: Parameters<typeof keyDown>[0]) => {
        keyDown(e);
        const next = chipAfterKey(e.key, i, labels.length);
        if (next !== null) controller.animateTo(next);
      },
    };
  };
  return (
    <View accessibilityRole="tablist" style={st.row}>
      {labels.map((label, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={`${i}:${label}`}
            {...roving(i)}
            testID={`${testID}-${i}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            // The web reads the state only from its aria property.
            aria-selected={selected}
            onPress={() => controller.animateTo(i)}
            style={[st.tab, { borderBottomColor: selected ? indicatorColor : 'transparent' }]}
          >
            <Text style={[labelStyle, { color: selected ? selectedLabelColor : unselectedLabelColor }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
