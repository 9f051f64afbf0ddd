import { useEffect } from 'react';
import { usePlatform } from '../../../platform/context';
import { isHostedDatePicker } from '../../../platform/pickers/hosted_date_picker';
import type { CalendarDay } from '../../../platform/pickers/port';
import type { SheetController } from '../sheet_host/sheet_controller';

/** Draws the dialog of every date pick as a sheet over the page that asked for it. */
export function DatePickerHost({ sheets }: { sheets: SheetController }) {
  const { datePicker } = usePlatform();
  useEffect(() => {
    if (!isHostedDatePicker(datePicker)) return undefined;
    return datePicker.host(async (request) => {
      // Fetched at the first pick: the first screen does without it. Unreachable, there is no pick.
      let DateDialog: typeof import('./date_dialog.web').DateDialog;
      try {
        ({ DateDialog } = await import('./date_dialog.web'));
      } catch (e) {
        console.log(`The date dialog could not be loaded: ${e instanceof Error ? e.name : 'unknown error'}`);
        return null;
      }
      const day = await sheets.showModalBottomSheet<CalendarDay | null>(<DateDialog request={request} />, {
        isScrollControlled: true,
        backgroundColor: 'transparent',
        enableDrag: false,
        testID: 'date-picker-sheet',
      });
      return day ?? null;
    });
  }, [datePicker, sheets]);
  return null;
}
