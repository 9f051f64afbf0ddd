/*
 * Checks how a page's parameters are gathered from the route's path, query and extra, then read by
 * type. Plain values can be read at once, whereas a record named by a text needs its loader:
 * `completeFutures` runs the loaders, and only afterwards does `getParam` give the record. The
 * transition settings also travel in the extra, under a key of their own.
 */
import { allParams, FFParameters, transitionInfoOf, type RouterState } from '../ff_parameters';
import { ParamType } from '../../../backend/param_codec';
import { TransitionInfo, kTransitionInfoKey } from '../transition_info';

/**
 * Path parameters stay empty here, so in tests using this helper a text comes from the query and a
 * live object from the extra.
 */
const state = (queryParameters: Record<string, string>, extra?: Record<string, unknown>): RouterState => ({
  pathParameters: {},
  queryParameters,
  extra,
});

describe('FFParameters', () => {
  it('later sources win: path, then query, then extra', () => {
    expect(allParams({ pathParameters: { a: 'p', b: 'p' }, queryParameters: { b: 'q', c: 'q' }, extra: { c: 'x' } })).toEqual({
      a: 'p',
      b: 'q',
      c: 'x',
    });
  });

  // Only the exact text `true` counts as true. An empty text is still a present parameter and
  // reads as false, while an absent one reads as null in the next test.
  it.each([
    ['true', true],
    ['TRUE', false],
    ['', false],
  ])('reads the flag text %p as %p', (text, flag) => {
    expect(new FFParameters(state({ cacher: text })).getParam('cacher', ParamType.bool)).toBe(flag);
  });

  it('gives none for an absent parameter', () => {
    expect(new FFParameters(state({})).getParam('cacher', ParamType.bool)).toBeNull();
  });

  it('gives no record for a record text until its loader has run, then the loaded record', async () => {
    const record = { reference: { path: 'JobPosted/abc' } };
    const loader = jest.fn(async () => record);
    const p = new FFParameters(state({ jobRef: 'abc' }), { jobRef: loader });
    expect(p.hasFutures).toBe(true);
    // Reading does not start the load; until `completeFutures` has settled, the raw text `abc`
    // must not leak out as if it were a record.
    expect(p.getParam('jobRef', ParamType.Document)).toBeNull();
    await expect(p.completeFutures()).resolves.toBe(true);
    expect(loader).toHaveBeenCalledWith('abc');
    expect(p.getParam('jobRef', ParamType.Document)).toBe(record);
  });

  // Loading ends with the read, whatever its outcome, so a page waiting on `isLoading` cannot wait
  // forever after a failure. The last check covers an absent text: a registered loader alone does
  // not make a parameter loading.
  it.each([
    ['a loaded record', async () => ({ reference: { path: 'JobPosted/abc' } })],
    ['no document', async () => null],
    ['a failed read', async () => Promise.reject(new Error('denied'))],
  ])('tells a record text as loading until its read has ended: %s', async (_, load) => {
    const p = new FFParameters(state({ jobRef: 'abc' }), { jobRef: load });
    expect(p.isLoading('jobRef')).toBe(true);
    await p.completeFutures();
    expect(p.isLoading('jobRef')).toBe(false);
    expect(new FFParameters(state({}), { jobRef: load }).isLoading('jobRef')).toBe(false);
  });

  it('takes a live record from the extra as it is and loads nothing', async () => {
    const record = { reference: { path: 'JobPosted/abc' } };
    const loader = jest.fn(async () => ({ other: true }));
    // The same name is in both sources. The extra wins over the query, so the value is already an
    // object and `hasFutures` stays false.
    const p = new FFParameters(state({ jobRef: 'abc' }, { jobRef: record }), { jobRef: loader });
    expect(p.hasFutures).toBe(false);
    expect(p.getParam('jobRef', ParamType.Document)).toBe(record);
    await p.completeFutures();
    expect(loader).not.toHaveBeenCalled();
  });

  it.each([
    ['a loader that throws', async () => Promise.reject(new Error('denied'))],
    ['a loader that finds nothing', async () => null],
  ])('%s leaves the parameter unloaded and reports failure', async (_, loader) => {
    const ok = jest.fn(async () => 'loaded');
    const p = new FFParameters(state({ jobRef: 'abc', userDetails: 'u1' }), { jobRef: loader, userDetails: ok });
    // A failing loader makes the promise resolve to false, not reject, so callers have to look at
    // the result to learn that something is missing.
    await expect(p.completeFutures()).resolves.toBe(false);
    expect(p.getParam('jobRef', ParamType.Document)).toBeNull();
    // The other loads of the page still count.
    expect(p.getParam('userDetails', ParamType.Document)).toBe('loaded');
  });
});

describe('transitionInfoOf', () => {
  it('is the app default without one in the extra', () => {
    expect(transitionInfoOf(state({}))).toEqual(TransitionInfo.appDefault());
    expect(TransitionInfo.appDefault()).toEqual({ hasTransition: false, transitionType: 'fade', duration: 300 });
  });

  it('is the one under "__transition_info__"', () => {
    const info = new TransitionInfo(true, 'rightToLeft');
    // `toBe` asks for the very object that was passed, not a copy or a merge with the default.
    expect(transitionInfoOf(state({}, { [kTransitionInfoKey]: info }))).toBe(info);
  });
});
