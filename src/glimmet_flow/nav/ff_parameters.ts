import { deserializeParam, type ParamType } from '../../backend/param_codec';
import { kTransitionInfoKey, TransitionInfo } from './transition_info';

/** A loader of a route parameter: takes the parameter's text, gives the loaded value (a record) or null. */
export type AsyncParamLoader = (text: string) => Promise<unknown>;

/** The navigation being built: path and query parameters as texts, and the extra's live values. */
export interface RouterState {
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly queryParameters: Readonly<Record<string, string>>;
  readonly extra?: Readonly<Record<string, unknown>> | null;
}

export function extraMap(state: RouterState): Readonly<Record<string, unknown>> {
  return state.extra ?? {};
}

/** Path parameters, then query parameters, then the extra's entries; a later source wins. */
export function allParams(state: RouterState): Record<string, unknown> {
  return { ...state.pathParameters, ...state.queryParameters, ...extraMap(state) };
}

export function transitionInfoOf(state: RouterState): TransitionInfo {
  const info = extraMap(state)[kTransitionInfoKey];
  return info instanceof TransitionInfo ? info : TransitionInfo.appDefault();
}

/**
 * What a page builder reads its parameters from, for one build of one page. A record parameter
 * reached by its text alone is none until `completeFutures` has loaded it.
 */
export class FFParameters {
  readonly futureParamValues = new Map<string, unknown>();
  private loadsEnded = false;

  constructor(
    readonly state: RouterState,
    readonly asyncParams: Readonly<Record<string, AsyncParamLoader>> = {},
  ) {}

  isAsyncParam(name: string, value: unknown): boolean {
    return Object.prototype.hasOwnProperty.call(this.asyncParams, name) && typeof value === 'string';
  }

  get hasFutures(): boolean {
    return Object.entries(allParams(this.state)).some(([k, v]) => this.isAsyncParam(k, v));
  }

  /**
   * Runs every loader on its parameter's text, all at once. A loaded value is kept for
   * `getParam`; a loader that fails or gives none leaves its parameter unloaded. True when
   * every one loaded.
   */
  async completeFutures(): Promise<boolean> {
    const entries = Object.entries(allParams(this.state)).filter(([k, v]) => this.isAsyncParam(k, v));
    try {
      return await this.loadAll(entries);
    } finally {
      this.loadsEnded = true;
    }
  }

  /**
   * Whether the record parameter `name` is still being read from its text: a page shows its
   * progress until then, and after it either the record or none.
   */
  isLoading(name: string): boolean {
    if (this.loadsEnded || this.futureParamValues.has(name)) return false;
    return this.isAsyncParam(name, allParams(this.state)[name]);
  }

  /**
   * Whether the record parameter `name` was named by the location's text (a page opened by its
   * address, or reloaded) rather than handed over live by the page that opened it.
   */
  fromLocation(name: string): boolean {
    return this.isAsyncParam(name, allParams(this.state)[name]);
  }

  private async loadAll(entries: [string, unknown][]): Promise<boolean> {
    try {
      const results = await Promise.all(
        entries.map(async ([name, text]) => {
          let value: unknown = null;
          try {
            value = await this.asyncParams[name](text as string);
          } catch {
            value = null;
          }
          if (value === null || value === undefined) return false;
          this.futureParamValues.set(name, value);
          return true;
        }),
      );
      return results.every(Boolean);
    } catch {
      return false;
    }
  }

  /**
   * The parameter `name` as `type`: a loaded value first; else a text goes through the codec
   * (a record's text gives none: its loader brings the record); a live value from the extra
   * is taken as it is.
   */
  getParam<T = unknown>(name: string, type: ParamType): T | null {
    if (this.futureParamValues.has(name)) return this.futureParamValues.get(name) as T;
    const params = allParams(this.state);
    if (!Object.prototype.hasOwnProperty.call(params, name)) return null;
    const value = params[name];
    if (typeof value === 'string') return deserializeParam(value, type) as T | null;
    return (value ?? null) as T | null;
  }
}
