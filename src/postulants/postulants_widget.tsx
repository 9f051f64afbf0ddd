import { PagePlaceholder } from '../pages/page_placeholder';

export function PostulantsWidget() {
  return <PagePlaceholder name="Postulants" />;
}
