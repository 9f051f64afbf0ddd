import { PagePlaceholder } from '../glimmet_flow/widgets/page_placeholder';

export function NewVersionWidget() {
  return <PagePlaceholder name="NewVersion" />;
}
