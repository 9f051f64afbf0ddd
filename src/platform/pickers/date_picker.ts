import { HostedDatePicker } from './hosted_date_picker';
import type { DatePicker } from './port';

/** On the web, and in plain Node, the app draws the dialog itself. */
export function createDatePicker(): DatePicker {
  return new HostedDatePicker();
}
