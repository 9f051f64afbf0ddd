import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useBuildContext, type BuildContext } from './build_context';
import type { GlimmetFlowModel, ModelClass } from './glimmet_flow_model';
import { addPostFrameCallback, flushPostFrameCallbacks } from './post_frame';

/** The models that ancestors handed down with `wrapWithModel`, nearest first. */
export interface ModelScope {
  readonly model: GlimmetFlowModel;
  readonly parent: ModelScope | null;
}

const ModelScopeContext = createContext<ModelScope | null>(null);

function provided<T extends GlimmetFlowModel>(scope: ModelScope | null, type: ModelClass<T>): T | undefined {
  for (let s = scope; s !== null; s = s.parent) {
    if (s.model instanceof type) return s.model as T;
  }
  return undefined;
}

/**
 * The model of `type` that an ancestor provides, else a new one from `builder`; either way
 * initialised (its `initState` runs only the first time).
 */
export function createModel<T extends GlimmetFlowModel>(
  context: BuildContext,
  scope: ModelScope | null,
  type: ModelClass<T>,
  builder: () => T,
): T {
  const model = provided(scope, type) ?? builder();
  model._init(context);
  return model;
}

/**
 * Hands `model` to `child`: the child's `createModel` finds it, the child's updates call
 * `updateCallback`, and the parent's model owns it (the child's view no longer disposes it).
 */
export function wrapWithModel<T extends GlimmetFlowModel>(model: T, child: ReactNode, updateCallback: () => void) {
  model.setOnUpdate(updateCallback);
  model.disposeOnWidgetDisposal = false;
  return <ModelProvider model={model}>{child}</ModelProvider>;
}

function ModelProvider({ model, children }: { model: GlimmetFlowModel; children: ReactNode }) {
  const parent = useContext(ModelScopeContext);
  const scope = useMemo<ModelScope>(() => ({ model, parent }), [model, parent]);
  return <ModelScopeContext.Provider value={scope}>{children}</ModelScopeContext.Provider>;
}

export interface ViewState<T extends GlimmetFlowModel> {
  model: T;
  context: BuildContext;
  /** Re-renders the view after `fn` while it is on screen, then tells the parent (`onUpdate`). */
  safeSetState: (fn?: () => void) => void;
  /** Queues a task for right after the first frame, after those of the views above. */
  afterFirstFrame: (task: () => void) => void;
}

/**
 * A view's state: its model created once with `createModel` and disposed with the view
 * (`maybeDispose`, so a wrapped child's model is left to its parent; pages pass
 * `disposeDirectly` to always dispose), plus `safeSetState`.
 */
export function useModelState<T extends GlimmetFlowModel>(
  type: ModelClass<T>,
  builder: () => T,
  options: { disposeDirectly?: boolean } = {},
): ViewState<T> {
  const context = useBuildContext();
  const scope = useContext(ModelScopeContext);
  const [model] = useState(() => createModel(context, scope, type, builder));
  const safeSetState = useSafeSetState(model);
  const afterFirstFrame = useAfterFirstFrameRegistrar();
  const disposeDirectly = options.disposeDirectly ?? false;
  useEffect(
    () => () => {
      if (disposeDirectly) model.dispose();
      else model.maybeDispose();
    },
    [model, disposeDirectly],
  );
  return { model, context, safeSetState, afterFirstFrame };
}

/** `safeSetState`: runs `fn` and re-renders only while the view is on screen; then `model.onUpdate()`. */
export function useSafeSetState(model?: GlimmetFlowModel): (fn?: () => void) => void {
  const mounted = useRef(true);
  const [, setTick] = useState(0);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [safeSetState] = useState(() => (fn?: () => void) => {
    if (!mounted.current) return;
    fn?.();
    setTick((t) => t + 1);
    model?.onUpdate();
  });
  return safeSetState;
}

/**
 * Registration of first-frame tasks. Tasks registered during the first render run after the
 * commit, in registration order across the whole tree; later calls are ignored.
 */
function useAfterFirstFrameRegistrar(): (task: () => void) => void {
  const committed = useRef(false);
  const firstRender = useRef(true);
  useLayoutEffect(() => {
    committed.current = true;
    return () => {
      committed.current = false;
    };
  }, []);
  useEffect(() => {
    firstRender.current = false;
    flushPostFrameCallbacks();
  }, []);
  const [register] = useState(() => (task: () => void) => {
    if (!firstRender.current) return;
    addPostFrameCallback(task, () => committed.current);
  });
  return register;
}

/** Runs `task` once, right after the view's first frame, in tree order (pages before their components). */
export function useAfterFirstFrame(task: () => void): void {
  const register = useAfterFirstFrameRegistrar();
  useState(() => register(task));
}
