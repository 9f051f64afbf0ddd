/*
 * Checks that the in-memory clipboard reads back the latest copy while its history keeps copy
 * order.
 */
import { MemoryClipboard } from '../memory';

it('gives back the last text copied and keeps the history', async () => {
  const c = new MemoryClipboard();
  expect(await c.getText()).toBe('');
  await c.setText('a');
  await c.setText('b');
  expect(await c.getText()).toBe('b');
  expect(c.history).toEqual(['a', 'b']);
});
