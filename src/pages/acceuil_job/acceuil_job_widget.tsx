import { PagePlaceholder } from '../../glimmet_flow/widgets/page_placeholder';

export function AcceuilJobWidget() {
  return <PagePlaceholder name="AcceuilJob" />;
}
