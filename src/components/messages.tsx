import type { SheetController } from '../glimmet_flow/widgets/sheet_host/sheet_controller';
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
