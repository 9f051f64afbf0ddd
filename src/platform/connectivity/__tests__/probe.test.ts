/*
 * Checks how the online answer is reached: the platform's hint comes first, then an empty target
 * list counts as online, and only then do HEAD requests go out. Scripted routes stand in for the
 * network, and the recorded calls show whether anything was probed. The later cases cover how
 * targets are filtered and chosen from the settings, and the switchable fake.
 */
import { FakeClock } from '../../clock/fake';
import { FakeHttpClient } from '../../http/fake';
import { HttpError } from '../../http/port';
import { FakeConnectivity } from '../fake';
import { DEFAULT_PROBE_TARGETS, ProbeConnectivity, probeTargetsFor, usableProbeTargets, type ReachabilityHint } from '../probe';

const ok = { status: 204, headers: {}, body: '' };

describe('ProbeConnectivity', () => {
  it('is online as soon as one target answers, whatever its status', async () => {
    const http = new FakeHttpClient()
      .on('HEAD', 'https://a.test', () => new HttpError('cannot-connect', 'down'))
      .on('HEAD', 'https://b.test', () => ({ status: 503, headers: {}, body: '' }));
    // The failure of the first target makes one failure out of two, which settles nothing; the 503
    // is a resolved request, and the probe never looks at its status.
    const c = new ProbeConnectivity({ http, targets: ['https://a.test/', 'https://b.test/'] });
    expect(await c.isOnline()).toBe(true);
  });

  it('is offline once every target has failed', async () => {
    const http = new FakeHttpClient()
      .on('HEAD', 'https://a.test', () => new HttpError('timeout', 'slow'))
      .on('HEAD', 'https://b.test', () => new HttpError('cannot-connect', 'down'));
    // False is only given when the failure count reaches the number of targets, here two of two.
    expect(await new ProbeConnectivity({ http, targets: ['https://a.test/', 'https://b.test/'] }).isOnline()).toBe(false);
  });

  it('probes all targets at once with the 10 s timeout and cancels the rest after an answer', async () => {
    const clock = new FakeClock(0);
    const signals: AbortSignal[] = [];
    const http = new FakeHttpClient()
      .on('HEAD', 'https://slow.test', async (req) => {
        signals.push(req.signal!);
        // This route sleeps on without watching its signal, so the answer at 100 ms shows that the
        // probe does not wait for the attempts it aborts.
        await clock.sleep(9000);
        return ok;
      })
      .on('HEAD', 'https://fast.test', async () => {
        await clock.sleep(100);
        return ok;
      });
    const c = new ProbeConnectivity({ http, targets: ['https://slow.test/', 'https://fast.test/'] });
    // Kept as a promise for now: both routes sleep on the fake clock, so awaiting here, before
    // `advance`, would never finish.
    const answer = c.isOnline();
    await clock.advance(100);
    expect(await answer).toBe(true);
    expect(http.calls.map((r) => r.timeoutMs)).toEqual([10_000, 10_000]);
    // Only the slow route stores its signal, so index 0 is the losing attempt; the probe aborts
    // every controller but the winner's.
    expect(signals[0].aborted).toBe(true);
  });

  it('answers online without probing when there is no target', async () => {
    const http = new FakeHttpClient();
    expect(await new ProbeConnectivity({ http, targets: [] }).isOnline()).toBe(true);
    expect(http.calls).toHaveLength(0);
  });

  // The two rows with an empty list show the order of the checks: "offline" is decided before the
  // list is looked at and gives false, while "unknown" falls through to the empty-list rule and
  // gives true. Only "unknown" with a target sends a request, and as no route is set up for it
  // here, the expected answer is false.
  it.each<[ReachabilityHint, string[], boolean, number]>([
    ['offline', [], false, 0],
    ['offline', ['https://a.test/'], false, 0],
    ['online', ['https://a.test/'], true, 0],
    ['unknown', ['https://a.test/'], false, 1],
    ['unknown', [], true, 0],
  ])('with the platform saying %s and targets %p answers %p after %p probes', async (hint, targets, expected, probes) => {
    const http = new FakeHttpClient();
    const c = new ProbeConnectivity({ http, targets, reachability: async () => hint });
    expect(await c.isOnline()).toBe(expected);
    expect(http.calls).toHaveLength(probes);
  });

  it('probes when the platform cannot be asked, and never rejects', async () => {
    const http = new FakeHttpClient().on('HEAD', 'https://a.test', () => {
      throw new Error('boom');
    });
    const c = new ProbeConnectivity({
      http,
      targets: ['https://a.test/'],
      // A hint that rejects is caught and treated as "unknown", so the target is still probed; its
      // failure is one of one and resolves to false instead of reaching the caller.
      reachability: async () => {
        throw new Error('no network service');
      },
    });
    await expect(c.isOnline()).resolves.toBe(false);
  });
});

describe('usableProbeTargets', () => {
  it('keeps HTTPS and loopback targets and drops the rest', () => {
    // Silences the expected warnings and counts them; restored at the end so that the spy does not
    // stay on the shared console.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(usableProbeTargets(['https://a.test/', 'http://b.test/', 'http://127.0.0.1:9/', 'tcp://8.8.8.8:53'])).toEqual([
      'https://a.test/',
      'http://127.0.0.1:9/',
    ]);
    // One warning for each dropped target: plain HTTP to another host, and the address that is not
    // HTTP at all.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});

describe('probeTargetsFor', () => {
  const none = { firestore: '', auth: '', storage: '' };
  // Only the `firestore` entry decides whether the default targets are left out; `auth` is filled
  // in as well but is not read for this.
  const local = { firestore: '127.0.0.1:8080', auth: '127.0.0.1:9099', storage: '' };
  // Usable configured targets win in either mode, even beside an emulator. The mode and the
  // emulator only matter once that list is empty.
  it.each<['embedded' | 'firebase', string[], typeof none, string[]]>([
    ['embedded', [], none, []],
    ['firebase', [], none, [...DEFAULT_PROBE_TARGETS]],
    // The backend is an emulator beside the app: nothing out there needs to answer.
    ['firebase', [], local, []],
    ['embedded', ['https://status.example.test/'], none, ['https://status.example.test/']],
    ['firebase', ['https://status.example.test/'], none, ['https://status.example.test/']],
    ['firebase', ['https://status.example.test/'], local, ['https://status.example.test/']],
  ])('in %s mode with %p (emulators %j) probes %p', (backendMode, connectivityTargets, firebaseEmulators, expected) => {
    expect(probeTargetsFor({ backendMode, connectivityTargets, firebaseEmulators })).toEqual(expected);
  });

  it('falls back to the defaults in Firebase mode when no configured target is usable', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The fallback looks at the list after filtering: the one plain HTTP target is dropped, zero
    // remain, and the settings count as having none configured.
    expect(probeTargetsFor({ backendMode: 'firebase', connectivityTargets: ['http://plain.test/'], firebaseEmulators: none })).toEqual([...DEFAULT_PROBE_TARGETS]);
    warn.mockRestore();
  });
});

describe('FakeConnectivity', () => {
  it('switches between online and offline', async () => {
    const c = new FakeConnectivity(false);
    expect(await c.isOnline()).toBe(false);
    c.setOnline(true);
    expect(await c.isOnline()).toBe(true);
    // Two reads were made; switching the state with `setOnline` does not count as a check.
    expect(c.checks).toBe(2);
  });
});
