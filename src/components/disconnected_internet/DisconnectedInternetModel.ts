import { GlimmetFlowModel } from '../../glimmet_flow/model/glimmet_flow_model';

export class DisconnectedInternetModel extends GlimmetFlowModel {
  /** The answer of the last probe made by the close button. */
  isConnected: boolean | undefined = undefined;

  rememberProbe(online: boolean): boolean {
    this.isConnected = online;
    return online;
  }

  initState(): void {}

  dispose(): void {}
}
