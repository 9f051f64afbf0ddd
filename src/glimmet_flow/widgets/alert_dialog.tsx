import { Pressable, Text, View, useWindowDimensions } from 'react-native';
import { ownText, useLocalizations } from '../internationalization';
import { useThemedStyles } from '../theme/themed';
import { kDialogLook as look } from './dialog_look';
import type { SheetController } from './sheet_host/sheet_controller';
import { useMaybeSheet } from './sheet_host/sheet_host';

export interface AlertDialogTexts {
  readonly title: string;
  readonly content: string;
  /** The one action, which closes the dialog. */
  readonly action: string;
  readonly testID?: string;
}

function AlertDialog({ title, content, action, testID }: AlertDialogTexts) {
  const st = useThemedStyles(look);
  const { height } = useWindowDimensions();
  const sheet = useMaybeSheet();
  const l10n = useLocalizations();
  const close = () => sheet?.close();
  return (
    <View style={[st.fill, { height }]}>
      {/* The space around the card closes it too: a button, named in the app's language. */}
      <Pressable testID={testID ? `${testID}-barrier` : undefined} accessibilityRole="button" accessibilityLabel={ownText(l10n, 'a11yClose')} style={st.barrier} onPress={close} />
      <View testID={testID} role="alertdialog" aria-label={title} style={st.card}>
        <Text role="heading" style={st.title}>
          {title}
        </Text>
        <Text style={st.content}>{content}</Text>
        <View style={st.actions}>
          <Pressable testID={testID ? `${testID}-action` : undefined} accessibilityRole="button" accessibilityLabel={action} onPress={close}>
            <Text style={st.action}>{action}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** A centred dialog with a title, a text and one action; resolves when it closes (its action, a tap outside or back). */
export function showAlertDialog(sheets: SheetController, texts: AlertDialogTexts): Promise<unknown> {
  return sheets.showModalBottomSheet(<AlertDialog {...texts} />, { isScrollControlled: true, backgroundColor: 'transparent', enableDrag: false });
}
