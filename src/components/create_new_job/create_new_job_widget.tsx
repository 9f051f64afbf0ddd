import { SheetPlaceholder } from '../../glimmet_flow/widgets/sheet_placeholder';

/** The new-offer form (a closable stand-in until it is built). */
export function CreateNewJobWidget() {
  return <SheetPlaceholder name="CreateNewJobWidget" />;
}
