import { PagePlaceholder } from '../glimmet_flow/widgets/page_placeholder';

export function PostulantsWidget() {
  return <PagePlaceholder name="Postulants" />;
}
