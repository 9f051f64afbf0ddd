import { newPage, screenshot, sharedBrowser } from './browser';
import { seedScaleFeed, walkScaleFeed, type StepResult } from './feed_at_scale';

const browser = sharedBrowser();
const kPosts = 10_000;
// A screen shows a handful of cards; the list keeps a few more around them.
const kMostMounted = 50;

describe('the feed of 10,000 posts', () => {
  it('mounts a bounded number of entries however it is opened, under the details and back, where it was', async () => {
    const { context, page } = await newPage(browser());
    const steps: StepResult[] = [];
    try {
      const password = await seedScaleFeed(context, kPosts);
      await walkScaleFeed(page, password, (r) => {
        steps.push(r);
      });
    } catch (e) {
      await screenshot(page, 'feed-at-scale');
      throw e;
    } finally {
      await context.close();
    }
    expect(steps.map((s) => s.step)).toHaveLength(6);
    for (const s of steps) expect({ step: s.step, mounted: s.mounted <= kMostMounted ? 'bounded' : s.mounted }).toEqual({ step: s.step, mounted: 'bounded' });
    // Something is on screen at every step.
    for (const s of steps) expect(s.mounted).toBeGreaterThan(0);
  }, 600_000);
});
