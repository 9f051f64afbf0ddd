import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ownText, useLocalizations } from '../internationalization';
import { space } from '../theme/tokens';

export interface GlimmetFlowExpandedImageViewProps {
  image: ReactNode;
  allowRotation?: boolean;
  useHeroAnimation?: boolean;
  tag: string;
  onClose: () => void;
}

export const MIN_SCALE = 1;
export const MAX_SCALE = 3;
export const CLOSE_BELOW = 0.3;

/** The resting scale after a pinch, and whether the pinch asks to close the view. */
export function settlePinch(scale: number): { scale: number; close: boolean } {
  if (scale < CLOSE_BELOW) return { scale: MIN_SCALE, close: true };
  return { scale: Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale)), close: false };
}

/** How far a picture zoomed by `scale` may move along a side of `size`: its overflow, split in two. */
export function panLimit(scale: number, size: number): number {
  return (Math.max(0, scale - 1) * size) / 2;
}

const clamp = (v: number, limit: number) => Math.min(limit, Math.max(-limit, v));

/** The viewer's gestures: pinch (closing below 0.3), panning a zoomed picture, and rotation when allowed. */
class ZoomGestures {
  readonly scale = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  readonly turn = new Animated.Value(0);
  readonly rotate = this.turn.interpolate({ inputRange: [-Math.PI, Math.PI], outputRange: ['-180deg', '180deg'], extrapolate: 'extend' });
  private onClose: () => void = () => undefined;
  private size = { width: 0, height: 0 };
  private base = 1;
  private at = { x: 0, y: 0 };
  private angle = 0;

  follow(onClose: () => void, size: { width: number; height: number }): void {
    this.onClose = onClose;
    this.size = size;
  }

  private moveTo(x: number, y: number, scale: number): { x: number; y: number } {
    return { x: clamp(x, panLimit(scale, this.size.width)), y: clamp(y, panLimit(scale, this.size.height)) };
  }

  readonly pinch = Gesture.Pinch()
    .runOnJS(true)
    .onUpdate((e) => this.scale.setValue(this.base * e.scale))
    .onEnd((e) => {
      const settled = settlePinch(this.base * e.scale);
      if (settled.close) {
        this.onClose();
        return;
      }
      this.base = settled.scale;
      // Zooming out pulls the picture back inside its new overflow.
      this.at = this.moveTo(this.at.x, this.at.y, settled.scale);
      Animated.parallel([
        Animated.spring(this.scale, { toValue: settled.scale, useNativeDriver: false }),
        Animated.spring(this.x, { toValue: this.at.x, useNativeDriver: false }),
        Animated.spring(this.y, { toValue: this.at.y, useNativeDriver: false }),
      ]).start();
    });

  readonly pan = Gesture.Pan()
    .runOnJS(true)
    .averageTouches(true)
    .onUpdate((e) => {
      const next = this.moveTo(this.at.x + e.translationX, this.at.y + e.translationY, this.base);
      this.x.setValue(next.x);
      this.y.setValue(next.y);
    })
    .onEnd((e) => {
      this.at = this.moveTo(this.at.x + e.translationX, this.at.y + e.translationY, this.base);
    });

  readonly rotation = Gesture.Rotation()
    .runOnJS(true)
    .onUpdate((e) => this.turn.setValue(this.angle + e.rotation))
    .onEnd((e) => {
      this.angle += e.rotation;
    });

  gesture(allowRotation: boolean) {
    return allowRotation ? Gesture.Simultaneous(this.pinch, this.pan, this.rotation) : Gesture.Simultaneous(this.pinch, this.pan);
  }
}

/**
 * A full-screen picture on black, zoomable from 1 to 3 and movable while zoomed; it turns with two
 * fingers only when `allowRotation`. Pinching below 0.3 or the close button closes it.
 */
export function GlimmetFlowExpandedImageView({ image, tag, allowRotation = false, onClose }: GlimmetFlowExpandedImageViewProps) {
  const [zoom] = useState(() => new ZoomGestures());
  const [gesture] = useState(() => zoom.gesture(allowRotation));
  const size = useWindowDimensions();
  const l10n = useLocalizations();
  zoom.follow(onClose, size);

  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaView style={{ flex: 1, backgroundColor: '#000000' }} testID={`expanded-image-${tag}`}>
        <GestureDetector gesture={gesture}>
          <Animated.View
            // The shared-element tag: the picture's id where a platform pairs it with its thumbnail.
            nativeID={tag}
            style={[
              StyleSheet.absoluteFill,
              {
                alignItems: 'center',
                justifyContent: 'center',
                transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }, ...(allowRotation ? [{ rotate: zoom.rotate }] : [])],
              },
            ]}
          >
            {image}
          </Animated.View>
        </GestureDetector>
        <View style={{ position: 'absolute', top: 8, start: 0 }}>
          <Pressable accessibilityRole="button" accessibilityLabel={ownText(l10n, 'a11yClose')} testID="expanded-image-close" onPress={onClose} style={{ padding: space.sm }}>
            <MaterialCommunityIcons name="close" size={32} color="#ffffff" />
          </Pressable>
        </View>
      </SafeAreaView>
    </GestureHandlerRootView>
  );
}
