import { SheetPlaceholder } from '../../glimmet_flow/widgets/sheet_placeholder';

/** The notifications sheet (a closable stand-in until it is built). */
export function PageNotificationsWidget() {
  return <SheetPlaceholder name="PageNotificationsWidget" />;
}
