import { FocusNode, TextEditingController } from '../../../glimmet_flow/widgets/text_field_controllers';

/** Where a view finds the controller and focus node of each of its fields. */
export interface CityFieldSource<K extends string> {
  controller(name: K): TextEditingController;
  focusNode(name: K): FocusNode;
}

/** The text controllers and focus nodes of a city sheet's fields, by field name, made once with the model. */
export class CityFields<K extends string> implements CityFieldSource<K> {
  private readonly controllers = new Map<K, TextEditingController>();
  private readonly focusNodes = new Map<K, FocusNode>();

  constructor(names: readonly K[]) {
    for (const name of names) {
      this.controllers.set(name, new TextEditingController());
      this.focusNodes.set(name, new FocusNode());
    }
  }

  controller(name: K): TextEditingController {
    return this.controllers.get(name)!;
  }

  focusNode(name: K): FocusNode {
    return this.focusNodes.get(name)!;
  }

  text(name: K): string {
    return this.controller(name).text;
  }

  dispose(): void {
    for (const c of this.controllers.values()) c.dispose();
    for (const f of this.focusNodes.values()) f.dispose();
  }
}
