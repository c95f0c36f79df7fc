/**
 * @jest-environment node
 */
// The busy-machine run's loops: they spin, and stop by themselves when their time is up.
import { startLoops } from '../../tools/test-busy';

it('a loop keeps a core busy until its time is up, then exits by itself', async () => {
  const started = Date.now();
  const [loop] = startLoops(1, 1000);
  const code = await new Promise((done) => loop.on('exit', done));
  expect(code).toBe(0);
  expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
});
