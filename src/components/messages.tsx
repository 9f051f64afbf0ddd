import { logFirebaseEvent } from '../backend/firebase_analytics/analytics';
import type { BuildContext } from '../glimmet_flow/model/build_context';
import type { SheetController } from '../glimmet_flow/widgets/sheet_host/sheet_controller';
import { showFeedback, type Feedback } from '../glimmet_flow/widgets/snack_bar_host/feedback';
import { showDisconnectedInternetSheet } from './disconnected_internet/open';
import { MessageErreurWidget } from './message_erreur/MessageErreurWidget';
import { MessageSuccesWidget } from './message_succes/MessageSuccesWidget';
import { openFeedbackSheet } from '../glimmet_flow/widgets/sheet_host/sheet_options';

/** Shows the success card; resolves when it has closed, whichever way. */
export function showMessageSucces(
  sheets: SheetController,
  props: { message: string; imagePath?: string | null; signOutOnClose?: boolean; isDismissible?: boolean },
): Promise<unknown> {
  return openFeedbackSheet(
    sheets,
    <MessageSuccesWidget message={props.message} imagePath={props.imagePath} signOutOnClose={props.signOutOnClose ?? false} />,
    { isDismissible: props.isDismissible ?? true, testID: 'message-succes-sheet' },
  );
}

/** Shows the error card; resolves when it has closed, whichever way. */
export function showMessageErreur(sheets: SheetController, props: { message: string; isDismissible?: boolean }): Promise<unknown> {
  return openFeedbackSheet(sheets, <MessageErreurWidget message={props.message} />, {
    isDismissible: props.isDismissible ?? true,
    testID: 'message-erreur-sheet',
  });
}

/** One of the feedback sheets; `step` is the analytics step logged as it opens. */
export type SheetFeedback = { readonly step?: string } & (
  | { readonly sheet: 'no-internet'; readonly isDismissible: boolean }
  | { readonly sheet: 'error'; readonly message: string; readonly isDismissible: boolean }
  | { readonly sheet: 'success'; readonly message: string; readonly imagePath?: string | null }
);

/** What a press shows once its action has returned: a snack bar, a feedback sheet, or nothing. */
export type PressFeedback = Feedback | SheetFeedback;

/** How long a press's failure message stays. */
export const kFailureSnackMs = 4000;

/** A failure's message, in place of any snack bar still on screen. */
export function failureSnack(content: string): PressFeedback {
  return { snack: { content, duration: kFailureSnackMs }, replacesCurrent: true };
}

const kLogSteps = { step: (name: string) => logFirebaseEvent(name) };

/** Shows a press's feedback; a sheet is waited for until it has closed, a snack bar is not. */
export async function showPressFeedback(ctx: Pick<BuildContext, 'messenger' | 'sheets'>, feedback: PressFeedback): Promise<void> {
  if (feedback === null) return;
  if (!('sheet' in feedback)) {
    showFeedback(ctx.messenger, kLogSteps, feedback);
    return;
  }
  if (feedback.step) logFirebaseEvent(feedback.step);
  switch (feedback.sheet) {
    case 'no-internet':
      await showDisconnectedInternetSheet(ctx.sheets, { isDismissible: feedback.isDismissible, backgroundColor: 'transparent' });
      return;
    case 'error':
      await showMessageErreur(ctx.sheets, { message: feedback.message, isDismissible: feedback.isDismissible });
      return;
    case 'success':
      await showMessageSucces(ctx.sheets, { message: feedback.message, imagePath: feedback.imagePath });
      return;
  }
}
