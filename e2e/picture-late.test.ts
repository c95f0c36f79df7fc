// A picture whose request the network holds: no failure comes for minutes, so after a bounded
// wait the debug log says so, once; the card shows its shadow alone, and the others work on.
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { flick, restsOn } from './carousel';
import { appSuite } from './harness/app-suite';
import { eventually } from './harness/eventually';

const suite = appSuite();

const lateLines = (log: string[]) => log.filter((line) => line.includes('has not arrived'));

it('a picture held on the way writes one line after about 10 s, and only one', () =>
  suite.withApp({ blockWorker: true }, async ({ page, log }) => {
    // Picture 5 comes into the window two pictures on; its request is never answered.
    await page.route(/\/images\/5\.[0-9a-f]+\.png/, () => {});
    await restsOn(page, 1);
    await restsOn(page, await flick(page, 1));
    await restsOn(page, await flick(page, 2));
    await page.waitForTimeout(5000);
    assert.deepEqual(lateLines(log), [], 'not before the wait is over');
    await eventually(() => lateLines(log).length > 0, 15_000);
    await page.waitForTimeout(2000);
    assert.deepEqual(lateLines(log), ['assets/images/5.png has not arrived after 10 s']);
  }));
