import type { ReactNode } from 'react';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { SheetController, SheetOptions } from '../../glimmet_flow/widgets/sheet_host/sheet_controller';
import type { SheetHandle } from '../../glimmet_flow/widgets/sheet_host/sheet_host';
import type { DocRef } from '../../platform/database/port';
import { AddCoutDeLaVieWidget } from '../add_cout_de_la_vie/add_cout_de_la_vie_widget';
import { EditCoutDeLaVieWidget } from '../edit_cout_de_la_vie/edit_cout_de_la_vie_widget';

/** The forms may take the whole height; a tap outside or the back key closes them without writing. */
const kFormSheet: SheetOptions = { isScrollControlled: true, backgroundColor: 'transparent', isDismissible: true, enableDrag: false };

interface FormOpening {
  readonly sheets: SheetController;
  /** The city-infos sheet, which closes first so the form sits right on the estimator. */
  readonly infos: SheetHandle | null;
}

/** Closes the infos, then opens a form over the estimator; done when the form closes. */
async function openForm(ctx: FormOpening, tapEvent: string, form: ReactNode, testID: string): Promise<void> {
  logFirebaseEvent(tapEvent);
  logFirebaseEvent('IconButton_close_dialog_drawer_etc');
  ctx.infos?.close();
  logFirebaseEvent('IconButton_bottom_sheet');
  await ctx.sheets.showModalBottomSheet(form, { ...kFormSheet, testID });
}

/** The edit icon: the edit form for the same city. */
export const openEditForm = (ctx: FormOpening, reference: DocRef, cityIndex: number) =>
  openForm(ctx, 'DETAILS_COUT_VIE_edit_rounded_ICN_ON_TAP', <EditCoutDeLaVieWidget reference={reference} cityIndex={cityIndex} />, 'edit-cout-de-la-vie-sheet');

/** The add icon: the add form for the same country. */
export const openAddForm = (ctx: FormOpening, reference: DocRef) =>
  openForm(ctx, 'DETAILS_COUT_VIE_add_circle_ICN_ON_TAP', <AddCoutDeLaVieWidget reference={reference} />, 'add-cout-de-la-vie-sheet');
