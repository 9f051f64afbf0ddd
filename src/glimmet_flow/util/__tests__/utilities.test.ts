/*
 * Exercises the small list, layout, text, JSON path, colour and link helpers. The pure helpers are
 * called directly, while the link tests go through a recording launcher and a real snack bar
 * controller on a fake clock. This lets them check both which addresses were opened and which
 * message the user would see.
 */
import { FakeClock } from '../../../platform/clock/fake';
import { RecordingUrlLauncher } from '../../../platform/url_launcher/fake';
import type { Platform } from '../../../platform/platform';
import { SnackBarController } from '../../widgets/snack_bar_host/snack_bar_controller';
import { getJsonField } from '../json_path';
import { launchURL, openPlayStore } from '../links';
import { around, divide, mapWithoutNulls } from '../lists';
import { applyAlpha } from '../misc';
import { Color } from '../../../backend/values/color';
import { responsiveVisibility } from '../responsive';
import { maybeHandleOverflow, valueOrDefault } from '../texts';

// The filter receives the index of the item before the separator. Rejecting index 1 therefore
// removes the separator between b and c, not the one between a and b.
describe('divide', () => {
  it.each([
    { list: [], filter: undefined, out: [] },
    { list: ['a'], filter: undefined, out: ['a'] },
    { list: ['a', 'b', 'c'], filter: undefined, out: ['a', '|', 'b', '|', 'c'] },
    // Separators only after passing indexes; the last piece is dropped whatever it is.
    { list: ['a', 'b', 'c'], filter: (i: number) => i !== 1, out: ['a', '|', 'b', 'c'] },
    { list: ['a', 'b', 'c'], filter: (i: number) => i === 0, out: ['a', '|', 'b'] },
  ])('divides $list into $out', ({ list, filter, out }) => {
    expect(divide(list as string[], '|', filter)).toEqual(out);
  });

  it('puts the same item at both ends', () => {
    expect(around(['x'], '-')).toEqual(['-', 'x', '-']);
  });
});

describe('responsiveVisibility', () => {
  // The widths sit on both sides of the breakpoints 479, 767 and 991. A breakpoint belongs to the
  // band above it: 478.99 is still phone width, 479 is not.
  it.each([
    [400, true],
    [478.99, true],
    [479, false],
    [766.99, false],
    [767, true],
    [990.99, true],
    [991, true],
  ])('with all defaults, width %p gives %p', (width, shown) => {
    expect(responsiveVisibility(width)).toBe(shown);
  });

  // Width 600 stays hidden even with these three flags set to true, while the other widths show
  // that switching off a band's own flag is enough to hide it.
  it('answers false between 479 and 767 whatever the flags, and each flag in its own band', () => {
    expect(responsiveVisibility(600, { phone: true, tabletLandscape: true, desktop: true })).toBe(false);
    expect(responsiveVisibility(400, { phone: false })).toBe(false);
    expect(responsiveVisibility(800, { tabletLandscape: false })).toBe(false);
    expect(responsiveVisibility(1200, { desktop: false })).toBe(false);
  });
});

describe('texts', () => {
  // The limit counts only the kept characters; the replacement comes on top, so a limit of 5 gives
  // 8 characters here.
  it('cuts a long text and keeps a short one', () => {
    expect(maybeHandleOverflow('abcdefgh', 5, '...')).toBe('abcde...');
    expect(maybeHandleOverflow('abc', 5, '...')).toBe('abc');
  });

  // An empty text counts as absent, just like null and undefined.
  it.each([
    [null, 'd'],
    [undefined, 'd'],
    ['', 'd'],
    ['x', 'x'],
  ])('valueOrDefault(%p) gives %p', (value, out) => {
    expect(valueOrDefault(value, 'd')).toBe(out);
  });

  it('keeps 0 and false, which are values', () => {
    expect(valueOrDefault(0, 5)).toBe(0);
    expect(valueOrDefault(false, true)).toBe(false);
  });

  it('drops absent entries of a map, keeping the order', () => {
    // Compared as entries because toEqual on two objects ignores key order. The 0 under c must
    // survive, since only absent values are dropped.
    expect(Object.entries(mapWithoutNulls({ b: 1, a: null, c: 0 }))).toEqual([
      ['b', 1],
      ['c', 0],
    ]);
  });
});

describe('getJsonField', () => {
  // The single choice makes the [:] slice match exactly once, which is what separates the
  // unwrapped result from the list result tested below.
  const answer = { choices: [{ message: { content: 'Hello' } }], flags: { moreThan8Char: true } };

  it('gives the one match itself, never a list of one', () => {
    expect(getJsonField(answer, '$.choices[:].message.content')).toBe('Hello');
    expect(getJsonField(answer, '$.flags.moreThan8Char')).toBe(true);
  });

  it('gives the list of several matches, in order', () => {
    const two = { choices: [{ message: { content: 'a' } }, { message: { content: 'b' } }] };
    expect(getJsonField(two, '$.choices[:].message.content')).toEqual(['a', 'b']);
    // A negative index counts from the end, so -1 picks the second choice; being a single match,
    // it comes back unwrapped.
    expect(getJsonField(two, "$['choices'][-1].message.content")).toBe('b');
    expect(getJsonField(two, '$..content')).toEqual(['a', 'b']);
  });

  // A missing key, an index past the end, a path without the leading $ and a filter expression all
  // give null instead of throwing.
  it.each(['$.missing', '$.choices[5]', 'choices', '$.choices[?(@.x)]'])('gives none for %p', (path) => {
    expect(getJsonField(answer, path)).toBeNull();
  });
});

describe('applyAlpha', () => {
  it('replaces the opacity', () => {
    // The old alpha ff is replaced and the colour channels stay: 0.65 * 255 = 165.75, which rounds
    // to 166, or a6 in hex.
    expect(applyAlpha(new Color(0xff111417), 0.65).value).toBe(0xa6111417);
  });
});

/**
 * Builds fresh fakes on every call, so opened addresses and messages don't carry over between
 * tests. The cast platform holds only a launcher; code under test that reads another service from
 * it would get undefined.
 */
function linkContext() {
  const launcher = new RecordingUrlLauncher();
  const messenger = new SnackBarController(new FakeClock());
  const platform = { urlLauncher: launcher } as unknown as Platform;
  return { launcher, messenger, platform };
}

describe('launchURL', () => {
  it('opens a web address', async () => {
    const { launcher, platform } = linkContext();
    await launchURL('https://example.com/help', platform);
    expect(launcher.opened).toEqual(['https://example.com/help']);
  });

  it('fails with the address when it cannot be opened', async () => {
    const { launcher, platform } = linkContext();
    launcher.answer = false;
    // The pattern stops after the colon because the reason that follows is not what this test
    // pins.
    await expect(launchURL('https://example.com/', platform)).rejects.toThrow(/^Could not launch https:\/\/example.com\/: /);
  });

  it('fails on a text that is no address', async () => {
    const { platform } = linkContext();
    // The URL parser throws before the launcher is reached, so the parser's own error comes
    // through without the "Could not launch" prefix.
    await expect(launchURL('not a link', platform)).rejects.toThrow();
  });
});

describe('openPlayStore', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Keeps expected failure logs out of the test output and lets a test assert on them; the spy
    // is restored after each test so console.log works again elsewhere.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('opens the store app when it can', async () => {
    const { launcher, messenger, platform } = linkContext();
    await openPlayStore({ platform, messenger }, 'com.example.app');
    expect(launcher.opened).toEqual(['market://details?id=com.example.app']);
    expect(messenger.current).toBeNull();
  });

  it("falls back to the store's web page", async () => {
    const { launcher, messenger, platform } = linkContext();
    // Only https addresses are reported as openable, so the market link is never passed to open
    // and the web page is the sole recorded address.
    jest.spyOn(launcher, 'canOpen').mockImplementation(async (u) => u.startsWith('https:'));
    await openPlayStore({ platform, messenger }, 'com.example.app');
    expect(launcher.opened).toEqual(['https://play.google.com/store/apps/details?id=com.example.app']);
  });

  it('shows for 3 s why an empty id cannot be opened, and never fails', async () => {
    const { launcher, messenger, platform } = linkContext();
    // The missing id is thrown and caught inside openPlayStore, so the promise resolves and the
    // failure shows up only as a log line and a snack bar.
    await expect(openPlayStore({ platform, messenger }, '')).resolves.toBeUndefined();
    expect(launcher.opened).toEqual([]);
    expect(messenger.current?.options).toMatchObject({
      content: "Impossible d'ouvrir le Play Store: Le package Android est requis",
      duration: 3000,
    });
    expect(log).toHaveBeenCalledWith("Erreur lors de l'ouverture du Play Store: Le package Android est requis");
  });

  it('reports a store that cannot be opened at all', async () => {
    const { launcher, messenger, platform } = linkContext();
    launcher.answer = false;
    await openPlayStore({ platform, messenger }, 'com.example.app');
    // The text appears twice because the thrown error carries the same words as the prefix put in
    // front of it.
    expect(messenger.current?.options.content).toBe("Impossible d'ouvrir le Play Store: Impossible d'ouvrir le Play Store");
  });
});
