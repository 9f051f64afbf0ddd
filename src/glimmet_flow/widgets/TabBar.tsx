import { useRef } from 'react';
import { Platform, Pressable, Text, View, type TextStyle } from 'react-native';
import { themed, useThemedStyles } from '../theme/themed';
import { chipAfterKey } from './GlimmetFlowChoiceChips';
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

type KeyEvent = { key: string; preventDefault(): void };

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
  const tabs = useRef<({ focus(): void } | null)[]>([]);
  const roving = (i: number) =>
    Platform.OS === 'web'
      ? {
          tabIndex: i === index ? (0 as const) : (-1 as const),
          onKeyDown: (e: KeyEvent) => {
            const next = chipAfterKey(e.key, i, labels.length);
            if (next === null) return;
            e.preventDefault();
            controller.animateTo(next);
            tabs.current[next]?.focus();
          },
        }
      : {};
  return (
    <View accessibilityRole="tablist" style={st.row}>
      {labels.map((label, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={`${i}:${label}`}
            ref={(tab) => {
              tabs.current[i] = tab as { focus(): void } | null;
            }}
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
