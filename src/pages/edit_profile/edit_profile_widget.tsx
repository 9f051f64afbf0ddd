import { PagePlaceholder } from '../../glimmet_flow/widgets/page_placeholder';

export function EditProfileWidget() {
  return <PagePlaceholder name="editProfile" />;
}
