import type { ChatsGPTRecord } from '../../backend/schema/chats_g_p_t_record';
import { describeRecord, PagePlaceholder } from '../../glimmet_flow/widgets/page_placeholder';

export interface SavedConversationsWidgetProps {
  chatsGPTRef: ChatsGPTRecord | null;
  cacher: boolean;
}

export function SavedConversationsWidget({ chatsGPTRef, cacher }: SavedConversationsWidgetProps) {
  return <PagePlaceholder name="savedConversations" params={{ chatsGPTRef: describeRecord(chatsGPTRef), cacher: String(cacher) }} />;
}
