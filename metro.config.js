// Expo's defaults, with a few imports of library files answered by replacements of our own
// (bundleReplacements/): each library file would otherwise load at start in the browser, or sit in
// the phone's bundle, for a feature the app does not use, or hold the start back. A replacement
// answers one import of one importing file, no other; or, for a file that the library imports from
// everywhere, every import that leads to that file, or every such import from the folders named.
// Metro keeps the answer to a request for all the files of the importer's folder: a sibling that
// asks the same gets the same file, whichever of them asked first.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const REPLACEMENTS = require('./metro.replacements');

const underModules = (file, name) => file.endsWith(path.normalize(`/node_modules/${name}`));

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const replacement = REPLACEMENTS.find(
    (entry) =>
      'importer' in entry &&
      moduleName === entry.request &&
      underModules(context.originModulePath, entry.importer),
  );
  if (replacement) return { type: 'sourceFile', filePath: replacement.file };
  const resolution = context.resolveRequest(context, moduleName, platform);
  const whole = REPLACEMENTS.find(
    (entry) =>
      'resolved' in entry &&
      resolution.type === 'sourceFile' &&
      underModules(resolution.filePath, entry.resolved) &&
      (!entry.importedFrom ||
        entry.importedFrom.some((folder) =>
          underModules(path.dirname(context.originModulePath), folder),
        )),
  );
  return whole ? { type: 'sourceFile', filePath: whole.file } : resolution;
};

// Assets of libraries are exported under assets/node_modules/, wherever node_modules lies.
config.transformer.assetPlugins = [
  ...(config.transformer.assetPlugins ?? []),
  require.resolve('./metro.assetLocations'),
];

// On the phones, the files of metro.inlineRequires.js require each import where it is first used, so
// that the start runs only what the home screen's first commit needs. Expo's tree shaking applies
// it once the graph is known, and leaves the imports with side effects in place. The web is left
// as it is: its start is split into chunks of its own.
const INLINED = new Set(
  Object.entries(require('./metro.inlineRequires')).flatMap(([pkg, files]) =>
    files.map((file) =>
      path.normalize(pkg === '.' ? path.join(__dirname, file) : `/node_modules/${pkg}/${file}`),
    ),
  ),
);
const withoutExtension = (file) => file.replace(/(\.(android|ios|native))?\.[cm]?[jt]sx?$/, '');
const inlined = (file) => {
  const bare = withoutExtension(path.normalize(file));
  if (INLINED.has(bare)) return true;
  const under = bare.lastIndexOf(`${path.sep}node_modules${path.sep}`);
  return under !== -1 && INLINED.has(bare.slice(under));
};
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform === 'web') return defaults;
  // Metro inlines in every file but those its block list holds.
  const blockList = new Proxy({}, { has: (_list, file) => !inlined(String(file)) });
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: { blockList } } };
};

module.exports = config;
