import { Image } from 'expo-image';
import { useState } from 'react';
import { View, type ImageSourcePropType, type ViewStyle } from 'react-native';
import { isStoredPictureLink } from '../../platform/storage/links';

/** The profile picture bundled with the app, for a person without one and no default link set. */
export const kDefaultAvatar: ImageSourcePropType = require('../../../assets/images/default_avatar.png');

/** Only web links load: any other text (empty, a file path, a script) is no picture. */
export function isWebPictureLink(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\/\S+$/i.test(url.trim());
}

/** A web link, or one of the links this device's file storage gave for an uploaded picture. */
export function isShownPictureLink(url: string | null | undefined): url is string {
  return typeof url === 'string' && (isStoredPictureLink(url.trim()) || isWebPictureLink(url));
}

/**
 * A remote picture through the image cache, cropped to cover. While it loads, and when the link
 * is missing, not a web link (nor, with `storedFiles`, a link of the app's own storage) or cannot
 * be loaded, the box keeps its size and shows `fallback`, a picture of the app's own, or else its
 * ground.
 */
export function CachedNetworkImage({
  url,
  style,
  fadeMs = 0,
  testID,
  fallback,
  storedFiles = false,
}: {
  url: string | null | undefined;
  style: ViewStyle;
  fadeMs?: number;
  testID?: string;
  fallback?: ImageSourcePropType;
  storedFiles?: boolean;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  const shown = storedFiles ? isShownPictureLink(url) : isWebPictureLink(url);
  const usable = shown && typeof url === 'string' && failed !== url;
  return (
    // A picture beside a name: decorative, skipped by screen readers on every platform (aria-hidden on the web).
    <View testID={testID} style={[style, { overflow: 'hidden' }]} aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {usable ? (
        <Image
          testID={testID ? `${testID}-picture` : undefined}
          source={{ uri: url.trim() }}
          contentFit="cover"
          transition={fadeMs}
          cachePolicy="memory-disk"
          style={{ width: '100%', height: '100%' }}
          onError={() => setFailed(url)}
        />
      ) : fallback !== undefined ? (
        <Image testID={testID ? `${testID}-fallback` : undefined} source={fallback as never} contentFit="cover" style={{ width: '100%', height: '100%' }} />
      ) : null}
    </View>
  );
}
