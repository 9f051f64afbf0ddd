import MaterialIcons from '../theme/material_icons';
import { useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { space } from '../theme/tokens';

/** Whether one panel is open; every panel starts collapsed. */
export class ExpandableController {
  private open = false;
  private listeners = new Set<() => void>();

  get expanded(): boolean {
    return this.open;
  }

  set expanded(v: boolean) {
    if (v === this.open) return;
    this.open = v;
    for (const l of [...this.listeners]) l();
  }

  toggle(): void {
    this.expanded = !this.open;
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  };

  dispose(): void {
    this.listeners.clear();
  }
}

export interface ExpandablePanelProps {
  controller: ExpandableController;
  /** The header's content; the whole header toggles the panel. */
  header: ReactNode;
  /** What a screen reader calls the header. */
  label: string;
  iconColor: string;
  /** What shows under the header while the panel is collapsed. */
  collapsed?: ReactNode;
  children: ReactNode;
  testID?: string;
}

/** A panel whose header expands or collapses its body; taps on the body do not. */
export function ExpandablePanel({ controller, header, label, iconColor, collapsed, children, testID }: ExpandablePanelProps) {
  const expanded = useSyncExternalStore(controller.subscribe, () => controller.expanded);
  return (
    <View testID={testID}>
      <Pressable
        testID={testID ? `${testID}-header` : undefined}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded }}
        aria-expanded={expanded}
        onPress={() => controller.toggle()}
        style={s.header}
      >
        <View style={s.headerContent}>{header}</View>
        <MaterialIcons name={expanded ? 'keyboard-arrow-down' : 'chevron-right'} size={24} color={iconColor} />
      </Pressable>
      {expanded ? <View testID={testID ? `${testID}-body` : undefined}>{children}</View> : (collapsed ?? null)}
    </View>
  );
}

const s = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.sm },
  headerContent: { flex: 1 },
});
