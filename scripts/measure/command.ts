// What every measurement's command does around its measurement: fresh builds (or the handed
// ones) for the run, taken down again whatever happens, and an exit code that says how it went.
import { prepareBuilds } from '../build/preparedBuilds';
import { type Builds, type Needs } from '../../testing/builds';

/** Runs `measure` on the builds that `needs` asks for, and removes them afterwards. */
export async function onBuilds<T>(
  needs: Needs,
  measure: (builds: Builds) => Promise<T>,
): Promise<T> {
  const prepared = await prepareBuilds(needs);
  try {
    return await measure(prepared.builds);
  } finally {
    await prepared.close();
  }
}

/** Runs a measurement's command: exit 0 when it ends, 1 with the error when it throws. */
export function runCommand(main: () => Promise<unknown>): void {
  main().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
