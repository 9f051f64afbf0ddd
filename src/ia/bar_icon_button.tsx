import type { ComponentProps, ReactElement } from 'react';
import { useStyleTokens } from '../glimmet_flow/theme/themed';
import { GlimmetFlowIconButton } from '../glimmet_flow/widgets/GlimmetFlowIconButton';

/** An icon button of the interview screens' top rows: its name for screen readers, its icon and its press (none: disabled). */
export function BarIconButton({ testID, label, icon, onPressed }: { testID: string; label: string; icon: ReactElement<{ size?: number; color?: string }>; onPressed: ComponentProps<typeof GlimmetFlowIconButton>['onPressed'] }) {
  const { radius } = useStyleTokens();
  return <GlimmetFlowIconButton testID={testID} accessibilityLabel={label} borderRadius={radius.md} buttonSize={44} icon={icon} onPressed={onPressed} />;
}
