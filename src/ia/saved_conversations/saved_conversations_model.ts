import type { ChatsGPTRecord } from '../../backend/schema/chats_g_p_t_record';
import type { MessagesStruct } from '../../backend/schema/structs/messages_struct';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { GlimmetFlowModel } from '../../glimmet_flow/model/glimmet_flow_model';

/** The saved-conversations page: the working list of the bottom button, and the chat the last restore read. */
export class SavedConversationsModel extends GlimmetFlowModel {
  messagesList: MessagesStruct[] = [];
  restoredChat: ChatsGPTRecord | null = null;

  initState(_context: BuildContext): void {}

  dispose(): void {
    this.messagesList = [];
    this.restoredChat = null;
  }
}
