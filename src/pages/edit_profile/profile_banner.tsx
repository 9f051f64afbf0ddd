/*
 * Draws the top of the profile-editing page: a banner of two picture layers, a round photo hanging
 * over its lower edge and a button to pick another photo. It keeps no state of its own. Tapping
 * the button calls the page's `onAddPhoto`; the chosen file comes back through `picked` on a later
 * redraw, is turned into a data URI and is laid over the default avatar.
 */
import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import { Image } from 'expo-image';
import { useMemo } from 'react';
import { View } from 'react-native';
import { ownText, useLocalizations } from '../../glimmet_flow/internationalization';
import { useBuildContext } from '../../glimmet_flow/model/build_context';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { mimeTypeOfPath, type FFUploadedFile } from '../../glimmet_flow/uploads';
import { CachedNetworkImage, kDefaultAvatar } from '../../glimmet_flow/widgets/CachedNetworkImage';
import { GlimmetFlowIconButton } from '../../glimmet_flow/widgets/GlimmetFlowIconButton';
import { dataUri } from '../../platform/storage/data_uri';

/**
 * The bundler resolves this path at build time, so it must stay a literal.
 */
const kMontage = require('../../../assets/images/photo-montage-Ostralune.png');
const kBannerHeight = 150;
const kPhotoSize = 100;
const kAddSize = 40;

const sheet = themed({
  // Clips whatever leaves the banner, so the photo and the button are its siblings, not its
  // children.
  banner: ({ colors }) => ({ width: '100%', height: kBannerHeight, backgroundColor: colors.primary, overflow: 'hidden' }),
  layer: () => ({ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 }),
  // Placed against the frame, which is as high as the banner. A bottom of -50 puts the circle's
  // centre on the banner's lower edge: it spans 100 to 200 from the top of a 150-high banner.
  photo: ({ colors, space }) => ({
    position: 'absolute',
    left: space.lg,
    bottom: -kPhotoSize / 2,
    width: kPhotoSize,
    height: kPhotoSize,
    borderRadius: kPhotoSize / 2,
    borderWidth: 2,
    borderColor: colors.primary,
    overflow: 'hidden',
    backgroundColor: colors.primaryBackground,
  }),
  // The left offset is the photo's own plus 100 - 40 + 4 = 64, so the 40-wide button ends 4 past
  // the photo's right edge; its bottom of -54 sits 4 below the photo.
  add: ({ space }) => ({ position: 'absolute', left: space.lg + kPhotoSize - kAddSize + 4, bottom: -kPhotoSize / 2 - 4 }),
  // Absolute children take no space, so this margin of 58 keeps the next section clear of the 54
  // that hang below the banner.
  frame: () => ({ marginBottom: kPhotoSize / 2 + 8 }),
});

/** The picked photo as a picture the screen can show. */
function pickedPicture(file: FFUploadedFile | null): string | null {
  // A file without content counts as no photo, so the default avatar stays visible.
  if (file?.bytes == null || file.bytes.length === 0) return null;
  return dataUri(file.bytes, mimeTypeOfPath(file.name ?? '') ?? undefined);
}

export interface ProfileBannerProps {
  /** The user's background picture; none shows the banner's own colour under the montage. */
  background: string;
  picked: FFUploadedFile | null;
  onAddPhoto: () => Promise<void>;
}

/**
 * The banner, its montage over the user's background, and the photo circle: the default avatar,
 * with the photo picked on this page in front once there is one (never the stored photo).
 */
export function ProfileBanner({ background, picked, onAddPhoto }: ProfileBannerProps) {
  const st = useThemedStyles(sheet);
  const { colors, radius } = useStyleTokens();
  const l10n = useLocalizations();
  const { platform } = useBuildContext();
  // Encoding is repeated only when the file object changes, not at each redraw of the page. A new
  // pick must therefore arrive as a new object; changing the bytes in place would not show.
  const picture = useMemo(() => pickedPicture(picked), [picked]);
  return (
    <View style={st.frame}>
      {/* Decorative: the photo circle below carries the name. */}
      <View style={st.banner} aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {background !== '' ? <CachedNetworkImage url={background} style={st.layer} /> : null}
        <Image source={kMontage} contentFit="cover" style={st.layer} accessibilityIgnoresInvertColors />
      </View>
      <View testID="edit-profile-photo" style={st.photo} accessible accessibilityRole="image" accessibilityLabel={ownText(l10n, 'a11yProfilePhoto')}>
        <CachedNetworkImage url={platform.settings.defaultPictures.editProfileAvatar} fallback={kDefaultAvatar} style={st.layer} />
        {picture !== null ? (
          <View style={st.layer} aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <Image testID="edit-profile-picked-photo" source={{ uri: picture }} contentFit="cover" style={st.layer} />
          </View>
        ) : null}
      </View>
      <View style={st.add}>
        <GlimmetFlowIconButton
          testID="edit-profile-add-photo"
          accessibilityLabel={ownText(l10n, 'a11yAddPhoto')}
          icon={<MaterialIcons name="add-a-photo" size={20} color={colors.onPrimary} />}
          fillColor={colors.primary}
          borderRadius={radius.pill}
          buttonSize={kAddSize}
          showLoadingIndicator
          onPressed={onAddPhoto}
        />
      </View>
    </View>
  );
}
