/*
 * Draws the notes of one release and turns touches into calls on what its owner passed in. The
 * picked language and the translation live in ReleaseNotesState, a plain object React does not
 * watch, so a change there shows only once the owner renders again and hands down new values;
 * refresh asks for that. While mounted, the block lends its scroll view to that state, which lets
 * a finished translation scroll into sight. Whether a press translates or goes back is decided by
 * the owner's handler, not here.
 */
import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import { useEffect, useRef } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { ownText, useLocalizations, type TextKey } from '../../glimmet_flow/internationalization';
import { argbToCss } from '../../glimmet_flow/theme/colors';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { override } from '../../glimmet_flow/theme/typography';
import { GlimmetFlowDropDown } from '../../glimmet_flow/widgets/GlimmetFlowDropDown';
import { GlimmetFlowIconButton } from '../../glimmet_flow/widgets/GlimmetFlowIconButton';
import { Glimmetlinkify } from '../../glimmet_flow/widgets/linkify/Glimmetlinkify';
import { StyleTransitionText } from '../../glimmet_flow/widgets/style_transition_text';
import type { ReleaseNotesState } from './release_notes_state';
import type { ShownNotes } from './release_texts';

/** The table keys of a notes block: its heading, the drop-down's hint and its two options. */
export interface NotesTexts {
  readonly heading: TextKey;
  readonly hint: TextKey;
  /**
   * This text and the English one are both the option shown and the value stored as the chosen
   * language, so the table must hold codes the translation service takes, such as "en".
   */
  readonly french: TextKey;
  readonly english: TextKey;
}

// Links in the notes take the designs' blue, readable on both backgrounds.
const kLinkColor = argbToCss(0xff1976d2);

/**
 * The block fills the height its parent leaves and scrolls inside it, while the link area keeps a
 * fixed height of 100 even when the notes hold no address.
 */
const sheet = themed({
  block: () => ({ flex: 1, alignSelf: 'stretch' }),
  content: ({ space }) => ({ gap: space.sm, paddingBottom: space.sm }),
  heading: ({ styles, colors }) => override(styles.headlineSmall, { color: colors.primaryText }),
  row: ({ space }) => ({ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.sm }),
  text: ({ styles, colors }) => override(styles.bodyMedium, { color: colors.primaryText }),
  link: () => ({ width: '100%', height: 100 }),
});

export interface ReleaseNotesBlockProps {
  readonly notes: ReleaseNotesState;
  /**
   * Computed by the owner from the release and the notes' state. It cannot be null here, so an
   * owner whose release hides its notes has to leave the block out.
   */
  readonly shown: ShownNotes;
  readonly texts: NotesTexts;
  /** The translate button's action (it shows busy while it runs). */
  readonly onTranslate: () => Promise<unknown>;
  /** Redraws the block's owner once a language is picked. */
  readonly refresh: () => void;
  /**
   * Prefix of the ids inside the block: "-language", "-translate", "-text" and "-link" are
   * appended to it, and tests find the controls by them.
   */
  readonly testID: string;
}

/** A release's notes: the heading, the language and translate controls, the text without its links, then its first address. */
export function ReleaseNotesBlock({ notes, shown, texts, onTranslate, refresh, testID }: ReleaseNotesBlockProps) {
  const st = useThemedStyles(sheet);
  const { colors, styles } = useStyleTokens();
  const l10n = useLocalizations();
  const scroll = useRef<ScrollView>(null);
  // Effects run after the ref is filled, so the state receives the mounted view. The cleanup takes
  // it back on unmount or when another notes object comes in; after that, scrollToEnd on the old
  // one does nothing instead of reaching a view that is gone.
  useEffect(() => {
    notes.attachScroll(scroll.current);
    return () => notes.attachScroll(null);
  }, [notes]);
  return (
    <ScrollView ref={scroll} testID={testID} style={st.block} contentContainerStyle={st.content}>
      <Text accessibilityRole="header" style={st.heading}>
        {l10n.getText(texts.heading)}
      </Text>
      <View style={st.row}>
        <GlimmetFlowDropDown<string>
          testID={`${testID}-language`}
          controller={notes.languageController}
          options={[l10n.getText(texts.french), l10n.getText(texts.english)]}
          hintText={l10n.getText(texts.hint)}
          width={200}
          height={40}
          borderWidth={1}
          borderColor={colors.secondaryText}
          margin={{ start: 8, end: 8 }}
          textStyle={override(styles.bodyMedium, { color: colors.primaryText })}
          icon={<MaterialIcons name="keyboard-arrow-down" size={20} color={colors.secondaryText} />}
          onChanged={(code) => {
            // Stored before the redraw, so the owner renders with the new choice. A text already
            // translated stays as it is until the button is pressed again.
            notes.choose(code);
            refresh();
          }}
        />
        <GlimmetFlowIconButton
          testID={`${testID}-translate`}
          accessibilityLabel={ownText(l10n, notes.showTranslation ? 'a11yShowNotesAsPublished' : 'a11yTranslateNotes')}
          icon={<MaterialIcons name="translate" size={24} color={notes.showTranslation ? colors.error : colors.success} />}
          borderRadius={20}
          buttonSize={40}
          showLoadingIndicator
          onPressed={onTranslate}
        />
      </View>
      <StyleTransitionText testID={`${testID}-text`} style={st.text} durationMs={600}>
        {shown.text}
      </StyleTransitionText>
      <View testID={`${testID}-link`} style={st.link}>
        <Glimmetlinkify text={shown.link} fontSize={14} color={kLinkColor} />
      </View>
    </ScrollView>
  );
}
