/*
 * Lets the user pick a colour from a palette or type it as CSS text, inside a sheet that resolves
 * to the result. Both ways of choosing feed one state: the last readable colour, the raw text of
 * the field and whether that text can be read. The preview, the selected swatch and the Select
 * button are all drawn from that state. Closing the sheet carries the colour, or null, back to the
 * promise awaited by the function that opened it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Color, colorToCssHex, parseCssColor } from '../../../backend/values/color';
import { useLocalizations } from '../../internationalization';
import { useGlimmetFlowTheme } from '../../theme';
import { argbToCss } from '../../theme/colors';
import { override } from '../../theme/typography';
import { kBreakpointSmall } from '../../util/responsive';
import type { SheetController } from '../sheet_host/sheet_controller';
import { useSheet } from '../sheet_host/sheet_host';
import { radius, space } from '../../theme/tokens';

/** The colours offered at a tap; any other is typed as CSS text. */
const kPalette: readonly number[] = [
  0xffffffff, 0xff000000, 0xff95a1ac, 0xff57636c, 0xffe0e3e7, 0xfff1f4f8,
  0xff4b39ef, 0xff39d2c0, 0xffee8b60, 0xff04a24c, 0xffff5963, 0xfff9cf58,
  0xff2196f3, 0xff9c27b0, 0xffe91e63, 0xff795548, 0xff607d8b, 0x00000000,
];

interface Props {
  initial: Color;
  /** Laid out as a dialog (centred card) instead of a bottom sheet. */
  dialog: boolean;
}

/** A colour picker: a palette, the colour as CSS text, Select and Cancel. */
export function ColorPicker({ initial, dialog }: Props) {
  const sheet = useSheet();
  const { colors, styles } = useGlimmetFlowTheme();
  const l10n = useLocalizations();
  // Holds a readable colour at all times: unreadable text leaves the previous one here, so the
  // preview never has to draw a missing value.
  const [chosen, setChosen] = useState<Color>(initial);
  // Kept apart from the colour because the field must hold half-typed text that is not yet a
  // colour.
  const [text, setText] = useState(colorToCssHex(initial));
  const [invalid, setInvalid] = useState(false);

  // A palette tap sets all three states together: the field takes the swatch's hex text, and an
  // error left by earlier typing goes away, which enables Select again.
  const choose = (c: Color) => {
    setChosen(c);
    setText(colorToCssHex(c));
    setInvalid(false);
  };
  const typed = (t: string) => {
    // The text is stored before it is parsed and exactly as typed. The input is controlled, so
    // skipping this for unreadable text would undo the keystroke, and writing back the hex form
    // would change the text while the user is still typing.
    setText(t);
    try {
      // The parser signals unreadable text by throwing, and it runs before the setter is called,
      // so a failure changes neither the colour nor the flag on the next line.
      setChosen(parseCssColor(t));
      setInvalid(false);
    } catch {
      // Select is disabled while this is set; otherwise it would return the earlier colour
      // although the field shows something else.
      setInvalid(true);
    }
  };

  const card = (
    <View
      testID="color-picker"
      style={[s.card, { backgroundColor: colors.secondaryBackground, borderColor: colors.primary }, dialog ? s.dialogCard : s.sheetCard]}
    >
      <View style={s.row}>
        <View testID="color-picker-chosen" style={[s.preview, { backgroundColor: argbToCss(chosen.value), borderColor: colors.secondaryText }]} />
        <TextInput
          testID="color-picker-text"
          accessibilityLabel={l10n.getVariableText('Colour', 'Couleur')}
          value={text}
          onChangeText={typed}
          autoCapitalize="none"
          autoCorrect={false}
          style={[s.input, override(styles.bodyMedium, { color: colors.primaryText }), { borderColor: invalid ? colors.error : colors.secondaryText }]}
        />
      </View>
      {invalid ? (
        <Text style={override(styles.bodySmall, { color: colors.error })}>
          {l10n.getVariableText('Not a colour: try #4b39ef', 'Couleur illisible : essayez #4b39ef')}
        </Text>
      ) : null}
      <View style={s.palette}>
        {kPalette.map((argb) => {
          // A new object on each render, so the selected swatch is found with equals and not by
          // identity. A typed colour that equals a palette entry marks that swatch too.
          const c = new Color(argb);
          const hex = colorToCssHex(c);
          return (
            <Pressable
              key={argb}
              testID={`color-picker-${hex}`}
              accessibilityRole="button"
              accessibilityLabel={hex}
              accessibilityState={{ selected: c.equals(chosen) }}
              onPress={() => choose(c)}
              style={[s.swatch, { backgroundColor: argbToCss(argb), borderColor: c.equals(chosen) ? colors.primary : colors.secondaryText }, c.equals(chosen) && s.swatchChosen]}
            />
          );
        })}
      </View>
      <View style={s.actions}>
        <Pressable testID="color-picker-cancel" accessibilityRole="button" onPress={() => sheet.close(null)} style={s.action}>
          <Text style={override(styles.labelLarge, { color: colors.primaryText })}>{l10n.getVariableText('Cancel', 'Annuler')}</Text>
        </Pressable>
        <Pressable
          testID="color-picker-select"
          accessibilityRole="button"
          accessibilityState={{ disabled: invalid }}
          disabled={invalid}
          onPress={() => sheet.close(chosen)}
          style={[s.action, { backgroundColor: colors.primary }]}
        >
          <Text style={override(styles.labelLarge, { color: colors.onPrimary })}>{l10n.getVariableText('Select', 'Choisir')}</Text>
        </Pressable>
      </View>
    </View>
  );
  // With box-none the frame itself takes no touches, so a tap beside the card goes to whatever
  // lies beneath, while the card's own controls still respond.
  return dialog ? <View style={s.dialogFrame} pointerEvents="box-none">{card}</View> : card;
}

/**
 * Opens the picker at `initial`: a bottom sheet on narrow screens, a dialog from 479 wide. Settles
 * with the chosen colour, or null when it was cancelled or dismissed.
 */
export async function showColorPicker(sheets: SheetController, initial: Color, screenWidth: number): Promise<Color | null> {
  // The width is read once, on opening: a later resize does not switch between the two layouts. At
  // 479 exactly the dialog is used.
  const dialog = screenWidth >= kBreakpointSmall;
  const result = await sheets.showModalBottomSheet<Color | null>(<ColorPicker initial={initial} dialog={dialog} />, {
    isScrollControlled: dialog,
    backgroundColor: 'transparent',
    isDismissible: true,
    testID: 'color-picker-sheet',
  });
  // Anything that is not a colour, such as the null from Cancel, becomes null, so callers have a
  // single "nothing chosen" value to test.
  return result instanceof Color ? result : null;
}

const s = StyleSheet.create({
  card: { padding: space.lg, gap: space.md, borderWidth: 1 },
  sheetCard: { borderTopLeftRadius: radius.xl, borderTopRightRadius: radius.xl },
  dialogCard: { borderRadius: radius.xl, width: 360, maxWidth: '100%' },
  dialogFrame: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', minHeight: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  preview: { width: 40, height: 40, borderRadius: radius.md, borderWidth: 1 },
  input: { flex: 1, borderWidth: 1, borderRadius: radius.md, paddingHorizontal: space.md, paddingVertical: space.sm },
  palette: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  swatch: { width: 36, height: 36, borderRadius: 18, borderWidth: 1 },
  swatchChosen: { borderWidth: 3 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.sm },
  action: { paddingHorizontal: space.lg, paddingVertical: space.md, borderRadius: radius.md },
});
