import { useRef, useState } from 'react';
import { Platform } from 'react-native';

type KeyEvent = { key: string; preventDefault(): void };

/** What one item of a roving group takes: its place in the Tab order, its focus and its keys. */
export interface RovingItemProps {
  readonly ref: (item: unknown) => void;
  readonly tabIndex?: 0 | -1;
  readonly onFocus?: () => void;
  readonly onKeyDown?: (e: KeyEvent) => void;
}

/** The item a key moves the focus to in a row of `count`; null for a key that moves nothing. */
export function chipAfterKey(key: string, from: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return Math.min(from + 1, count - 1);
    case 'ArrowLeft':
    case 'ArrowUp':
      return Math.max(from - 1, 0);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/**
 * A row of items that is one Tab stop on the web (the last focused, else `current`, else the
 * first); the arrow keys, Home and End move between them. Elsewhere, and when `enabled` is
 * false, each item keeps its own place.
 */
export function useRovingTabStop(count: number, current: number, enabled = true): (index: number) => RovingItemProps {
  const items = useRef<({ focus(): void } | null)[]>([]);
  const [focused, setFocused] = useState<number | null>(null);
  const roving = enabled && Platform.OS === 'web';
  const tabStop = Math.min(focused ?? Math.max(current, 0), Math.max(count - 1, 0));
  return (index) => {
    const ref = (item: unknown) => {
      items.current[index] = item as { focus(): void } | null;
    };
    if (!roving) return { ref };
    return {
      ref,
      tabIndex: index === tabStop ? 0 : -1,
      onFocus: () => setFocused(index),
      onKeyDown: (e) => {
        const next = chipAfterKey(e.key, index, count);
        if (next === null) return;
        e.preventDefault();
        setFocused(next);
        items.current[next]?.focus();
      },
    };
  };
}
