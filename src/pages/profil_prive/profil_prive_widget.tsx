import { PagePlaceholder } from '../page_placeholder';

export function ProfilPriveWidget() {
  return <PagePlaceholder name="profilPrive" />;
}
