import MaterialCommunityIcons from '../theme/community_icons';
import { useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ownText, useLocalizations } from '../internationalization';
import { space } from '../theme/tokens';
import { PinchZoom } from './pinch_zoom';

export interface GlimmetFlowExpandedImageViewProps {
  image: ReactNode;
  allowRotation?: boolean;
  useHeroAnimation?: boolean;
  tag: string;
  onClose: () => void;
}

export { CLOSE_BELOW, MAX_SCALE, MIN_SCALE, settlePinch } from './pinch_zoom';

/**
 * A full-screen picture on black, zoomable from 1 to 3 and movable while zoomed; it turns with two
 * fingers only when `allowRotation`. Pinching below 0.3 or the close button closes it.
 */
export function GlimmetFlowExpandedImageView({ image, tag, allowRotation = false, onClose }: GlimmetFlowExpandedImageViewProps) {
  const [pinch] = useState(() => new PinchZoom());
  const size = useWindowDimensions();
  const l10n = useLocalizations();
  pinch.closeWith(onClose, size, allowRotation);
  const transform = [{ translateX: pinch.x }, { translateY: pinch.y }, { scale: pinch.scale }, ...(allowRotation ? [{ rotate: pinch.rotate }] : [])];

  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: '#000000' }} testID={`expanded-image-${tag}`}>
      <Animated.View
        {...pinch.responder.panHandlers}
        // The shared-element tag: the picture's id where a platform pairs it with its thumbnail.
        nativeID={tag}
        style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center', transform }]}
      >
        {image}
      </Animated.View>
      <View style={{ position: 'absolute', top: 8, start: 0 }}>
        <Pressable accessibilityRole="button" accessibilityLabel={ownText(l10n, 'a11yClose')} testID="expanded-image-close" onPress={onClose} style={{ padding: space.sm }}>
          <MaterialCommunityIcons name="close" size={32} color="#ffffff" />
        </Pressable>
      </View>
    </SafeAreaView>
  );
}
