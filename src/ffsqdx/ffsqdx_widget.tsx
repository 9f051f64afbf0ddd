import { PagePlaceholder } from '../pages/page_placeholder';

export function FfsqdxWidget() {
  return <PagePlaceholder name="ffsqdx" />;
}
