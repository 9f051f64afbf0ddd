import type { BuildContext } from '../../glimmet_flow/model/build_context';
import { GlimmetFlowModel } from '../../glimmet_flow/model/glimmet_flow_model';
import { TabController } from '../../glimmet_flow/widgets/tab_controller';
import type { PhotoPlace } from './photo_drag';
import { PhotoDragGesture } from './use_photo_drag';

/** The own profile page: the borders of its two drop targets and its two tabs. */
export class ProfilPriveModel extends GlimmetFlowModel {
  /** The left target's border while the photo is over it; none otherwise. */
  leftTargetBorderColor: string | null = null;
  rightTargetBorderColor: string | null = null;
  /** "Publications" and "Infos", the first selected. */
  tabBarController!: TabController;
  /** The photo's drag between the header's places. */
  photoDrag!: PhotoDragGesture;

  initState(_context: BuildContext): void {
    this.tabBarController = new TabController(2, 0);
    this.photoDrag = new PhotoDragGesture();
  }

  borderColor(place: PhotoPlace): string | null {
    return place === 'left' ? this.leftTargetBorderColor : this.rightTargetBorderColor;
  }

  setBorderColor(place: PhotoPlace, color: string | null): void {
    if (place === 'left') this.leftTargetBorderColor = color;
    else this.rightTargetBorderColor = color;
  }

  dispose(): void {
    this.tabBarController.dispose();
    this.photoDrag.dispose();
  }
}
