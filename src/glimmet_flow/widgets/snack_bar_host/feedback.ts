import type { ActionStep, ActionEvents } from '../../../backend/firebase_analytics/action_events';
import type { SnackBarController, SnackBarOptions } from './snack_bar_controller';

/** What a view shows of an action's outcome: a snack bar, or nothing. */
export type Feedback = {
  readonly snack: SnackBarOptions;
  /** Closes the snack bar on screen first instead of queueing behind it. */
  readonly replacesCurrent?: boolean;
  /** The analytics step reported as the snack bar shows. */
  readonly step?: ActionStep;
} | null;

/** Shows an outcome's feedback, reporting its step first. */
export function showFeedback(messenger: SnackBarController, events: ActionEvents, feedback: Feedback): void {
  if (!feedback) return;
  if (feedback.step) events.step(feedback.step);
  if (feedback.replacesCurrent) messenger.hideCurrentSnackBar();
  messenger.showSnackBar(feedback.snack);
}

/** Logs a failure by its error's kind only: its message may quote what was typed. */
export function logFailure(action: string, error: unknown): void {
  console.log(`${action}: ${error instanceof Error ? error.name : 'unknown error'}`);
}
