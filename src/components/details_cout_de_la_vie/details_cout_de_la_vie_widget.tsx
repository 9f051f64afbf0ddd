import { SheetPlaceholder } from '../../glimmet_flow/widgets/sheet_placeholder';

/** The cost-of-living estimator; until it is built, a closable stand-in under its name. */
export function DetailsCoutDeLaVieWidget() {
  return <SheetPlaceholder name="DetailsCoutDeLaVieWidget" />;
}
