import { PagePlaceholder } from '../page_placeholder';

export function CreateNewAccountWidget() {
  return <PagePlaceholder name="CreateNewAccount" />;
}
