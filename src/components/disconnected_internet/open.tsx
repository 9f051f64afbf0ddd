import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { checkInternetConnection } from '../../glimmet_flow/util/app_actions';
import type { SheetController } from '../../glimmet_flow/widgets/sheet_host/sheet_controller';
import { openFeedbackSheet } from '../../glimmet_flow/widgets/sheet_host/sheet_options';
import { DisconnectedInternetWidget } from './DisconnectedInternetWidget';

/** The one content every opener shows for the no-internet sheet. */
export function disconnectedInternetSheetBuilder() {
  return <DisconnectedInternetWidget />;
}

export function showDisconnectedInternetSheet(
  sheets: SheetController,
  options: { isDismissible: boolean; backgroundColor?: string },
): Promise<unknown> {
  return openFeedbackSheet(sheets, disconnectedInternetSheetBuilder(), { ...options, testID: 'no-internet-sheet' });
}

export interface OnlineGate {
  /** The step event logged before the sheet opens ("Button_bottom_sheet"…). */
  stepEvent: string;
  /** A tap outside closes the sheet (false for the openers that forbid it). */
  isDismissible: boolean;
  backgroundColor?: string;
  /** Where the opener keeps the probe's answer in its model. */
  remember?: (online: boolean) => void;
  /** Refreshes the opener once the sheet has closed. */
  refresh?: () => void;
}

/**
 * The opening protocol of every network-dependent action: probe; online runs the action; offline
 * shows the no-internet sheet instead and, once it has closed, refreshes the opener. No retry.
 */
export async function runWhenOnline(ctx: Pick<BuildContext, 'platform' | 'sheets'>, gate: OnlineGate, action: () => Promise<void> | void): Promise<void> {
  const online = await checkInternetConnection(ctx.platform);
  gate.remember?.(online);
  if (online) {
    await action();
    return;
  }
  logFirebaseEvent(gate.stepEvent);
  await showDisconnectedInternetSheet(ctx.sheets, { isDismissible: gate.isDismissible, backgroundColor: gate.backgroundColor });
  gate.refresh?.();
}
