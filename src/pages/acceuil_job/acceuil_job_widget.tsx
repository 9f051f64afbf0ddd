import { PagePlaceholder } from '../page_placeholder';

export function AcceuilJobWidget() {
  return <PagePlaceholder name="AcceuilJob" />;
}
