import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import type { UsersRecord } from '../../backend/schema/users_record';
import { useGlimmetFlowTheme } from '../../glimmet_flow/theme';
import { formatNumber } from '../../glimmet_flow/util/number_format';
import { GlimmetFlowIconButton } from '../../glimmet_flow/widgets/GlimmetFlowIconButton';
import { radius, space } from '../../glimmet_flow/theme/tokens';

/** The number a badge shows, or null for no badge (none at 0). */
export type BadgeCount = number | null;

/** The own-applications badge: how many posts the user applied to, in compact form; none at 0. */
export function ownApplicationsBadge(record: UsersRecord | null): string | null {
  const n = record?.mesCandidaturesPostes.length ?? 0;
  return n > 0 ? formatNumber(n, 'compact') : null;
}

/** A count badge: the newest document's number when above 0; none without a document. */
export function countBadge(value: number | null | undefined): string | null {
  return value !== null && value !== undefined && value > 0 ? String(value) : null;
}

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** A 40-pixel icon button with its badge at the top-right corner; a thin bar stands in until it knows. */
export function BadgeButton({
  icon,
  iconSize,
  label,
  badge,
  loading,
  onPressed,
  testID,
}: {
  icon: IconName;
  iconSize: number;
  label: string;
  badge: string | null;
  loading: boolean;
  onPressed: () => void | Promise<void>;
  testID: string;
}) {
  const { colors } = useGlimmetFlowTheme();
  if (loading) {
    return (
      <View testID={`${testID}-loading`} style={s.loading}>
        <ProgressBar indeterminate color={colors.secondary} />
      </View>
    );
  }
  return (
    <View style={s.box}>
      <GlimmetFlowIconButton
        testID={testID}
        accessibilityLabel={badge ? `${label}: ${badge}` : label}
        icon={<MaterialIcons name={icon} size={iconSize} color={colors.onPrimary} />}
        borderRadius={radius.md}
        buttonSize={40}
        fillColor="transparent"
        onPressed={onPressed}
      />
      {badge !== null ? (
        <View testID={`${testID}-badge`} pointerEvents="none" style={[s.badge, { backgroundColor: colors.error }]}>
          <Text style={[s.badgeText, { color: colors.onError }]}>{badge}</Text>
        </View>
      ) : null}
    </View>
  );
}

const s = StyleSheet.create({
  box: { width: 40, height: 40 },
  loading: { width: 40, justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 24,
    height: 24,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xxs,
  },
  badgeText: { fontSize: 14 },
});
