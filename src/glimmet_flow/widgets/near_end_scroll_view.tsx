import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewProps } from 'react-native';

/** Who wants to hear that the user nears the end of the scroll view around them. */
class NearEndListeners {
  private readonly listeners = new Set<() => void>();
  add(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

const NearEndContext = createContext<NearEndListeners | null>(null);

/** Whether less than one view's height is left below what is shown (or everything fits). */
export function isNearEnd(m: { offset: number; viewHeight: number; contentHeight: number }): boolean {
  return m.offset + 2 * m.viewHeight >= m.contentHeight;
}

/**
 * A vertical scroll view that tells the lists inside it, read a window at a time without a list
 * view of their own, when the user nears its end (and when all its content fits), so they read
 * their next window before it is reached.
 */
export function NearEndScrollView({ children, ...props }: ScrollViewProps & { children: ReactNode }) {
  const listeners = useMemo(() => new NearEndListeners(), []);
  const size = useRef({ offset: 0, viewHeight: 0, contentHeight: 0 });
  const check = () => {
    // Nothing is known before both heights are.
    if (size.current.viewHeight > 0 && size.current.contentHeight > 0 && isNearEnd(size.current)) listeners.notify();
  };
  return (
    <NearEndContext.Provider value={listeners}>
      <ScrollView
        {...props}
        scrollEventThrottle={props.scrollEventThrottle ?? 100}
        onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
          size.current = { ...size.current, offset: e.nativeEvent.contentOffset.y };
          check();
          props.onScroll?.(e);
        }}
        onLayout={(e: LayoutChangeEvent) => {
          size.current = { ...size.current, viewHeight: e.nativeEvent.layout.height };
          check();
          props.onLayout?.(e);
        }}
        onContentSizeChange={(w, h) => {
          size.current = { ...size.current, contentHeight: h };
          check();
          props.onContentSizeChange?.(w, h);
        }}
      >
        {children}
      </ScrollView>
    </NearEndContext.Provider>
  );
}

/** Calls `onNearEnd` each time the user nears the end of the `NearEndScrollView` around (none: never). */
export function useOnNearEnd(onNearEnd: () => void): void {
  const listeners = useContext(NearEndContext);
  const latest = useRef(onNearEnd);
  useEffect(() => {
    latest.current = onNearEnd;
  });
  useEffect(() => listeners?.add(() => latest.current()), [listeners]);
}

/**
 * The first items of a list read one by one, a window of `pageSize` more each time the user nears
 * the end of the `NearEndScrollView` around, so only the shown items are read.
 */
export function useItemsNearEnd<T>(items: readonly T[], pageSize: number): { shown: readonly T[]; more: boolean } {
  const [pages, setPages] = useState(1);
  const more = items.length > pages * pageSize;
  useOnNearEnd(() => {
    if (more) setPages((p) => p + 1);
  });
  return { shown: more ? items.slice(0, pages * pageSize) : items, more };
}
