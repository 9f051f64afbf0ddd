import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { GlimmetFlowDynamicModels } from '../../glimmet_flow/model/dynamic_models';
import { GlimmetFlowModel } from '../../glimmet_flow/model/glimmet_flow_model';
import { ExpandableController } from '../../glimmet_flow/widgets/ExpandablePanel';

/** One item of the list: its panel, collapsed at first. */
export class NotificationItemModel extends GlimmetFlowModel {
  readonly panel = new ExpandableController();

  initState(_context: BuildContext): void {}

  dispose(): void {
    this.panel.dispose();
  }
}

/**
 * The notifications sheet: what it shows comes from its queries; it keeps only each item's model,
 * by the notification's path, so a panel stays open while the list changes around it.
 */
export class PageNotificationsModel extends GlimmetFlowModel {
  items: GlimmetFlowDynamicModels<NotificationItemModel> | null = null;

  initState(_context: BuildContext): void {
    this.items = new GlimmetFlowDynamicModels(() => new NotificationItemModel());
  }

  dispose(): void {
    this.items?.dispose();
  }
}
