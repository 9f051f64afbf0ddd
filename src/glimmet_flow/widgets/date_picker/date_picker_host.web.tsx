import { useEffect } from 'react';
import { usePlatform } from '../../../platform/context';
import { isHostedDatePicker } from '../../../platform/pickers/hosted_date_picker';
import type { CalendarDay } from '../../../platform/pickers/port';
import type { SheetController } from '../sheet_host/sheet_controller';
import { DateDialog } from './date_dialog.web';

/** Draws the dialog of every date pick as a sheet over the page that asked for it. */
export function DatePickerHost({ sheets }: { sheets: SheetController }) {
  const { datePicker } = usePlatform();
  useEffect(() => {
    if (!isHostedDatePicker(datePicker)) return undefined;
    return datePicker.host(async (request) => {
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
