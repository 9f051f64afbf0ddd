import type { JobPostedRecord } from '../../backend/schema/job_posted_record';
import { describeRecord, PagePlaceholder } from '../../glimmet_flow/widgets/page_placeholder';

export interface JobDetailsWidgetProps {
  jobRef: JobPostedRecord | null;
}

export function JobDetailsWidget({ jobRef }: JobDetailsWidgetProps) {
  return <PagePlaceholder name="JobDetails" params={{ jobRef: describeRecord(jobRef) }} />;
}
