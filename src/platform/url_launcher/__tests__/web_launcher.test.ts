/*
 * These tests run the web launcher against a hand-made window that records calls instead of acting
 * on them. Each case names where a link should end up, and the launcher's answer and both
 * recordings are compared with that, so a link sent to two places fails as well.
 */
import { ExpoUrlLauncher, type BrowserWindow } from '../expo.web';

function browser() {
  const opened: string[][] = [];
  const assigned: string[] = [];
  const w: BrowserWindow = {
    // The two lists keep the routes apart: web pages reach `open` with target and features, other
    // launchable schemes reach `location.assign`.
    open: (url, target, features) => opened.push([url, target, features]),
    location: { assign: (url) => void assigned.push(url) },
  };
  return { w, opened, assigned };
}

describe('the web build’s link launcher', () => {
  it.each([
    ['a web page: a new tab, without a handle back to this one', 'https://tamsiro.test/docs', 'tab'],
    ['a text message: this tab is handed to the system, nothing opens blank', 'sms:+237690000000?body=Hi', 'this tab'],
    ['a call', 'tel:+237690000000', 'this tab'],
    ['a mail', 'mailto:ada@tamsiro.test', 'this tab'],
    ['a script: refused', 'javascript:alert(1)', 'nothing'],
  ])('%s', async (_, url, where) => {
    const { w, opened, assigned } = browser();
    const launched = await new ExpoUrlLauncher(() => w).open(url);
    expect(launched).toBe(where !== 'nothing');
    // Comparing whole lists also proves that the other route stayed unused.
    expect(opened).toEqual(where === 'tab' ? [[url, '_blank', 'noopener']] : []);
    expect(assigned).toEqual(where === 'this tab' ? [url] : []);
  });

  it('opens nothing outside a browser', async () => {
    expect(await new ExpoUrlLauncher(() => undefined).open('https://tamsiro.test')).toBe(false);
  });
});
