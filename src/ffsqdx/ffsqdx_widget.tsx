import { PagePlaceholder } from '../glimmet_flow/widgets/page_placeholder';

export function FfsqdxWidget() {
  return <PagePlaceholder name="ffsqdx" />;
}
