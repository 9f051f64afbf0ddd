import { PagePlaceholder } from '../glimmet_flow/widgets/page_placeholder';

export function ComparateurdOffresdEmploiWidget() {
  return <PagePlaceholder name="ComparateurdOffresdEmploi" />;
}
