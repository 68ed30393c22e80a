/* global describe, it, expect */
const { renameStartedModule } = require('./withAppDelegateModuleName');

// The parts of Expo's templates that name the module started, beside the bundle's file, which is
// "main" too and keeps that name.
const swift = (name) =>
  [
    '    factory.startReactNative(',
    `      withModuleName: "${name}",`,
    '      in: window,',
    '      launchOptions: launchOptions)',
    '    return Bundle.main.url(forResource: "main", withExtension: "jsbundle")',
    '',
  ].join('\n');
const objectiveC = (name) =>
  [
    `  self.moduleName = @"${name}";`,
    '  return [[NSBundle mainBundle] URLForResource:@"main" withExtension:@"jsbundle"];',
    '',
  ].join('\n');

describe('the module the iOS app delegate starts', () => {
  it.each([
    ['Swift', swift],
    ['Objective-C', objectiveC],
  ])('becomes "NUV" in a %s app delegate, the bundle file left as it is', (_, source) => {
    expect(renameStartedModule(source('main'))).toBe(source('NUV'));
  });

  it('fails the build when the app delegate starts no module by name', () => {
    expect(() => renameStartedModule('class AppDelegate {}')).toThrow(/not found/);
  });
});
