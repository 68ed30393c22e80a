// The pages shipped with the app (app/data/*.html) go into the native projects: on Android into
// the assets, under pages/, where the web view opens them as file:///android_asset/pages/<name>;
// on iOS into a folder pages/ beside the app's sources, added to the Xcode project as a folder
// reference among the app's resources, so that the bundle carries NUV.app/pages/<name>.
const fs = require('node:fs');
const path = require('node:path');
const { IOSConfig, withDangerousMod, withXcodeProject } = require('expo/config-plugins');

const PAGES_FOLDER = 'pages';

/** Copies every .html file of `sourceDir` into `targetDir`, replacing what was there. */
function copyPages(sourceDir, targetDir) {
  const pages = fs.readdirSync(sourceDir).filter((name) => name.endsWith('.html'));
  if (pages.length === 0) throw new Error(`withLocalPages: no pages in ${sourceDir}`);
  fs.rmSync(targetDir, { recursive: true, force: true });
  fs.mkdirSync(targetDir, { recursive: true });
  for (const name of pages) fs.copyFileSync(path.join(sourceDir, name), path.join(targetDir, name));
  return pages;
}

/**
 * The Xcode project with `<group>/pages` among the target's resources, as a folder reference
 * (copied into the bundle as one folder, whatever it holds). Adds it once.
 */
function addPagesFolder(project, groupName) {
  const filepath = path.join(groupName, PAGES_FOLDER);
  // The project file quotes some paths and not others.
  const references = () =>
    Object.values(project.pbxFileReferenceSection()).filter(
      (reference) =>
        typeof reference === 'object' && String(reference.path).replace(/^"|"$/g, '') === filepath,
    );
  if (references().length > 0) return project;
  IOSConfig.XcodeUtils.addResourceFileToGroup({
    filepath,
    groupName,
    isBuildFile: true,
    project,
  });
  for (const reference of references()) {
    reference.lastKnownFileType = 'folder';
    delete reference.fileEncoding;
    delete reference.explicitFileType;
  }
  return project;
}

function withLocalPages(config) {
  const withAndroidPages = withDangerousMod(config, [
    'android',
    (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      copyPages(
        path.join(projectRoot, 'app', 'data'),
        path.join(platformProjectRoot, 'app', 'src', 'main', 'assets', PAGES_FOLDER),
      );
      return modConfig;
    },
  ]);
  const withIosPages = withDangerousMod(withAndroidPages, [
    'ios',
    (modConfig) => {
      const { projectRoot, platformProjectRoot, projectName } = modConfig.modRequest;
      copyPages(
        path.join(projectRoot, 'app', 'data'),
        path.join(platformProjectRoot, projectName, PAGES_FOLDER),
      );
      return modConfig;
    },
  ]);
  return withXcodeProject(withIosPages, (modConfig) => {
    modConfig.modResults = addPagesFolder(modConfig.modResults, modConfig.modRequest.projectName);
    return modConfig;
  });
}

module.exports = withLocalPages;
module.exports.copyPages = copyPages;
module.exports.addPagesFolder = addPagesFolder;
