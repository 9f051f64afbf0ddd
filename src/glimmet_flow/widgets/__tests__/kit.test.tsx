/*
 * Checks the shared button, text field and chip pieces against the theme they draw from. Most
 * expected colours come from the same palette the theme provider serves, so the assertions follow
 * the theme instead of repeating its hex values. Pieces that depend on brightness are rendered
 * under a light or dark provider, and the password field under the full providers, because its
 * labels change with the locale.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { COLOR_ROLES, argbToCss } from '../../theme/colors';
import { contrastRatio } from '../../theme/contrast';
import { GlimmetFlowTheme } from '../../theme/glimmet_flow_theme';
import { ThemeBrightnessProvider, type ThemeColors, type ThemeStyles } from '../../theme/context';
import { elevation, radius, space } from '../../theme/tokens';
import { themed, useThemedStyles, type StyleTokens } from '../../theme/themed';
import { TEXT_STYLES } from '../../theme/typography';
import { AppBar } from '../AppBar';
import { buttonOptions } from '../button_presets';
import { ChoiceChipRow } from '../ChoiceChipRow';
import { SecretTextField } from '../SecretTextField';
import { setPlatform } from '../../../platform/platform';
import { installTestPlatform } from '../../../platform/testing';
import { renderWithProviders } from '../../../test-utils';

/**
 * Rebuilds the tokens a style function receives, turning each palette role into a CSS colour and
 * picking out each text style, so expected values can be worked out without rendering anything.
 */
function tokensOf(brightness: 'light' | 'dark'): StyleTokens {
  const theme = GlimmetFlowTheme.of(brightness, 400);
  const colors = Object.fromEntries(COLOR_ROLES.map((r) => [r, argbToCss(theme.palette[r])])) as ThemeColors;
  const styles = Object.fromEntries(TEXT_STYLES.map((s) => [s, theme.typography[s]])) as ThemeStyles;
  return { colors, styles, space, radius, elevation };
}

const inTheme = (ui: React.ReactElement, brightness: 'light' | 'dark' = 'light') =>
  render(
    <PaperProvider>
      <ThemeBrightnessProvider brightness={brightness}>{ui}</ThemeBrightnessProvider>
    </PaperProvider>,
  );

describe('buttonOptions', () => {
  const t = tokensOf('light');
  // A row lists the options that set its look apart, and others the look returns are not compared.
  // The label colour has its own column because it sits one level deeper, in the text style.
  it.each([
    ['filled', { color: t.colors.primary, elevation: elevation.raised, borderRadius: radius.lg }, t.colors.onPrimary],
    ['compact', { color: t.colors.primary, elevation: 0, borderRadius: radius.md, height: 32 }, t.colors.onPrimary],
    ['outline', { color: 'transparent', elevation: 0, borderSide: { color: t.colors.primary, width: 1 } }, t.colors.primary],
    ['text', { color: 'transparent', elevation: 0 }, t.colors.primary],
  ] as const)('%s', (look, expected, labelColor) => {
    const options = buttonOptions(look, t);
    expect(options).toEqual(expect.objectContaining(expected));
    expect(options.textStyle.color).toBe(labelColor);
  });

  it('keeps every option open: an override wins, a label retouch keeps the rest of the label style', () => {
    // Plain overrides such as the height replace an option outright, while the label is merged
    // over the look's text style, so a new weight leaves the theme's title style and label colour
    // in place.
    const options = buttonOptions('filled', t, { height: 44, disabledColor: '#999999', label: { fontWeight: '600' } });
    expect(options).toEqual(expect.objectContaining({ height: 44, disabledColor: '#999999', color: t.colors.primary }));
    expect(options.textStyle).toEqual({ ...t.styles.titleSmall, color: t.colors.onPrimary, fontWeight: '600' });
  });
});

describe('themed styles', () => {
  // The style is a function of the tokens, not a fixed object, so this one sheet can give
  // different colours under the light and the dark provider.
  const sheet = themed({ box: ({ colors, space: s, radius: r }) => ({ padding: s.md, borderRadius: r.md, backgroundColor: colors.primaryBackground }) });
  function Box() {
    const st = useThemedStyles(sheet);
    return <AppBar testID="bar" title="Title" backgroundColor={st.box.backgroundColor} />;
  }
  it.each(['light', 'dark'] as const)('follow the %s theme', (brightness) => {
    inTheme(<Box />, brightness);
    expect(StyleSheet.flatten(screen.getByTestId('bar').props.style).backgroundColor).toBe(tokensOf(brightness).colors.primaryBackground);
    expect(screen.getByRole('header')).toHaveTextContent('Title');
  });
});

describe('SecretTextField', () => {
  // The field is handed its text and visibility from outside, so this wrapper holds both; without
  // that state a press on the eye would change nothing on screen.
  function Field() {
    const [visible, setVisible] = useState(false);
    const [text, setText] = useState('');
    return <SecretTextField testID="pw" label="Password" value={text} onChangeText={setText} visible={visible} onToggleVisible={() => setVisible((v) => !v)} />;
  }
  // Removes the platform a test installed, so it does not carry over into the next one.
  afterEach(() => setPlatform(undefined));

  it.each([
    ['en', 'Show password', 'Hide password'],
    ['fr', 'Afficher le mot de passe', 'Masquer le mot de passe'],
  ] as const)('hides its text until the eye is pressed, and names the eye by what it does (%s)', async (locale, show, hide) => {
    renderWithProviders(<Field />, { platform: await installTestPlatform(), locale });
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
    // The label has to lead to the input itself, since that is the element a screen reader user
    // types into.
    expect(screen.getByLabelText('Password')).toBe(screen.getByTestId('pw'));
    expect(screen.getByLabelText(show)).toBeTruthy();
    fireEvent.press(screen.getByTestId('pw-visibility'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText(hide)).toBeTruthy();
    // The eye is kept out of the keyboard's focus order but can still be pressed.
    expect(screen.getByTestId('pw-visibility').props.focusable).toBe(false);
  });
});

describe('ChoiceChipRow', () => {
  it('marks the chosen item and reports a tap', () => {
    const onSelect = jest.fn();
    inTheme(<ChoiceChipRow items={['a', 'b']} selected="b" onSelect={onSelect} testIDPrefix="chip" selectedColor="#00AA00" unselectedColor="#0000AA" />);
    // Chip ids end in the item's position, so chip-1 is the chosen "b" and chip-0 the other one.
    expect(screen.getByTestId('chip-1').props.accessibilityState).toEqual({ selected: true });
    expect(StyleSheet.flatten(screen.getByTestId('chip-0').props.style).backgroundColor).toBe('#0000AA');
    fireEvent.press(screen.getByLabelText('a'));
    expect(onSelect).toHaveBeenCalledWith('a');
  });
  // The create-account suggestions put them on the success and blue-violet colours.
  it.each(['light', 'dark'] as const)('draws each label readably on its chip in the %s theme', (brightness) => {
    // Success and blue-violet are chip backgrounds here, so a label colour fixed for one theme
    // could become unreadable in the other.
    const { colors } = tokensOf(brightness);
    inTheme(
      <ChoiceChipRow items={['chosen', 'other']} selected="chosen" onSelect={() => undefined} testIDPrefix="chip" selectedColor={colors.success} unselectedColor={colors.blueViolet} />,
      brightness,
    );
    for (const [label, ground] of [['chosen', colors.success], ['other', colors.blueViolet]]) {
      const drawn = StyleSheet.flatten(screen.getByText(label).props.style).color as string;
      // Comparing the label along with the result makes a failure name its chip. A null ratio
      // compares as false, so a colour pair that could not be measured fails as well.
      expect([label, contrastRatio(drawn, ground)! >= 4.5]).toEqual([label, true]);
    }
  });
});
