import { PagePlaceholder } from '../page_placeholder';

export function EditProfileWidget() {
  return <PagePlaceholder name="editProfile" />;
}
