/*
 * Scans the app's source files as text and fails, naming the files, if one of them switches font
 * scaling off or sets a cap on it.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const APP = path.resolve(__dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sources(file);
    // Test files are left out; this one would otherwise match its own pattern.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
  });
}

describe('the text of the app', () => {
  it('follows the phone’s font size everywhere: nothing turns scaling off or caps it', () => {
    // Matches both the JSX form allowFontScaling={false} and the object form allowFontScaling:
    // false. For the cap, the mere name counts, even in a comment.
    const capped = sources(APP).filter((file) =>
      /allowFontScaling\s*[:=]\s*\{?\s*false|maxFontSizeMultiplier/.test(
        readFileSync(file, 'utf8'),
      ),
    );
    expect(capped.map((file) => path.relative(APP, file))).toEqual([]);
  });
});
