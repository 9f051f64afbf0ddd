import { PagePlaceholder } from '../pages/page_placeholder';

export function HtctgWidget() {
  return <PagePlaceholder name="htctg" />;
}
