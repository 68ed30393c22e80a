/**
 * Whether a change moves the time until the side menu opens: the web app built as it stands (A)
 * and with a patch applied (B), both against one stand-in, then timed in alternation (A, B, A,
 * B ...) as the bench times the app, with the CPU slowed four times and a tap every 100 ms. The
 * patch is taken out again afterwards, whatever happens.
 *
 *   npx tsx scripts/measure/ab-interactive.ts CHANGE.diff [rounds]     11 rounds by default
 */

import { button } from '../../e2e/locators';
import { launchBrowser, openAbExports } from './abExports';
import { runCommand } from './command';
import { centreOf, MENU_BUTTON, MENU_OPEN, oneRun, tapPoint } from './measure-interactive';
import { spread, showSpread } from './stats';

async function main() {
  const [patchArg, roundsArg] = process.argv.slice(2);
  if (!patchArg) throw new Error('Give the patch that makes B');
  const rounds = Number(roundsArg ?? 11);
  const ab = await openAbExports('ab-');
  try {
    await ab.build('A');
    await ab.build('B', patchArg);
    const { servers, exports } = ab;
    const browser = await launchBrowser();
    try {
      const sides = (['A', 'B'] as const).map((name) => ({ name, url: servers[name].url }));
      const points = await Promise.all(
        sides.map((side) =>
          tapPoint(browser, side.url, (page) =>
            centreOf(page, (scope) => button(scope, MENU_BUTTON)),
          ),
        ),
      );
      const times: Record<'A' | 'B', number[]> = { A: [], B: [] };
      const tapTimes: Record<'A' | 'B', number[]> = { A: [], B: [] };
      for (let round = 0; round < rounds; round += 1) {
        for (const [index, side] of sides.entries()) {
          const run = await oneRun(browser, side.url, exports[side.name], points[index], MENU_OPEN);
          times[side.name].push(run.answeredMs);
          tapTimes[side.name].push(run.tapToAnswerMs);
        }
      }
      const ratios = times.B.map((time, round) => time / times.A[round]);
      console.log(`A ${showSpread(spread(times.A, 0), ' ms')}  samples ${times.A.join(' ')}`);
      console.log(`B ${showSpread(spread(times.B, 0), ' ms')}  samples ${times.B.join(' ')}`);
      console.log(`B/A per round ${showSpread(spread(ratios, 2))}`);
      // The time to the answer moves in steps of the taps' 100 ms; the tap's own work does not.
      for (const name of ['A', 'B'] as const) {
        console.log(`${name} tap to answer ${showSpread(spread(tapTimes[name], 0), ' ms')}`);
      }
    } finally {
      await browser.close();
    }
  } finally {
    await ab.close();
  }
}

runCommand(main);
