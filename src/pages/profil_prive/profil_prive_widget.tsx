import { PagePlaceholder } from '../../glimmet_flow/widgets/page_placeholder';

export function ProfilPriveWidget() {
  return <PagePlaceholder name="profilPrive" />;
}
