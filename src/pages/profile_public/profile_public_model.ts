import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { GlimmetFlowModel } from '../../glimmet_flow/model/glimmet_flow_model';
import { TabController } from '../../glimmet_flow/widgets/tab_controller';

/** The public profile page: its two tabs, and how many times the shown user has been read. */
export class ProfilePublicModel extends GlimmetFlowModel {
  /** "Publications" and "Infos", the first selected. */
  tabBarController!: TabController;
  /** Every tab switch starts a new read of the shown user. */
  readRound = 0;
  private stopCounting: (() => void) | null = null;

  initState(_context: BuildContext): void {
    this.tabBarController = new TabController(2, 0);
    this.stopCounting = this.tabBarController.addListener(() => {
      this.readRound += 1;
    });
  }

  dispose(): void {
    this.stopCounting?.();
    this.tabBarController.dispose();
  }
}
