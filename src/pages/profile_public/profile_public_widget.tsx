import type { UsersRecord } from '../../backend/schema/users_record';
import { describeRecord, PagePlaceholder } from '../../glimmet_flow/widgets/page_placeholder';

export interface ProfilePublicWidgetProps {
  userDetails: UsersRecord | null;
}

export function ProfilePublicWidget({ userDetails }: ProfilePublicWidgetProps) {
  return <PagePlaceholder name="profilePublic" params={{ userDetails: describeRecord(userDetails) }} />;
}
