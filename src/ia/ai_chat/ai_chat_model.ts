import type { FlatList } from 'react-native';
import type { ChatsGPTRecord } from '../../backend/schema/chats_g_p_t_record';
import type { MessagesStruct } from '../../backend/schema/structs/messages_struct';
import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { GlimmetFlowModel } from '../../glimmet_flow/model/glimmet_flow_model';
import type { FieldValidator } from '../../glimmet_flow/widgets/field_rules';
import { FormKey } from '../../glimmet_flow/widgets/form_key';
import { FocusNode, TextEditingController } from '../../glimmet_flow/widgets/text_field_controllers';
import { Debouncer } from '../../glimmet_flow/util/debounce';
import { chatInputRule } from './chat_rules';

/** How long the field waits after the last keystroke before the chat redraws (the send button). */
export const kInputDebounceMs = 20;

/** The message list as the chat scrolls it: the list attaches itself while it is shown. */
export class MessageListScroller {
  private list: FlatList<MessagesStruct> | null = null;
  /** Set by a send that stored its answer: the list goes to its end once the answer is drawn. */
  endPending = false;

  attach(list: FlatList<MessagesStruct> | null): void {
    this.list = list;
  }

  get shown(): boolean {
    return this.list !== null;
  }

  scrollToEnd(): void {
    this.list?.scrollToEnd({ animated: true });
  }

  /** The list has grown: it goes to its end when a send asked for it. */
  contentChanged(): void {
    if (!this.endPending) return;
    this.endPending = false;
    this.scrollToEnd();
  }

  dispose(): void {
    this.list = null;
  }
}

/**
 * The interview chat's state: the working copy of the messages for deletions, the message field
 * with its rule and form, the scroller of the list, the last connectivity answer, and the chat
 * as the view last received it.
 */
export class AiChatModel extends GlimmetFlowModel {
  messagesList: MessagesStruct[] = [];
  readonly formKey = new FormKey();
  readonly messageList = new MessageListScroller();
  readonly textFieldFocusNode = new FocusNode();
  readonly textController = new TextEditingController();
  readonly textControllerValidator: FieldValidator = chatInputRule;
  /** The field's message after the last validation; '' marks the field without a text. */
  inputError: string | null = null;
  isConnected: boolean | null = null;
  /** The user's chat as the live query last delivered it; none before the first message. */
  chatRecord: ChatsGPTRecord | null = null;
  private debouncer: Debouncer | null = null;

  initState(context: BuildContext): void {
    this.debouncer = new Debouncer(context.platform.clock);
  }

  /** The live chat's latest delivery, which a send works on. */
  receiveChat(chat: ChatsGPTRecord | null): void {
    this.chatRecord = chat;
  }

  /** A keystroke: `onSettled` runs 20 ms after the last one. */
  textChanged(onSettled: () => void): void {
    this.debouncer?.run('_model.textController', kInputDebounceMs, onSettled);
  }

  removeAtIndexFromMessagesList(index: number): void {
    this.messagesList.splice(index, 1);
  }

  dispose(): void {
    this.debouncer?.dispose();
    this.textFieldFocusNode.dispose();
    this.textController.dispose();
    this.messageList.dispose();
  }
}
