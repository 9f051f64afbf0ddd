/*
 * Tests the decision to send the feed's viewer to the update page, in two layers. The first
 * compares pairs of version texts through `isUpdateDue` alone. The second runs the whole gate with
 * its dependencies replaced by small functions, then checks the returned outcome, the version kept
 * in the app state and how often it refreshed or navigated.
 */
import { VersionApplicationRecord } from '../../../backend/schema/version_application_record';
import type { DocRef } from '../../../platform/database/port';
import { isUpdateDue, runVersionGate, type VersionGateDeps } from '../version_gate';

const ref = { path: 'Version_Application/v', id: 'v' } as DocRef;
const published = (version: string | undefined) => new VersionApplicationRecord(ref, version === undefined ? {} : { version });

/**
 * The defaults describe an up-to-date app on an open page. `over` is spread last, so a test names
 * only what differs, while `stored` and `ignoreMAJ` fill the app state instead.
 */
function gate(over: Partial<VersionGateDeps> & { stored?: string; ignoreMAJ?: boolean } = {}) {
  const appState = { appVersion: over.stored ?? '', ignoreMAJ: over.ignoreMAJ ?? false };
  const calls = { refresh: 0, went: 0 };
  const deps: VersionGateDeps = {
    readRecord: async () => [published('1.0.3')],
    installedVersion: async () => '1.0.3',
    appState,
    keep: () => undefined,
    mounted: () => true,
    refresh: () => calls.refresh++,
    updatePageShown: () => false,
    goToNewVersion: () => calls.went++,
    ...over,
  };
  return { run: () => runVersionGate(deps), appState, calls };
}

describe('whether a published version calls for an update', () => {
  // Parts are compared as numbers, so 1.10 is above 1.9, and a missing part counts as zero, so 1.0
  // equals 1.0.0. In the last three rows one text is not purely dotted numbers, and the result is
  // an update. `%j` prints quotes, which makes the trailing blank visible in the test's name.
  it.each([
    ['1.0.3', '1.0.3', false],
    ['1.0.2', '1.0.3', false],
    ['1.0.3', '1.0.2', true],
    ['1.0', '1.0.0', false],
    ['1.0.0', '1.0', false],
    ['1.10', '1.9', true],
    ['999.0.0', '1.0.0', true],
    ['0.0.1', '1.0.0', false],
    ['1.0.3 ', '1.0.3', true],
    ['beta', '1.0.3', true],
    ['1.0.3', '1.0.3-rc', true],
  ])('published %j, installed %j: %p', (p, i, due) => {
    expect(isUpdateDue(p, i)).toBe(due);
  });
});

describe('the version gate of the feed', () => {
  // An empty version and a missing record end alike, as `no-version`. In the last row the
  // published version is newer, yet `ignoreMAJ` keeps the user on the feed.
  it.each([
    ['equal', [published('1.0.3')], '1.0.3', false, { kind: 'stayed', reason: 'up-to-date' }],
    ['older published', [published('1.0.2')], '1.0.3', false, { kind: 'stayed', reason: 'up-to-date' }],
    ['newer published', [published('1.0.4')], '1.0.3', false, { kind: 'update-page' }],
    ['"1.0" against "1.0.0"', [published('1.0')], '1.0.0', false, { kind: 'stayed', reason: 'up-to-date' }],
    ['a trailing blank', [published('1.0.3 ')], '1.0.3', false, { kind: 'update-page' }],
    ['an empty version', [published('')], '1.0.3', false, { kind: 'stayed', reason: 'no-version' }],
    ['no record', [], '1.0.3', false, { kind: 'stayed', reason: 'no-version' }],
    ['ignoreMAJ', [published('1.0.4')], '1.0.3', true, { kind: 'stayed', reason: 'ignored' }],
  ] as const)('%s', async (_, records, installed, ignoreMAJ, outcome) => {
    const g = gate({ readRecord: async () => [...records], installedVersion: async () => installed, ignoreMAJ });
    expect(await g.run()).toEqual(outcome);
    // The installed version is stored every time the record was read, even without a record.
    expect(g.appState.appVersion).toBe(installed);
    expect(g.calls.went).toBe(outcome.kind === 'update-page' ? 1 : 0);
    expect(g.calls.refresh).toBeGreaterThan(0);
  });

  // An update is due here, so only `updatePageShown` prevents the navigation; the installed
  // version is stored all the same.
  it('does not go to the update page again from the feed rebuilt below it', async () => {
    const g = gate({ readRecord: async () => [published('1.0.4')], updatePageShown: () => true });
    expect(await g.run()).toEqual({ kind: 'stayed', reason: 'update-page-shown' });
    expect(g.appState.appVersion).toBe('1.0.3');
    expect(g.calls.went).toBe(0);
  });

  it('stores nothing and goes nowhere when the record cannot be read', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The stored value starts as "old", so an unwanted write of the installed version would show.
    const g = gate({ stored: 'old', readRecord: async () => Promise.reject(new Error('offline')) });
    expect((await g.run()).kind).toBe('read-failed');
    expect(g.appState.appVersion).toBe('old');
    expect(g.calls).toEqual({ refresh: 0, went: 0 });
  });

  it('neither stores, refreshes nor navigates once the page has closed during the read', async () => {
    let open = true;
    const g = gate({
      stored: 'old',
      readRecord: async () => {
        // The page closes during the read: it is open when the gate starts and gone when the
        // record arrives. The newer 9.0.0 would otherwise lead to the update page.
        open = false;
        return [published('9.0.0')];
      },
      mounted: () => open,
    });
    expect(await g.run()).toEqual({ kind: 'page-closed' });
    expect(g.appState.appVersion).toBe('old');
    expect(g.calls).toEqual({ refresh: 0, went: 0 });
  });
});
