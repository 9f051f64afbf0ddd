import { PagePlaceholder } from '../glimmet_flow/widgets/page_placeholder';

export function HtctgWidget() {
  return <PagePlaceholder name="htctg" />;
}
