import { SheetPlaceholder } from '../../glimmet_flow/widgets/sheet_placeholder';

/** The sheet of the user's own applications (a closable stand-in until it is built). */
export function ListeCanditureWidget() {
  return <SheetPlaceholder name="ListeCanditureWidget" />;
}
