import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';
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

/** The pinch of the viewer: its live scale, the resting scale, and the close below 0.3. */
class PinchZoom {
  readonly scale = new Animated.Value(1);
  private onClose: () => void = () => undefined;

  closeWith(onClose: () => void): void {
    this.onClose = onClose;
  }
  private base = 1;
  readonly gesture = Gesture.Pinch()
    .runOnJS(true)
    .onUpdate((e) => this.scale.setValue(this.base * e.scale))
    .onEnd((e) => {
      const settled = settlePinch(this.base * e.scale);
      if (settled.close) {
        this.onClose();
        return;
      }
      this.base = settled.scale;
      Animated.spring(this.scale, { toValue: settled.scale, useNativeDriver: false }).start();
    });
}

/** A full-screen picture on black, zoomable from 1 to 3; pinching below 0.3 closes it. */
export function GlimmetFlowExpandedImageView({ image, tag, onClose }: GlimmetFlowExpandedImageViewProps) {
  const [pinch] = useState(() => new PinchZoom());
  pinch.closeWith(onClose);

  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaView style={{ flex: 1, backgroundColor: '#000000' }} testID={`expanded-image-${tag}`}>
        <GestureDetector gesture={pinch.gesture}>
          <Animated.View style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center', transform: [{ scale: pinch.scale }] }]}>
            {image}
          </Animated.View>
        </GestureDetector>
        <View style={{ position: 'absolute', top: 8, start: 0 }}>
          <Pressable accessibilityRole="button" accessibilityLabel="close" testID="expanded-image-close" onPress={onClose} style={{ padding: space.sm }}>
            <MaterialCommunityIcons name="close" size={32} color="#ffffff" />
          </Pressable>
        </View>
      </SafeAreaView>
    </GestureHandlerRootView>
  );
}
