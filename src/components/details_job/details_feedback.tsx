/**
 * How the job details show what a press came to: a snack bar, a dialog, or a success or error
 * card as a sheet; after a success that ends the visit, the wait and the closing of the page.
 * The actions only say what happened; the press runners hand it here.
 */
import type { ActionEvents } from '../../backend/firebase_analytics/action_events';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { showAlertDialog } from '../../glimmet_flow/widgets/alert_dialog';
import { openFeedbackSheet } from '../../glimmet_flow/widgets/sheet_host/sheet_options';
import { showFeedback, type Feedback } from '../../glimmet_flow/widgets/snack_bar_host/feedback';
import { MessageErreurWidget } from '../message_erreur/MessageErreurWidget';
import { MessageSuccesWidget } from '../message_succes/MessageSuccesWidget';

/** The wait between the closing of a success sheet and the closing of the page. */
export const kCloseAfterSuccessMs = 4000;

/** How long the snack bars of the job details stay. */
export const kDetailsSnackMs = 4000;

export type DetailsFeedback =
  | { readonly kind: 'none' }
  | { readonly kind: 'snack'; readonly snack: NonNullable<Feedback> }
  | { readonly kind: 'dialog'; readonly title: string; readonly content: string; readonly action: string; readonly testID: string }
  | {
      readonly kind: 'sheet';
      readonly card: 'success' | 'error';
      readonly message: string;
      readonly imagePath?: string;
      /** Whether a tap outside the card closes it. */
      readonly isDismissible: boolean;
      /** A success that ends the visit: 4 s after the card has closed, the page closes if it is still on top. */
      readonly closesPage: boolean;
    };

export const kNoFeedback: DetailsFeedback = { kind: 'none' };

export interface DetailsPressContext extends Pick<BuildContext, 'platform' | 'messenger' | 'sheets' | 'nav'> {
  /** Redraws the component while it is shown; nothing after. */
  readonly redraw: () => void;
}

/** The kind of control whose steps are logged ("Button_bottom_sheet", "Container_bottom_sheet"). */
export type ControlKind = 'Button' | 'Container';

/** Where a press's feedback is told from. */
export interface FeedbackSource {
  readonly events: ActionEvents;
  readonly control: ControlKind;
  /** The page as it was when the press began: the one a success may close. */
  readonly pageKey?: string;
}

/**
 * Shows the feedback; for a card, waits for it to close and redraws. Gives whether the press's
 * page was closed.
 */
export async function showDetailsFeedback(ctx: DetailsPressContext, feedback: DetailsFeedback, { events, control, pageKey }: FeedbackSource): Promise<boolean> {
  switch (feedback.kind) {
    case 'none':
      return false;
    case 'snack':
      showFeedback(ctx.messenger, events, feedback.snack);
      return false;
    case 'dialog':
      await showAlertDialog(ctx.sheets, { title: feedback.title, content: feedback.content, action: feedback.action, testID: feedback.testID });
      return false;
    case 'sheet': {
      logFirebaseEvent(`${control}_bottom_sheet`);
      const card =
        feedback.card === 'success' ? (
          <MessageSuccesWidget message={feedback.message} imagePath={feedback.imagePath} signOutOnClose={false} />
        ) : (
          <MessageErreurWidget message={feedback.message} />
        );
      await openFeedbackSheet(ctx.sheets, card, { isDismissible: feedback.isDismissible, testID: `message-${feedback.card === 'success' ? 'succes' : 'erreur'}-sheet` });
      ctx.redraw();
      if (!feedback.closesPage) return false;
      logFirebaseEvent(`${control}_wait__delay`);
      await ctx.platform.clock.sleep(kCloseAfterSuccessMs);
      logFirebaseEvent(`${control}_navigate_back`);
      return ctx.nav.popPage(pageKey);
    }
  }
}
