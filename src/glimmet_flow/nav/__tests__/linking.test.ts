/*
 * Checks the page table as a two-way mapping between stack states and locations. For each route
 * but the root, sampleParams makes a text per parameter kind, stack puts the route above the root,
 * and the location written from that state is parsed again and compared. The root's "/" and the
 * uniqueness of the paths have cases of their own.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { ParamType } from '../../../backend/param_codec';
import { kPageTable } from '../../../page_table';
import { locationFromState, stateFromLocation } from '../nav';
import { kInitialRoute } from '../route_names';

// A text of each kind a route parameter has, with what a location must escape.
const kSampleTexts: Partial<Record<ParamType, string>> = {
  [ParamType.Document]: 'Ab_9-z',
  [ParamType.bool]: 'true',
  [ParamType.String]: 'Ada & Grace ?=/é',
};

function sampleParams(kinds: Readonly<Record<string, ParamType>>): Record<string, string> {
  // A kind with no sample still gets a text that names it, so it takes part in the round trip.
  return Object.fromEntries(Object.entries(kinds).map(([name, kind]) => [name, kSampleTexts[kind] ?? `no sample text for ${kind}`]));
}

const stack = (name: string, params?: Record<string, string>) =>
  ({ index: 1, routes: [{ name: kInitialRoute }, { name, params }] }) as PartialState<NavigationState>;

describe('the linking table', () => {
  const named = kPageTable.routes.filter((r) => r.name !== kInitialRoute);

  it('gives "/" to the root route and back', () => {
    expect(locationFromState(kPageTable, { index: 0, routes: [{ name: kInitialRoute }] } as PartialState<NavigationState>)).toBe('/');
    expect(stateFromLocation(kPageTable, '/')?.routes.map((r) => r.name)).toEqual([kInitialRoute]);
  });

  it.each(named.map((r) => [r.name, r] as const))('writes %s with its parameters and reads it back', (name, r) => {
    const params = sampleParams(r.kinds);
    // A route without parameters passes undefined, the form AppNavigator also gives to an entry
    // with nothing to carry.
    const location = locationFromState(kPageTable, stack(name, Object.keys(params).length > 0 ? params : undefined));
    expect(location.split('?')[0]).toBe(`/${r.path}`);
    const top = stateFromLocation(kPageTable, location)?.routes.at(-1);
    expect(top?.name).toBe(name);
    // A String sample holds "&", "?" and "=", so a value written without escaping would come back
    // cut or split into extra parameters.
    expect(top?.params ?? {}).toEqual(params);
  });

  it('gives every route a path of its own', () => {
    const paths = kPageTable.routes.map((r) => r.path);
    // A set drops duplicates: two routes sharing a path would make its size one less than the
    // list's length.
    expect(new Set(paths).size).toBe(paths.length);
  });
});
