import type { SheetController } from '../sheet_host/sheet_controller';

/** Android shows its own date dialog: nothing to host. */
export function DatePickerHost(_props: { sheets: SheetController }) {
  return null;
}
