/**
 * Refuses a store build whose addresses a member's phone could not use: every address the app
 * is built with must be HTTPS (the society's site may be plain HTTP, being served only so) and
 * on the internet, not on loopback, a private range or a local name. It reads the variables as
 * Expo's CLI does for a release: the environment first, then .env.production.local, .env.local,
 * .env.production and .env.
 *
 *   npm run check:release
 *
 * NUV_STAND_IN_BUILD=1 says that the build is meant for the stand-in services (a development or
 * test build): the addresses are then listed but not refused.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { parseEnv } from 'node:util';

import type { BuildVariables } from '../../app/shell/settings';
import { releaseRefusals } from './releaseAddresses';

const root = path.resolve(__dirname, '..', '..');

function releaseVariables(): BuildVariables {
  const variables: Record<string, string | undefined> = {};
  for (const file of ['.env.production.local', '.env.local', '.env.production', '.env']) {
    const where = path.join(root, file);
    if (!existsSync(where)) continue;
    for (const [name, value] of Object.entries(parseEnv(readFileSync(where, 'utf8')))) {
      if (name.startsWith('EXPO_PUBLIC_') && !(name in variables)) variables[name] = value;
    }
  }
  for (const [name, value] of Object.entries(process.env)) {
    if (name.startsWith('EXPO_PUBLIC_')) variables[name] = value;
  }
  return variables;
}

const refusals = releaseRefusals(releaseVariables());
const standIn = process.env.NUV_STAND_IN_BUILD === '1';
for (const { setting, variable, value, reason } of refusals) {
  console.error(`${standIn ? 'note' : 'FAIL'} ${setting} (${variable}) ${value} ${reason}`);
}
if (refusals.length === 0) {
  console.log('ok   every address of the build is on the internet, over HTTPS where it must be');
} else if (standIn) {
  console.log('ok   NUV_STAND_IN_BUILD=1: a build for the stand-in; not fit for the stores');
} else {
  console.error(
    `\nA store build needs the real addresses: set the variables above in the build's ` +
      `environment (EAS: eas env:create --environment production), or NUV_STAND_IN_BUILD=1 ` +
      `for a build meant for the stand-in.`,
  );
  process.exit(1);
}
