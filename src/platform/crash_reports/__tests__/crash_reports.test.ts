import { ConsoleCrashReports, RecordingCrashReports } from '../recorder';

describe('crash reports', () => {
  it('records each error with its fatal flag and the user identifier of that moment', async () => {
    const c = new RecordingCrashReports();
    await c.recordError(new Error('signed out'), false);
    await c.setUserIdentifier('uid-7');
    await c.recordError(new Error('render failed'), true);
    await c.setUserIdentifier('');
    expect(c.errors.map((e) => [(e.error as Error).message, e.fatal, e.userIdentifier])).toEqual([
      ['signed out', false, ''],
      ['render failed', true, 'uid-7'],
    ]);
    c.log('breadcrumb');
    expect(c.logs).toEqual(['breadcrumb']);
  });

  it('keeps only the latest errors beyond its limit', async () => {
    const c = new RecordingCrashReports(1);
    await c.recordError('a', false);
    await c.recordError('b', false);
    expect(c.errors.map((e) => e.error)).toEqual(['b']);
  });

  it('writes errors to the console in embedded mode', async () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    const c = new ConsoleCrashReports();
    await c.setUserIdentifier('uid-1');
    await c.recordError(new TypeError('x is undefined'), true);
    expect(spy.mock.calls[0][0]).toContain('Fatal error (user "uid-1"): TypeError: x is undefined');
    expect(c.errors).toHaveLength(1);
    spy.mockRestore();
  });
});
