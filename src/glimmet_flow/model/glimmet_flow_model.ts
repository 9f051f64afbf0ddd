import type { BuildContext } from './build_context';

/**
 * The base of every page and component model: controllers, validators, child models and
 * page-state values live in the subclass. `initState` runs once, at the first `createModel`
 * that reaches the model; `dispose` releases what it set up.
 */
export abstract class GlimmetFlowModel {
  private _isInitialized = false;
  /** When set, the view disposes the model when it goes away; cleared for wrapped children. */
  disposeOnWidgetDisposal = true;
  /** When set, `onUpdate` calls the update callback. */
  updateOnChange = false;
  private _updateCallback: () => void = () => undefined;

  abstract initState(context: BuildContext): void;
  abstract dispose(): void;

  get isInitialized(): boolean {
    return this._isInitialized;
  }

  _init(context: BuildContext): void {
    if (this._isInitialized) return;
    this.initState(context);
    this._isInitialized = true;
  }

  maybeDispose(): void {
    if (this.disposeOnWidgetDisposal) this.dispose();
  }

  onUpdate(): void {
    if (this.updateOnChange) this._updateCallback();
  }

  setOnUpdate(callback: () => void): this {
    this._updateCallback = callback;
    this.updateOnChange = true;
    return this;
  }

  /** Runs `fn`, then the update callback, whatever the update-on-change flag says. */
  updatePage(fn: () => void): void {
    fn();
    this._updateCallback();
  }
}

/** A model class, by which `createModel` finds the model an ancestor provides. */
export type ModelClass<T extends GlimmetFlowModel> = abstract new (...args: never[]) => T;
