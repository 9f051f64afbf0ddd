import { showDisconnectedInternetSheet } from '../disconnected_internet/open';
import type { SheetController } from '../../glimmet_flow/widgets/sheet_host/sheet_controller';

/** The no-internet sheet as the sign-in form opens it; resolves once it has closed. */
export function showNoInternetSheet(sheets: SheetController): Promise<unknown> {
  return showDisconnectedInternetSheet(sheets, { isDismissible: true, backgroundColor: 'transparent' });
}
