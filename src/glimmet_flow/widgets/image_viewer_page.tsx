import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { GlimmetFlowExpandedImageView } from './GlimmetFlowExpandedImageView';

/** The viewer page's fade, in and out. */
export const kViewerFadeMs = 200;

export interface ImageViewerProps {
  image: ReactNode;
  tag: string;
  allowRotation?: boolean;
  useHeroAnimation?: boolean;
}

function isViewerProps(v: Record<string, unknown> | null): v is Record<string, unknown> & ImageViewerProps {
  return v !== null && typeof v.tag === 'string' && 'image' in v;
}

/**
 * The picture viewer as a page: over the page under it (not opaque), fading in over 200 ms on a
 * linear curve and out the same way before its entry is popped. Reached without its picture (a
 * restored stack), it closes at once.
 */
export function ImageViewerPage({ props, onClosed }: { props: Record<string, unknown> | null; onClosed: () => void }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const closing = useRef(false);
  const viewer = isViewerProps(props) ? props : null;

  useEffect(() => {
    if (!viewer) {
      onClosed();
      return;
    }
    Animated.timing(opacity, { toValue: 1, duration: kViewerFadeMs, easing: Easing.linear, useNativeDriver: false }).start();
    // Only on entry: a rebuild must not fade it in again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!viewer) return null;
  const close = () => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(opacity, { toValue: 0, duration: kViewerFadeMs, easing: Easing.linear, useNativeDriver: false }).start(() => onClosed());
  };
  return (
    <Animated.View testID="page-ImageViewer" style={[StyleSheet.absoluteFill, { opacity }]}>
      <GlimmetFlowExpandedImageView image={viewer.image} tag={viewer.tag} allowRotation={viewer.allowRotation ?? false} useHeroAnimation={viewer.useHeroAnimation ?? true} onClose={close} />
    </Animated.View>
  );
}
