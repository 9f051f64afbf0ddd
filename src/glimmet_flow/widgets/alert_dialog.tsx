import { Pressable, Text, View, useWindowDimensions } from 'react-native';
import { themed, useThemedStyles } from '../theme/themed';
import { override } from '../theme/typography';
import type { SheetController } from './sheet_host/sheet_controller';
import { useMaybeSheet } from './sheet_host/sheet_host';

const look = themed({
  fill: ({ space }) => ({ justifyContent: 'center', alignItems: 'center', padding: space.xl }),
  card: ({ colors, space, radius }) => ({
    width: '100%',
    maxWidth: 400,
    backgroundColor: colors.primaryBackground,
    borderWidth: 1,
    borderColor: colors.alternate,
    borderRadius: radius.xl,
    padding: space.xl,
    gap: space.lg,
  }),
  title: ({ colors, styles }) => override(styles.headlineSmall, { color: colors.primaryText }),
  content: ({ colors, styles }) => override(styles.bodyMedium, { color: colors.primaryText }),
  actions: () => ({ flexDirection: 'row', justifyContent: 'flex-end' }),
  action: ({ colors, styles, space }) => ({ ...override(styles.labelLarge, { color: colors.primary }), paddingHorizontal: space.md, paddingVertical: space.sm }),
});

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
  const close = () => sheet?.close();
  return (
    <View style={[st.fill, { height }]}>
      <Pressable testID={testID ? `${testID}-barrier` : undefined} accessibilityLabel="Close" style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }} onPress={close} />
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
