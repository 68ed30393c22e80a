// What a release build must not hold or do: the demo members' passwords and records in its
// bundles (web, Android and iOS), or any line on the browser's console.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { demoAccounts } from '../standin/demoAccounts';
import { armFault, BUILDS, openApp, SERVICE_URL, type AppPage } from './browser';
import { button, shown } from './locators';

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

/** The code of a release export: the web's scripts, or a phone's Hermes bundle. */
function bundles(dir: string): Buffer[] {
  return filesUnder(dir)
    .filter((file) => /\.(js|hbc)$/.test(file))
    .map((file) => readFileSync(file));
}

/** Texts of the demo data that no build of the app may carry. */
const SECRETS = demoAccounts.flatMap((account) => [
  account.password,
  encodeURIComponent(account.password),
  account.memberNo,
]);

describe('a release build', () => {
  it('carries no demo password or member record in its web bundle', () => {
    const code = bundles(BUILDS.webExport);
    assert.ok(code.length > 0, 'no web export to read');
    for (const secret of SECRETS) {
      assert.ok(!code.some((file) => file.includes(secret)), `the web bundle holds ${secret}`);
    }
  });

  it('carries none in its Android bundle', () => {
    const code = bundles(BUILDS.androidExport!);
    assert.ok(code.length > 0, 'no Android bundle to read');
    for (const secret of SECRETS) {
      assert.ok(!code.some((file) => file.includes(secret)), `the Hermes bundle holds ${secret}`);
    }
  });

  it('carries none in its iOS bundle', () => {
    const code = bundles(BUILDS.iosExport!);
    assert.ok(
      code.some((file) => file.includes('Reload iFrame (iOS)')),
      'no iOS Hermes bundle to read',
    );
    for (const secret of SECRETS) {
      assert.ok(!code.some((file) => file.includes(secret)), `the iOS bundle holds ${secret}`);
    }
  });

  describe('in the browser', () => {
    let app: AppPage;
    before(async () => {
      // Twice: the page's own request and the app's second try, which follows a failed first one.
      await armFault('home.json', 'notJson', undefined, 2);
      // As a member runs it: with the app's worker, which must print nothing either.
      app = await openApp({ serviceWorkers: 'allow' });
    });
    after(async () => app.browser.close());

    it('prints nothing to the console, even when a feed fails', async () => {
      await shown(app.page, 'The conference news could not be loaded.').waitFor();
      await button(app.page, 'Try again').click();
      const feed = (await (await fetch(`${SERVICE_URL}/conference/home.json`)).json()) as {
        SubHeader: string;
      }[];
      await shown(app.page, feed[0].SubHeader).waitFor();
      assert.deepEqual(app.console, []);
    });
  });
});
