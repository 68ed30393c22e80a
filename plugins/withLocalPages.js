// The pages shipped with the app (app/data/*.html) go into the Android package's assets, under
// pages/, where the web view opens them as file:///android_asset/pages/<name>.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

/** Copies every .html file of `sourceDir` into `targetDir`, replacing what was there. */
function copyPages(sourceDir, targetDir) {
  const pages = fs.readdirSync(sourceDir).filter((name) => name.endsWith('.html'));
  if (pages.length === 0) throw new Error(`withLocalPages: no pages in ${sourceDir}`);
  fs.rmSync(targetDir, { recursive: true, force: true });
  fs.mkdirSync(targetDir, { recursive: true });
  for (const name of pages) fs.copyFileSync(path.join(sourceDir, name), path.join(targetDir, name));
  return pages;
}

function withLocalPages(config) {
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      copyPages(
        path.join(projectRoot, 'app', 'data'),
        path.join(platformProjectRoot, 'app', 'src', 'main', 'assets', 'pages'),
      );
      return modConfig;
    },
  ]);
}

module.exports = withLocalPages;
module.exports.copyPages = copyPages;
