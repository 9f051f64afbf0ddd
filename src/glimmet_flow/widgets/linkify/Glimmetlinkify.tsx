/*
 * Shows a string as one selectable Text, where parseLinks decides what is plain and what can be
 * pressed. Plain pieces go in as bare strings, links as nested Text.
 */
import { Text } from 'react-native';
import { usePlatform } from '../../../platform/context';
import { parseLinks } from './parse_links';

export interface GlimmetlinkifyProps {
  text: string;
  fontSize: number;
  color: string;
}

/** Selectable text whose web and e-mail addresses open through the URL launcher. */
export function Glimmetlinkify({ text, fontSize, color }: GlimmetlinkifyProps) {
  const { urlLauncher } = usePlatform();
  const open = async (url: string) => {
    if (!(await urlLauncher.canOpen(url))) throw new Error(`Could not launch ${url}`);
    await urlLauncher.open(url);
  };
  return (
    <Text selectable allowFontScaling={false} style={{ fontSize, color }}>
      {parseLinks(text).map((p, i) =>
        p.kind === 'text' ? (
          p.text
        ) : (
          <Text
            key={i}
            accessibilityRole="link"
            style={{ fontSize, color, fontWeight: '700', textDecorationLine: 'underline' }}
            onPress={() => {
              // The press handler does not wait for open, so this catch takes both its own "Could
              // not launch" error and a rejection from the launcher.
              open(p.url).catch((e) => console.log(String(e)));
            }}
          >
            {p.text}
          </Text>
        ),
      )}
    </Text>
  );
}
