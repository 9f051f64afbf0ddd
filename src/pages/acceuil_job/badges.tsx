import MaterialIcons from '../../glimmet_flow/theme/material_icons';
import type { ComponentProps } from 'react';
import { Text, View } from 'react-native';
import type { Live } from '../../backend/live';
import type { UsersRecord } from '../../backend/schema/users_record';
import { ownText, ownTextWithCount, useLocalizations, type OwnTextKey } from '../../glimmet_flow/internationalization';
import { themed, useStyleTokens, useThemedStyles } from '../../glimmet_flow/theme/themed';
import { formatNumber } from '../../glimmet_flow/util/number_format';
import { GlimmetFlowIconButton } from '../../glimmet_flow/widgets/GlimmetFlowIconButton';
import { LoadingBar } from '../../glimmet_flow/widgets/LoadingBar';

/** The own-applications badge: how many posts the user applied to, in compact form; none at 0. */
export function ownApplicationsBadge(record: UsersRecord | null): string | null {
  const n = record?.mesCandidaturesPostes.length ?? 0;
  return n > 0 ? formatNumber(n, 'compact') : null;
}

/** A count badge: the newest document's number when above 0; none without a document. */
export function countBadge(value: number | null | undefined): string | null {
  return value !== null && value !== undefined && value > 0 ? String(value) : null;
}

/** The badge of a button fed by the newest document of a live query, and whether that query is still loading. */
export function newestCountBadge<T>(newest: Live<readonly T[]>, count: (doc: T) => number): { badge: string | null; loading: boolean } {
  const doc = newest.status === 'ready' ? newest.data[0] : undefined;
  return { badge: doc === undefined ? null : countBadge(count(doc)), loading: newest.status === 'loading' };
}

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const sheet = themed({
  box: () => ({ width: 40, height: 40 }),
  loading: () => ({ width: 40, justifyContent: 'center' }),
  badge: ({ colors, radius, space }) => ({
    position: 'absolute',
    top: -space.xs,
    right: -space.xs,
    width: 24,
    height: 24,
    borderRadius: radius.pill,
    backgroundColor: colors.error,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xxs,
  }),
  badgeText: ({ colors }) => ({ color: colors.onError, fontSize: 14 }),
});

/** A 40-pixel icon button with its badge at the top-right corner; a thin bar stands in until it knows. */
export function BadgeButton({
  icon,
  iconSize,
  nameKey,
  badge,
  loading,
  onPressed,
  testID,
}: {
  icon: IconName;
  iconSize: number;
  /** The button's accessible name; the badge's count follows it. */
  nameKey: OwnTextKey;
  badge: string | null;
  loading: boolean;
  onPressed: () => void | Promise<void>;
  testID: string;
}) {
  const st = useThemedStyles(sheet);
  const { colors, radius } = useStyleTokens();
  const l10n = useLocalizations();
  if (loading) {
    return (
      <View style={st.loading}>
        <LoadingBar testID={`${testID}-loading`} padding="xxs" />
      </View>
    );
  }
  return (
    <View style={st.box}>
      <GlimmetFlowIconButton
        testID={testID}
        accessibilityLabel={badge === null ? ownText(l10n, nameKey) : ownTextWithCount(l10n, nameKey, badge)}
        icon={<MaterialIcons name={icon} size={iconSize} color={colors.onPrimary} />}
        borderRadius={radius.md}
        buttonSize={40}
        fillColor="transparent"
        onPressed={onPressed}
      />
      {badge !== null ? (
        <View testID={`${testID}-badge`} pointerEvents="none" style={st.badge}>
          <Text style={st.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </View>
  );
}
