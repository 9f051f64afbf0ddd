/*
 * Shows a fixed sample company: a cover picture, then a panel with the logo, names, badges, a
 * description and five cards. The content comes from constant tables of translation keys and
 * colours, resolved through the localizations at render. The two pictures can be replaced by links
 * in the platform settings, with bundled assets as the fallback. Opening the page logs one screen
 * view.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { logScreenView } from '../backend/firebase_analytics/analytics';
import { useLocalizations } from '../glimmet_flow/internationalization';
import { useBuildContext } from '../glimmet_flow/model/build_context';
import { readableTint } from '../glimmet_flow/theme/contrast';
import { shadow } from '../glimmet_flow/theme/tokens';
import { themed, useThemedStyles } from '../glimmet_flow/theme/themed';
import { override } from '../glimmet_flow/theme/typography';
import { unfocusOnTap } from '../glimmet_flow/util/handlers';
import { isWebPictureLink } from '../glimmet_flow/widgets/CachedNetworkImage';
import { BenefitsCard, OverviewCard, PositionsCard, ReviewsCard, ValuesCard } from './sample_cards';
import { kBadges, kSampleColors, kTexts } from './sample_company';

/**
 * Text directly on the panel passes its theme colour through readableTint against
 * secondaryBackground, the ground it stands on. If the panel's ground changes, the second argument
 * must change with it.
 */
const sheet = themed({
  page: ({ colors }) => ({ flex: 1, backgroundColor: colors.primaryBackground }),
  cover: () => ({ width: '100%', height: 200 }),
  panel: ({ colors, space }) => ({ backgroundColor: colors.secondaryBackground, padding: space.xl, gap: space.xl }),
  header: ({ space }) => ({ flexDirection: 'row', alignItems: 'flex-start', gap: space.lg }),
  // The padding is taken from the 80 on each side: with space.lg at 16 the logo gets 80 - 2 × 16 =
  // 48 in each direction.
  logoCard: ({ colors, radius, space, elevation }) => ({
    width: 80,
    height: 80,
    backgroundColor: colors.primaryBackground,
    borderRadius: radius.lg,
    padding: space.lg,
    ...shadow({ elevation: elevation.raised, opacity: 0.2, radius: 4, offsetY: 2 }),
  }),
  logo: () => ({ width: '100%', height: '100%' }),
  // Takes the width the logo card leaves, so long names wrap instead of pushing past the edge;
  // flex-start keeps the texts at their own width.
  names: ({ space }) => ({ flex: 1, alignItems: 'flex-start', gap: space.lg }),
  // The panel's ground is dark in the light theme too: the role colours are darkened or lightened to read on it.
  name: ({ colors, styles }) => override(styles.headlineMedium, { fontWeight: '700', letterSpacing: 0, color: readableTint(colors.primaryText, colors.secondaryBackground) }),
  tagline: ({ colors, styles }) => override(styles.titleMedium, { color: readableTint(colors.secondaryText, colors.secondaryBackground), letterSpacing: 0 }),
  badges: ({ space }) => ({ flexDirection: 'row', flexWrap: 'wrap', gap: space.lg }),
  badge: ({ radius, space }) => ({ borderRadius: radius.lg, padding: space.sm }),
  // Holds no colour: each badge adds its own from kSampleColors, paired with its fill.
  badgeText: ({ styles }) => override(styles.bodySmall, { letterSpacing: 0 }),
  description: ({ colors, styles }) => override(styles.bodyLarge, { letterSpacing: 0, color: readableTint(colors.primaryText, colors.secondaryBackground) }),
});

/** The pictures the app serves itself where the deployment names none. */
const kSampleCover = require('../../assets/images/photo-montage-Ostralune.png');
const kSampleLogo = require('../../assets/images/logo3_11_54546.png');

/** A sample picture: loaded directly from its link, nothing shown while it loads or when it cannot. */
function SamplePicture({ url, served, fit, style, testID }: { url: string; served: number; fit: 'cover' | 'contain'; style: object; testID: string }) {
  // A usable web link wins, trimmed of surrounding blanks before loading; anything else, such as
  // an empty setting, falls back to the bundled asset, which require gives as a number.
  const source = isWebPictureLink(url) ? { uri: url.trim() } : served;
  // The picture is decoration and is hidden from screen readers. With cachePolicy "none"
  // expo-image stores it neither in memory nor on disk.
  return <Image testID={testID} source={source} contentFit={fit} cachePolicy="none" style={style} aria-hidden />;
}

/**
 * The logo card beside the name, tagline and badges. Badges are keyed by translation key rather
 * than by translated text, which can be the same for several of them in a locale without texts.
 */
function Header() {
  const st = useThemedStyles(sheet);
  const l10n = useLocalizations();
  const { platform } = useBuildContext();
  return (
    <View style={st.header}>
      <View style={st.logoCard}>
        <SamplePicture testID="ffsqdx-logo" url={platform.settings.defaultPictures.sampleCompanyLogo} served={kSampleLogo} fit="contain" style={st.logo} />
      </View>
      <View style={st.names}>
        <Text style={st.name}>{l10n.getText(kTexts.name)}</Text>
        <Text style={st.tagline}>{l10n.getText(kTexts.tagline)}</Text>
        <View style={st.badges}>
          {kBadges.map((b) => (
            <View key={b.text} style={[st.badge, { backgroundColor: kSampleColors[b.fill] }]}>
              <Text style={[st.badgeText, { color: kSampleColors[b.color] }]}>{l10n.getText(b.text)}</Text>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The sample company page: a cover from the very top of the screen, then the company's header,
 * description and cards. Its texts are in English only; it reads and writes nothing, and the
 * system back is left to the router.
 */
export function FfsqdxWidget() {
  const st = useThemedStyles(sheet);
  const l10n = useLocalizations();
  const { platform } = useBuildContext();
  // The initializer of useState runs when the component mounts and not on later renders, so a
  // theme or size change logs no second view. A plain call in the body would log on each render.
  // The stored result is not used.
  useState(() => logScreenView('ffsqdx'));
  // The Pressable spans the whole content, so a tap beside the buttons runs unfocusOnTap. It is
  // not accessible itself, because an accessible wrapper would merge the page into one element for
  // screen readers and hide the Apply buttons inside it.
  return (
    <ScrollView testID="page-ffsqdx" style={st.page} keyboardShouldPersistTaps="handled">
      <Pressable onPress={unfocusOnTap} accessible={false}>
        <SamplePicture testID="ffsqdx-cover" url={platform.settings.defaultPictures.sampleCompanyCover} served={kSampleCover} fit="cover" style={st.cover} />
        <View style={st.panel}>
          <Header />
          <Text style={st.description}>{l10n.getText(kTexts.description)}</Text>
          <OverviewCard />
          <PositionsCard />
          <ValuesCard />
          <ReviewsCard />
          <BenefitsCard />
        </View>
      </Pressable>
    </ScrollView>
  );
}
