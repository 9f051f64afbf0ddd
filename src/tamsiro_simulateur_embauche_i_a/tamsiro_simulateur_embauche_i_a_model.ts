import type { SimulatorAccess } from '../backend/schema/simulator_access';
import type { BuildContext } from '../glimmet_flow/model/build_context';
import { GlimmetFlowModel } from '../glimmet_flow/model/glimmet_flow_model';
import { AiChatModel } from '../ia/ai_chat/ai_chat_model';

/** The simulator page: the chat's model, and the verdict of an opening by address once it is known. */
export class TamsiroSimulateurEmbaucheIAModel extends GlimmetFlowModel {
  readonly aiChatModel = new AiChatModel();
  access: SimulatorAccess | null = null;

  initState(_context: BuildContext): void {}

  dispose(): void {
    this.aiChatModel.dispose();
  }
}
