import type { ReactNode } from 'react';
import type { SheetController, SheetOptions } from './sheet_controller';

/**
 * How the app's feedback sheets open: full height allowed, transparent (the card draws its own
 * background), never dragged; a tap outside closes unless the opener says not.
 */
export function openFeedbackSheet(
  sheets: SheetController,
  content: ReactNode,
  options: { isDismissible?: boolean; backgroundColor?: string; testID?: string } = {},
): Promise<unknown> {
  const sheetOptions: SheetOptions = {
    isScrollControlled: true,
    backgroundColor: options.backgroundColor ?? 'transparent',
    enableDrag: false,
    isDismissible: options.isDismissible ?? true,
    testID: options.testID,
  };
  return sheets.showModalBottomSheet(content, sheetOptions);
}
