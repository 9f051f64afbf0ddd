import { Pressable, Text, View } from 'react-native';
import { ownText, useLocalizations } from '../../glimmet_flow/internationalization';
import { themed, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { CachedNetworkImage } from '../../glimmet_flow/widgets/CachedNetworkImage';
import type { Box, PhotoPlace } from './photo_drag';
import { initialOf, kProductInitial } from './profil_prive_texts';

/** The side of a place's square box; the photo and the target fill it. */
export const kPlaceSize = 100;
const kDotSize = 30;
/** The small round picture, and the initial's circle, of the right place. */
const kSmallPicture = 32;

/** Where each place stands in a header `width` wide: 12 from its edge, the right one 12 lower. */
export function placeBox(place: PhotoPlace, width: number): Box {
  return place === 'left' ? { x: 12, y: 50, width: kPlaceSize, height: kPlaceSize } : { x: width - 12 - kPlaceSize, y: 62, width: kPlaceSize, height: kPlaceSize };
}

const sheet = themed({
  circle: ({ colors, radius }) => ({
    width: kPlaceSize,
    height: kPlaceSize,
    borderRadius: radius.pill,
    borderWidth: 2,
    borderColor: colors.primary,
    backgroundColor: colors.secondaryBackground,
    alignItems: 'center',
    justifyContent: 'center',
  }),
  filled: ({ radius }) => ({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: radius.pill }),
  small: ({ radius }) => ({ width: kSmallPicture, height: kSmallPicture, borderRadius: radius.pill }),
  initial: ({ colors, radius }) => ({
    width: kSmallPicture,
    height: kSmallPicture,
    borderRadius: radius.pill,
    backgroundColor: colors.secondaryBackground,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  }),
  // On the secondary background, which is as dark as the text in the light theme: the page's own ground reads on it.
  initialText: ({ colors, styles }) => ({ ...override(styles.headlineMedium, { color: colors.primaryBackground }), lineHeight: 40 }),
  dot: ({ colors, radius }) => ({
    position: 'absolute',
    left: 60,
    top: 70,
    width: kDotSize,
    height: kDotSize,
    borderRadius: radius.pill,
    borderWidth: 2,
    borderColor: colors.primary,
    backgroundColor: colors.kellyGreen,
  }),
  target: ({ radius }) => ({ width: kPlaceSize, height: kPlaceSize, borderRadius: radius.pill, borderWidth: 1 }),
});

/**
 * The photo as a place shows it: in a ring with its status dot; filling the ring at the left,
 * small at the right. Without a photo, the name's initial; without a name either, the product's
 * initial at the left and nothing at the right.
 */
export function PhotoCircle({ place, photoUrl, displayName, testID }: { place: PhotoPlace; photoUrl: string; displayName: string; testID?: string }) {
  const st = useThemedStyles(sheet);
  const initial = initialOf(displayName) || (place === 'left' ? kProductInitial : '');
  return (
    <View style={st.circle}>
      {photoUrl !== '' ? (
        <CachedNetworkImage testID={testID && `${testID}-image`} url={photoUrl} storedFiles style={place === 'left' ? st.filled : st.small} />
      ) : (
        <View style={st.initial}>
          {initial !== '' ? (
            <Text testID={testID && `${testID}-initial`} style={st.initialText} aria-hidden accessibilityElementsHidden importantForAccessibility="no">
              {initial}
            </Text>
          ) : null}
        </View>
      )}
      <View style={st.dot} />
    </View>
  );
}

/**
 * An empty place the photo can be dropped on: a ring in the border colour the drag gives it,
 * none otherwise. Pressed (or activated from the keyboard), it takes the photo as a drop would.
 */
export function DropTarget({ place, borderColor, onPressed }: { place: PhotoPlace; borderColor: string | null; onPressed: () => void }) {
  const st = useThemedStyles(sheet);
  const l10n = useLocalizations();
  return (
    <Pressable
      testID={`profil-prive-${place}-target`}
      accessibilityRole="button"
      accessibilityLabel={ownText(l10n, place === 'left' ? 'a11yMovePhotoLeft' : 'a11yMovePhotoRight')}
      onPress={onPressed}
      style={[st.target, { borderColor: borderColor ?? 'transparent' }]}
    />
  );
}
