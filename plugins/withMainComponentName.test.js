/* global describe, it, expect */
const { renameMainComponent } = require('./withMainComponentName');

describe('the main component name of the Android activity', () => {
  // The two samples take the two branches of the pattern in renameMainComponent: an equals sign
  // after the return type, and a brace followed by return.
  it.each([
    ['Kotlin', '  override fun getMainComponentName(): String = "main"\n'],
    ['Java', '  protected String getMainComponentName() {\n    return "main";\n  }\n'],
  ])('becomes "NUV" in a %s activity', (_, source) => {
    const renamed = renameMainComponent(source);
    expect(renamed).toContain('"NUV"');
    expect(renamed).not.toContain('"main"');
  });

  it('fails the build when the activity has no such function', () => {
    // A source without the function throws instead of coming back unchanged.
    expect(() => renameMainComponent('class MainActivity {}')).toThrow(/not found/);
  });
});
