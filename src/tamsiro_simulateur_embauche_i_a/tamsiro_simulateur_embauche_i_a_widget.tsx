import type { JobPostedRecord } from '../backend/schema/job_posted_record';
import { describeRecord, PagePlaceholder } from '../glimmet_flow/widgets/page_placeholder';

export interface TamsiroSimulateurEmbaucheIAWidgetProps {
  jobRef: JobPostedRecord | null;
}

export function TamsiroSimulateurEmbaucheIAWidget({ jobRef }: TamsiroSimulateurEmbaucheIAWidgetProps) {
  return <PagePlaceholder name="TamsiroSimulateurEmbaucheIA" params={{ jobRef: describeRecord(jobRef) }} />;
}
