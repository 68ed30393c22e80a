// A release build runs `npm run check:release` before it bundles the JS, so that no build made
// on a workstation ships addresses a member's phone cannot use: Gradle's release bundle task
// depends on a task that runs it, and Xcode's bundling phase runs it for every configuration
// but Debug. Debug builds load their code from the development server and are left alone.
const { withAppBuildGradle, withXcodeProject } = require('expo/config-plugins');

const COMMAND = 'node --import tsx scripts/build/check-release.ts';
const MARK = 'checkReleaseAddresses';

const GRADLE = `
// A release bundle refuses addresses a member's phone could not use (npm run check:release).
def ${MARK} = tasks.register("${MARK}", Exec) {
    workingDir = rootDir.parentFile
    commandLine ${COMMAND.split(' ')
      .map((word) => `"${word}"`)
      .join(', ')}
}
tasks.matching { it.name == "createBundleReleaseJsAndAssets" }.configureEach {
    dependsOn ${MARK}
}
`;

/** The app's build.gradle with the task added once. */
function withCheckInGradle(buildGradle) {
  return buildGradle.includes(MARK) ? buildGradle : `${buildGradle.trimEnd()}\n${GRADLE}`;
}

const SHELL_LINE = `# ${MARK}: a release refuses addresses a member's phone could not use.\nif [[ "$CONFIGURATION" != *Debug* ]]; then\n  (cd "$PROJECT_DIR/.." && "$NODE_BINARY" --import tsx scripts/build/check-release.ts) || exit 1\nfi\n`;

/** The bundling phase's script (as the project file quotes it) with the check first. */
function withCheckInShellScript(quoted) {
  if (quoted.includes(MARK)) return quoted;
  const script = JSON.parse(quoted);
  // After the sourcing of .xcode.env, which sets NODE_BINARY.
  const at = script.indexOf('# The project root by default');
  if (at < 0) throw new Error('withReleaseCheck: the bundling phase has changed its form');
  return JSON.stringify(script.slice(0, at) + SHELL_LINE + script.slice(at));
}

function withReleaseCheck(config) {
  config = withAppBuildGradle(config, (gradle) => {
    gradle.modResults.contents = withCheckInGradle(gradle.modResults.contents);
    return gradle;
  });
  return withXcodeProject(config, (xcode) => {
    const phases = xcode.modResults.hash.project.objects.PBXShellScriptBuildPhase;
    const bundling = Object.values(phases).find(
      (phase) => typeof phase === 'object' && /Bundle React Native code/.test(phase.name),
    );
    if (!bundling) throw new Error('withReleaseCheck: no bundling phase in the Xcode project');
    bundling.shellScript = withCheckInShellScript(bundling.shellScript);
    return xcode;
  });
}

module.exports = withReleaseCheck;
