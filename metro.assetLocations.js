// Metro names the folder of an asset outside the project by the climb to it from the project
// ("/assets/../../../work/x/node_modules/pkg"), and the export turns each "../" into "_": the
// export's file names and the addresses the app asks for would carry the build machine's folders.
// A library's asset is named from its node_modules instead, the same on every machine. Only the
// export's locations (export_path) are renamed; the dev server finds its files by the climb.
const EXPORT_PATH = '?export_path=';
const CLIMB = '/../';
const MODULES = '/node_modules/';

module.exports = function keepBuildFoldersOut(asset) {
  const at = asset.httpServerLocation.indexOf(EXPORT_PATH);
  if (at === -1) return asset;
  const start = at + EXPORT_PATH.length;
  const location = asset.httpServerLocation.slice(start);
  const climb = location.indexOf(CLIMB);
  const modules = location.indexOf(MODULES);
  if (climb === -1 || modules < climb) return asset;
  asset.httpServerLocation =
    asset.httpServerLocation.slice(0, start) + location.slice(0, climb) + location.slice(modules);
  return asset;
};
