import { useEffect, useState } from 'react';
import type { GlimmetFlowModel } from './glimmet_flow_model';
import { addPostFrameCallback, flushPostFrameCallbacks } from './post_frame';

/**
 * The models of a list's items, by key (the item's index as text). After each frame in which
 * keys were asked for, the models of the keys not asked for are disposed; an item built again
 * later gets a fresh model. Call `getModel` while rendering the list.
 */
export class GlimmetFlowDynamicModels<T extends GlimmetFlowModel> {
  private readonly childrenModels = new Map<string, T>();
  private readonly childrenIndexes = new Map<string, number>();
  private activeKeys: Set<string> | null = null;

  constructor(private readonly defaultBuilder: () => T) {}

  getModel(uniqueKey: string, index: number): T {
    this.updateActiveKeys(uniqueKey);
    this.childrenIndexes.set(uniqueKey, index);
    let model = this.childrenModels.get(uniqueKey);
    if (!model) {
      model = this.defaultBuilder();
      this.childrenModels.set(uniqueKey, model);
    }
    return model;
  }

  /** The item models in list order. */
  getValues<S>(getValue: (model: T) => S): S[] {
    return [...this.childrenIndexes.entries()]
      .sort((a, b) => a[1] - b[1])
      .map(([key]) => this.childrenModels.get(key))
      .filter((m): m is T => m !== undefined)
      .map(getValue);
  }

  getValueAtIndex<S>(index: number, getValue: (model: T) => S): S | undefined {
    for (const [key, i] of this.childrenIndexes) {
      if (i === index) {
        const m = this.childrenModels.get(key);
        return m ? getValue(m) : undefined;
      }
    }
    return undefined;
  }

  getValueForKey<S>(uniqueKey: string, getValue: (model: T) => S): S | undefined {
    const m = this.childrenModels.get(uniqueKey);
    return m ? getValue(m) : undefined;
  }

  dispose(): void {
    for (const m of this.childrenModels.values()) m.dispose();
  }

  private updateActiveKeys(uniqueKey: string): void {
    if (this.activeKeys !== null) {
      this.activeKeys.add(uniqueKey);
      return;
    }
    this.activeKeys = new Set([uniqueKey]);
    addPostFrameCallback(() => this.endFrame());
  }

  private endFrame(): void {
    const active = this.activeKeys;
    if (active === null) return;
    for (const key of [...this.childrenIndexes.keys()]) {
      if (!active.has(key)) this.childrenIndexes.delete(key);
    }
    for (const [key, model] of [...this.childrenModels]) {
      if (!active.has(key)) {
        this.childrenModels.delete(key);
        model.maybeDispose();
      }
    }
    this.activeKeys = null;
  }
}

/**
 * Dynamic models owned by a view: created once, the frame's clean-up run after each of the
 * view's commits, disposed with the view.
 */
export function useDynamicModels<T extends GlimmetFlowModel>(builder: () => T): GlimmetFlowDynamicModels<T> {
  const [models] = useState(() => new GlimmetFlowDynamicModels(builder));
  useEffect(() => {
    flushPostFrameCallbacks();
  });
  useEffect(() => () => models.dispose(), [models]);
  return models;
}
