import { Text, View } from 'react-native';
import { themed, useThemedStyles } from '../theme/themed';
import { override } from '../theme/typography';

/** The three states of an application, as stored in `statut`. */
export type ApplicationStatus = 'Pending' | 'Active' | 'Rejected';

/** The status an exact `statut` text names; any other text (the empty one too) names none. */
export function applicationStatus(statut: string): ApplicationStatus | null {
  return statut === 'Pending' || statut === 'Active' || statut === 'Rejected' ? statut : null;
}

/**
 * The chip colours per status: the orange, blue and red of the status on their pale grounds.
 * The texts are a darker shade of each hue, so a small label stays readable on its ground in
 * either theme (the grounds do not change with it).
 */
export const kStatusChipColors: Readonly<Record<ApplicationStatus, { readonly text: string; readonly background: string }>> = {
  Pending: { text: 'rgb(176, 84, 0)', background: 'rgb(255, 244, 229)' },
  Active: { text: 'rgb(0, 95, 170)', background: 'rgb(230, 245, 255)' },
  Rejected: { text: 'rgb(173, 30, 26)', background: 'rgb(255, 235, 238)' },
};

const sheet = themed({
  chip: ({ space, radius }) => ({ borderRadius: radius.md, paddingHorizontal: space.sm, paddingVertical: space.xs, alignSelf: 'flex-start' }),
  label: ({ styles }) => override(styles.labelSmall, { fontWeight: '600' }),
});

/** An application's status chip; nothing for a text that names no status. */
export function StatusChip({ status, label, testID }: { status: ApplicationStatus | null; label: string; testID?: string }) {
  const st = useThemedStyles(sheet);
  if (status === null) return null;
  const c = kStatusChipColors[status];
  return (
    <View testID={testID} style={[st.chip, { backgroundColor: c.background }]}>
      <Text style={[st.label, { color: c.text }]}>{label}</Text>
    </View>
  );
}
