// Checked by tsc, never run: each `@ts-expect-error` line must fail to compile, every other line
// must compile. A themed sheet keeps the literal values of its styles without `as const`, and
// refuses what is no style.
import { Image, Text, View } from 'react-native';
import { themed, useThemedStyles } from '../themed';
import { override } from '../typography';

const sheet = themed({
  row: ({ space }) => ({ flexDirection: 'row', alignItems: 'center', gap: space.sm }),
  label: ({ colors, styles }) => ({ ...override(styles.bodyMedium, { color: colors.onPrimary }), textAlign: 'center' }),
  picture: () => ({ width: '100%', height: 80, resizeMode: 'cover' }),
});

export function Uses() {
  const st = useThemedStyles(sheet);
  const direction: 'row' = st.row.flexDirection;
  // @ts-expect-error the literal is kept, not widened to a string
  const widened: 'column' = st.row.flexDirection;
  return (
    <View style={st.row}>
      <Text style={st.label}>{`${direction}${widened}`}</Text>
      <Image source={{ uri: 'https://example.com/x.png' }} style={st.picture} />
    </View>
  );
}

export const refused = themed({
  // @ts-expect-error a value the style does not take
  direction: () => ({ flexDirection: 'rows' }),
  // @ts-expect-error a key no style has
  misspelt: () => ({ colour: 'red' }),
});
