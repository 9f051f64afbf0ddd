/*
 * Asks for a day through the browser's date field and closes its sheet with the answer. The
 * field's text is the working state, kept as an ISO day, and it is judged only on confirming, by
 * OK or Enter. A day within the bounds closes the sheet; otherwise a message appears and the
 * dialog stays open. Cancel, Escape and a tap on the barrier all close it with null.
 */
import { useState, type ChangeEvent, type KeyboardEvent } from 'react';
import { Pressable, Text, View, useWindowDimensions } from 'react-native';
import type { DateRequest } from '../../../platform/pickers/port';
import { ownText, useLocalizations } from '../../internationalization';
import { useGlimmetFlowTheme } from '../../theme/context';
import { useStyleTokens, useThemedStyles } from '../../theme/themed';
import { dayOf, isoDay, readDayEntry } from '../../util/calendar_day';
import { kDialogLook as look } from '../dialog_look';
import { useSheet } from '../sheet_host/sheet_host';

/**
 * The web's date dialog, the content of a sheet: the browser's own date field within the
 * request's bounds, then Cancel and OK. The sheet closes with the day picked, or with nothing.
 */
export function DateDialog({ request }: { request: DateRequest }) {
  const st = useThemedStyles(look);
  const { brightness } = useGlimmetFlowTheme();
  const { colors, styles, space, radius } = useStyleTokens();
  // The shared fill style sets no height, so the window's height is given to it here; without it
  // there would be no spare space in which to centre the card vertically.
  const { height } = useWindowDimensions();
  const l10n = useLocalizations();
  const sheet = useSheet();
  // The browser's date field accepts only yyyy-mm-dd as its value, hence the conversion. The
  // function form runs it on the first render alone.
  const [text, setText] = useState(() => isoDay(dayOf(request.initial)));
  const [error, setError] = useState<string | null>(null);

  const confirm = () => {
    // The bounds are checked again here because the field's min and max limit the browser's
    // calendar but do not stop an out-of-range day from being typed.
    const entry = readDayEntry(text, request.first, request.last);
    if (entry.kind === 'day') sheet.close(entry.day);
    else setError(ownText(l10n, entry.kind === 'invalid' ? 'dateInvalid' : 'dateOutOfRange'));
  };
  const cancel = () => sheet.close(null);

  return (
    <View style={[st.fill, { height }]}>
      <Pressable testID="date-dialog-barrier" accessibilityRole="button" accessibilityLabel={request.texts.cancel} style={st.barrier} onPress={cancel} />
      <View testID="date-dialog" role="dialog" aria-label={request.texts.title} style={st.card}>
        <Text role="heading" style={st.title}>
          {request.texts.title}
        </Text>
        <input
          data-testid="date-dialog-input"
          type="date"
          aria-label={request.texts.title}
          aria-invalid={error !== null}
          autoFocus
          value={text}
          min={isoDay(dayOf(request.first))}
          max={isoDay(dayOf(request.last))}
          onChange={(e: ChangeEvent<HTMLInputElement>) => {
            // The browser reports an incomplete date as an empty string, so the text can be empty
            // while the user is still editing.
            setText(e.target.value);
            // The message belongs to the last confirmed text, so any edit removes it until the
            // next confirmation.
            setError(null);
          }}
          onKeyDown={(e: KeyboardEvent<HTMLInputElement>) => {
            // The browser's date field keeps Escape to itself: it closes the dialog here.
            if (e.key === 'Enter') confirm();
            else if (e.key === 'Escape') cancel();
          }}
          style={{
            colorScheme: brightness,
            fontFamily: styles.bodyLarge.fontFamily,
            fontSize: styles.bodyLarge.fontSize,
            padding: space.md,
            borderRadius: radius.md,
            border: `1px solid ${error === null ? colors.secondaryText : colors.error}`,
            color: colors.primaryText,
            backgroundColor: colors.primaryBackground,
          }}
        />
        {error !== null ? (
          <Text testID="date-dialog-error" role="alert" style={st.error}>
            {error}
          </Text>
        ) : null}
        <View style={st.actions}>
          <Pressable testID="date-dialog-cancel" accessibilityRole="button" accessibilityLabel={request.texts.cancel} onPress={cancel}>
            <Text style={st.action}>{request.texts.cancel}</Text>
          </Pressable>
          <Pressable testID="date-dialog-confirm" accessibilityRole="button" accessibilityLabel={request.texts.confirm} onPress={confirm}>
            <Text style={st.action}>{request.texts.confirm}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}
