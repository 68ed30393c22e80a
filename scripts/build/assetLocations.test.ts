// Where the web export puts a library's assets, and the address the app asks for them by: both
// come from the asset's location, which must not name the folders of the machine that built it.
import assert from 'node:assert/strict';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

const root = path.resolve(__dirname, '..', '..');

type AssetData = { httpServerLocation: string; name: string };
type GetAssetData = (
  assetPath: string,
  localPath: string,
  plugins: readonly string[],
  platform: string,
  publicPath: string,
  isHosted?: boolean,
) => Promise<AssetData>;

// Expo's own step from a file to its asset data, as its export and its asset transformer run it,
// from the copy that expo itself loads.
const fromExpo = createRequire(createRequire(__filename).resolve('expo/package.json'));
const expoMetroConfig = path.dirname(fromExpo.resolve('@expo/metro-config/package.json'));
const { getUniversalAssetData } = fromExpo(
  path.join(expoMetroConfig, 'build', 'transform-worker', 'getAssets.js'),
) as { getUniversalAssetData: GetAssetData };
const { transformer } = fromExpo(path.join(root, 'metro.config.js')) as {
  transformer: { assetPlugins: string[] };
};

// node_modules in a folder of its own beside the project, as where it is linked in from elsewhere.
const machine = mkdtempSync(path.join(tmpdir(), 'build-machine-'));
const fontFolder = path.join(machine, 'node_modules', 'icon-font', 'Fonts');
mkdirSync(fontFolder, { recursive: true });
const picture = path.join(fontFolder, 'glyph.png');
copyFileSync(path.join(root, 'app', 'images', 'logo.png'), picture);

after(() => rmSync(machine, { recursive: true, force: true }));

const EXPORT = '/assets?export_path=/assets';

async function exportedLocation(file: string, publicPath = EXPORT): Promise<string> {
  const local = path.relative(root, file);
  const data = await getUniversalAssetData(
    file,
    local,
    transformer.assetPlugins,
    'web',
    publicPath,
  );
  return data.httpServerLocation;
}

describe('the location of an exported asset', () => {
  it('names a library outside the project by its node_modules alone', async () => {
    const location = await exportedLocation(picture);
    assert.equal(location, '/assets/node_modules/icon-font/Fonts');
    for (const folder of machine.split(path.sep).filter(Boolean)) {
      assert.ok(!location.includes(folder), `${location} names ${folder}`);
    }
  });

  it('leaves an asset inside the project where it was', async () => {
    assert.equal(
      await exportedLocation(path.join(root, 'app', 'images', 'logo.png')),
      '/assets/app/images',
    );
  });

  it('leaves the dev server its own addresses', async () => {
    const dev = '/assets?unstable_path=.';
    const location = await exportedLocation(picture, dev);
    assert.ok(location.includes(encodeURIComponent('../')), location);
  });
});
