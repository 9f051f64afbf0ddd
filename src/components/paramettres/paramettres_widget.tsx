import { SheetPlaceholder } from '../../glimmet_flow/widgets/sheet_placeholder';

/** The settings sheet (a closable stand-in until it is built). */
export function ParamettresWidget() {
  return <SheetPlaceholder name="ParamettresWidget" />;
}
