import { PagePlaceholder } from '../page_placeholder';

export function PageLoginWidget() {
  return <PagePlaceholder name="PageLogin" />;
}
