/*
 * Carries one press of Send from the field's check to the feedback the user sees. The steps run
 * strictly in order, and each can end the press early: form, connection, signed-in user, then the
 * question itself. The outcome then decides between a sheet, a cleared field with a scroll, or a
 * snack bar, and it is also returned to the caller. The model is shared with the views, so a
 * redraw is requested after it has been changed.
 */
import { actionEvents } from '../../backend/firebase_analytics/action_events';
import type { JobPostedRecord } from '../../backend/schema/job_posted_record';
import { currentUserRecord, currentUserReference } from '../../auth/auth_util';
import { InformationWidget } from '../../components/information/InformationWidget';
import { showDisconnectedInternetSheet } from '../../components/disconnected_internet/open';
import type { FFAppState } from '../../app_state';
import { ownText, type FFLocalizations } from '../../glimmet_flow/internationalization';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { Text } from 'react-native';
import type { ThemeColors, ThemeStyles } from '../../glimmet_flow/theme';
import { override } from '../../glimmet_flow/theme/typography';
import { checkInternetConnection } from '../../glimmet_flow/util/app_actions';
import { openFeedbackSheet } from '../../glimmet_flow/widgets/sheet_host/sheet_options';
import { showFeedback, type Feedback } from '../../glimmet_flow/widgets/snack_bar_host/feedback';
import type { AiChatModel } from './ai_chat_model';
import { kServiceErrorText } from './chat_texts';
import { sendQuestion, type SendOutcome } from './send_question';

/**
 * The two added endings occur before sendQuestion is reached, so with them nothing has been sent
 * or written.
 */
export type SendPressOutcome = SendOutcome | { readonly kind: 'invalid' } | { readonly kind: 'offline' };

export interface SendPressContext extends Pick<BuildContext, 'platform' | 'messenger' | 'sheets'> {
  readonly l10n: Pick<FFLocalizations, 'getText' | 'getVariableText'>;
  readonly colors: Pick<ThemeColors, 'error' | 'onError'>;
  readonly styles: Pick<ThemeStyles, 'titleSmall'>;
  readonly appState: Pick<FFAppState, 'apiKey'>;
  /** Redraws the chat (nothing once it has left the screen). */
  readonly refresh: () => void;
}

/** How long the service's error stays. */
export const kServiceErrorSnackMs = 8000;

/** The snack bar of what a send ended with; the sheets and the field are the runner's. */
export function sendFeedback(outcome: SendPressOutcome, ctx: Pick<SendPressContext, 'l10n' | 'colors' | 'styles'>): Feedback {
  // There is no default case, so under strict null checks a new outcome kind without its own case
  // is a compile error and not a silent gap.
  switch (outcome.kind) {
    // Unlike a failure, the message has been stored here; the text is the same in every language
    // and stays 8 seconds, twice as long as the other snack bars.
    case 'unanswered':
      return {
        step: 'IconButton_show_snack_bar',
        snack: {
          content: <Text style={override(ctx.styles.titleSmall, { color: ctx.colors.onError })}>{kServiceErrorText}</Text>,
          duration: kServiceErrorSnackMs,
          backgroundColor: ctx.colors.error,
          testID: 'ai-chat-service-error',
        },
      };
    case 'failed':
      return { snack: { content: ownText(ctx.l10n, 'messageNotSent'), duration: 4000, backgroundColor: ctx.colors.error } };
    case 'no-record':
      return { snack: { content: ownText(ctx.l10n, 'profileNotLoaded'), duration: 4000 } };
    // These need no snack bar: the field shows its own error, the offline and used-up cases open
    // sheets, and an answer shows up in the list.
    case 'invalid':
    case 'offline':
    case 'used-up':
    case 'answered':
      return null;
  }
}

/**
 * The send button: a valid message (else the field's message), online (else the no-internet
 * sheet), a quota not used up (else the access-denied sheet), then the question. Only once the
 * answer is stored is the field emptied and the list taken to its end; without an answer the
 * message alone is stored and the typed text stays.
 */
export async function pressSend(ctx: SendPressContext, model: AiChatModel, post: JobPostedRecord): Promise<SendPressOutcome> {
  const events = actionEvents('AI_CHAT_COMP_paperPlane1_ICN_ON_TAP');
  events.step('IconButton_validate_form');
  // This is the form ChatInput attaches while it is on screen; with none attached the press ends
  // as invalid, just as with a rejected text.
  const form = model.formKey.currentState;
  // The call does more than answer yes or no: it also stores the error on the model and redraws
  // the field, so nothing else has to be shown here.
  if (!form || !form.validate()) return { kind: 'invalid' };
  events.step('IconButton_custom_action');
  model.isConnected = await checkInternetConnection(ctx.platform);
  if (!model.isConnected) {
    events.step('IconButton_bottom_sheet');
    await showDisconnectedInternetSheet(ctx.sheets, { isDismissible: true, backgroundColor: 'transparent' });
    ctx.refresh();
    return { kind: 'offline' };
  }
  // Read after the connection check, so someone who signed out during that wait ends as no-record
  // and no question is sent.
  const me = currentUserReference();
  const outcome: SendOutcome =
    me === null
      ? { kind: 'no-record' }
      : await sendQuestion(
          ctx.platform,
          { text: model.textController.text, me, record: currentUserRecord(), chat: model.chatRecord, post, apiKey: ctx.appState.apiKey },
          events,
        );
  // With a limit of 5 and 5 used, sendQuestion stops before any write and the press arrives here.
  // This sheet is opened as not dismissible, unlike the no-internet one.
  if (outcome.kind === 'used-up') {
    events.step('IconButton_bottom_sheet');
    await openFeedbackSheet(
      ctx.sheets,
      <InformationWidget title={ownText(ctx.l10n, 'accessDenied')} body={ownText(ctx.l10n, 'accessDeniedBody')} extraFlag={false} />,
      { isDismissible: false, testID: 'information-sheet' },
    );
  } else if (outcome.kind === 'answered') {
    events.step('IconButton_clear_text_fields_pin_codes');
    // Cleared only in this branch, so after any other ending the typed text is still there for
    // another try.
    model.textController.setText('');
    events.step('IconButton_scroll_to');
    if (model.messageList.shown) {
      // Set before the scroll call, because the stored answer may reach the list only afterwards;
      // the list reports such growth to its scroller through contentChanged.
      model.messageList.endPending = true;
      model.messageList.scrollToEnd();
    }
  } else if (outcome.kind === 'failed') {
    // Only the failure code is logged, not the message text.
    console.log(`Sending a message to the interviewer failed: ${outcome.code}`);
  }
  showFeedback(ctx.messenger, events, sendFeedback(outcome, ctx));
  // Only the event step is recorded here; no app state is changed.
  if (outcome.kind === 'unanswered') events.step('IconButton_update_app_state');
  // Setting the controller's text in code does not pass through the field's onChangeText, so this
  // redraw is what lets ChatInput see the empty field and change Send to Stop.
  ctx.refresh();
  return outcome;
}
