// Starts the stand-in society services for running and demonstrating the app on this machine:
//   node --import tsx standin/main.ts
// STANDIN_PORT (default 8787) and STANDIN_DATA_DIR (default standin/data) change where it runs.
// Pages of the app's dev server (http://localhost:APP_PORT and http://127.0.0.1:APP_PORT, APP_PORT
// 8081 by default) may read its answers; STANDIN_ALLOWED_ORIGINS (comma-separated) names others.
import { fileURLToPath } from 'node:url';

import { demoAccounts } from './demoAccounts';
import { OFFICE_PATH } from './office';
import { startStandIn } from './server';

const DEFAULT_PORT = 8787;

/**
 * An unset or empty variable gives the default. 0 is accepted and lets the system choose a port;
 * "80.5", "abc" or "70000" throws, which stops the start before anything is opened.
 */
function portFromEnvironment(): number {
  const text = process.env.STANDIN_PORT;
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`STANDIN_PORT must be a port number, not "${text}"`);
  }
  return port;
}

function allowedOrigins(): string[] {
  const named = process.env.STANDIN_ALLOWED_ORIGINS;
  // Slashes at the end are cut because the Origin header that browsers send has none. Named
  // origins replace the two defaults and are not added to them.
  if (named) return named.split(',').map((origin) => origin.trim().replace(/\/+$/, ''));
  const appPort = process.env.APP_PORT || '8081';
  return [`http://localhost:${appPort}`, `http://127.0.0.1:${appPort}`];
}

async function main(): Promise<void> {
  const port = portFromEnvironment();
  const origins = allowedOrigins();
  const dataDir = process.env.STANDIN_DATA_DIR || fileURLToPath(new URL('./data', import.meta.url));
  // Bound to the loopback address, so other machines cannot reach the services.
  const standIn = await startStandIn({ host: '127.0.0.1', port, dataDir, allowedOrigins: origins });

  console.log(`NUV stand-in services running, data in ${dataDir}`);
  // The addresses come from `standIn.url` and not from `port`, which may be 0. `main.test.ts`
  // looks for this label and for the office line below, so their wording must change together with
  // it.
  console.log(`  MemberServiceBase   ${standIn.url}  (operations under /api/NUVMember/)`);
  console.log(`  SocietySiteBase     ${standIn.url}/society`);
  console.log(`  ConferenceSiteBase  ${standIn.url}/conference`);
  console.log(`  ZoneSiteBase        ${standIn.url}/zone`);
  console.log(`The office's page: ${standIn.url}${OFFICE_PATH}`);
  console.log(`Pages that may read the answers: ${origins.join(', ')}`);
  // Keep this heading after the addresses: `main.test.ts` takes it as the sign that they have all
  // been printed.
  console.log('Demo logins (user name / password / UserId):');
  for (const account of demoAccounts) {
    console.log(
      `  ${account.userName} / ${account.password} / ${JSON.stringify(account.userId)}: ${account.note}`,
    );
  }

  let stopping = false;
  const stop = (signal: string) => {
    // A second signal, such as Ctrl+C pressed twice, must not close the services again while the
    // first close is under way.
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping`);
    // The process exits only once closing has finished, with 0 on success and 1 on failure.
    standIn.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Could not stop cleanly:', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error('The stand-in services could not start:', error);
  process.exit(1);
});
