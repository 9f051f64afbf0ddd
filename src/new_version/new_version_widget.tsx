import { PagePlaceholder } from '../pages/page_placeholder';

export function NewVersionWidget() {
  return <PagePlaceholder name="NewVersion" />;
}
