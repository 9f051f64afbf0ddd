import { PagePlaceholder } from '../pages/page_placeholder';

export function ComparateurdOffresdEmploiWidget() {
  return <PagePlaceholder name="ComparateurdOffresdEmploi" />;
}
