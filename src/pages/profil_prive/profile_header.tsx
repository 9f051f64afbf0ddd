import { useState } from 'react';
import { View } from 'react-native';
import { currentUserDisplayName, currentUserPhoto } from '../../auth/auth_util';
import { photoSides } from '../../backend/schema/photo_side';
import type { UsersRecord } from '../../backend/schema/users_record';
import { ownText, useLocalizations } from '../../glimmet_flow/internationalization';
import { useBuildContext } from '../../glimmet_flow/model/build_context';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { CachedNetworkImage } from '../../glimmet_flow/widgets/CachedNetworkImage';
import type { Box, DragSignal, PhotoPlace } from './photo_drag';
import { DropTarget, PhotoCircle, placeBox } from './photo_places';
import { dragOverTarget } from './profil_prive_presses';
import type { ProfilPriveModel } from './profil_prive_model';
import { usePhotoDrag } from './use_photo_drag';

/** The background of a user who has none and of a deployment that names no default. */
const kDefaultBackground = require('../../../assets/images/profile_background.png');

/** The picture's height; the header is as tall as its lower place needs. */
const kBackgroundHeight = 150;
const kPlaces = ['left', 'right'] as const;

const sheet = themed({
  // Above the rows below it, so the dragged copy passes over them.
  header: () => ({ width: '100%', height: placeBox('right', 0).y + placeBox('right', 0).height, zIndex: 1 }),
  background: ({ colors, radius }) => ({ width: '100%', height: kBackgroundHeight, borderRadius: radius.md, backgroundColor: colors.primary }),
  place: () => ({ position: 'absolute' }),
  copy: () => ({ position: 'absolute' }),
});

export interface ProfileHeaderProps {
  /** The signed-in user's record; none while it loads (no marker then). */
  record: UsersRecord | null;
  model: ProfilPriveModel;
  redraw: () => void;
  /** The photo was dropped on the target at `place` (or the target was pressed). */
  onDrop: (place: PhotoPlace) => void;
}

/**
 * The header: the background picture and the two places, each showing the photo or a drop
 * target as the user's markers say. The photo is dragged from one place to the other's target.
 */
export function ProfileHeader({ record, model, redraw, onDrop }: ProfileHeaderProps) {
  const st = useThemedStyles(sheet);
  const { colors } = useStyleTokens();
  const l10n = useLocalizations();
  const { platform } = useBuildContext();
  const [width, setWidth] = useState(0);
  const sides = photoSides(record);
  const targets: Partial<Record<PhotoPlace, Box>> = {};
  for (const place of kPlaces) if (!sides[place]) targets[place] = placeBox(place, width);
  const onSignals = (signals: DragSignal[]) => {
    for (const s of signals) {
      if (s.kind === 'drop') onDrop(s.place);
      else dragOverTarget(model, s, colors.error, redraw);
    }
  };
  const copy = usePhotoDrag(model.photoDrag, { width, targets, onSignals });
  const photoUrl = currentUserPhoto();
  const displayName = currentUserDisplayName();
  const background = record?.arrierePlanUrl || platform.settings.defaultPictures.profileBackground;

  return (
    <View testID="profil-prive-header" style={st.header} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <CachedNetworkImage testID="profil-prive-background" url={background} fallback={kDefaultBackground} style={st.background} />
      {kPlaces.map((place) => {
        const box = placeBox(place, width);
        return (
          <View key={place} style={[st.place, { left: box.x, top: box.y }]}>
            {sides[place] ? (
              <View
                testID={`profil-prive-${place}-photo`}
                accessible
                accessibilityRole="image"
                accessibilityLabel={ownText(l10n, 'a11yProfilePhoto')}
                // The gesture belongs to the ring as a whole, wherever inside it the photo is grabbed.
                pointerEvents="box-only"
                {...model.photoDrag.handlers(place)}
              >
                <PhotoCircle testID={`profil-prive-${place}-photo`} place={place} photoUrl={photoUrl} displayName={displayName} />
              </View>
            ) : (
              <DropTarget place={place} borderColor={model.borderColor(place)} onPressed={() => onDrop(place)} />
            )}
          </View>
        );
      })}
      {copy ? (
        <View testID="profil-prive-dragged-photo" pointerEvents="none" style={[st.copy, { left: copy.at.x, top: copy.at.y }]}>
          <PhotoCircle place={copy.place} photoUrl={photoUrl} displayName={displayName} />
        </View>
      ) : null}
    </View>
  );
}
