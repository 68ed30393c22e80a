/*
 * Asks ESLint, with the project root as its working directory, which imports between the folders
 * of app it refuses. Each table below pairs an importing file with a relative specifier, and each
 * pair becomes a test of its own. restrictedImports lints a tiny module as if it stood at that
 * path and hands back the messages of one rule, so other lint findings cannot disturb a test. One
 * ESLint instance serves all the tests.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '..', '..');
const eslint = new ESLint({ cwd: root });

async function restrictedImports(file: string, specifier: string): Promise<string[]> {
  // The text exists only in memory; the file path given with it decides which zones apply and
  // where the relative specifier starts. The rule passes over a specifier it cannot resolve, so a
  // target has to exist on disk for its row to mean anything.
  const text = `import { anything } from '${specifier}';\n\nexport const used = anything;\n`;
  const [result] = await eslint.lintText(text, { filePath: path.join(root, file) });
  return result.messages
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

describe('the lint zones between the subsystems', () => {
  const refused: [string, string][] = [
    ['app/helpdesk/QueryListScreen.tsx', '../member/validateEmail'],
    ['app/helpdesk/QueryListScreen.test.tsx', '../member/readsAsNumber'],
    ['app/info/testing/feedSite.ts', '../../member/memberSearch'],
    ['app/member/LoginScreen.tsx', '../info/localPages'],
    ['app/info/LocalPageScreen.tsx', '../helpdesk/HelpdeskHomeScreen'],
  ];
  for (const [file, specifier] of refused) {
    it(`refuses ${specifier} in ${file}`, async () => {
      const messages = await restrictedImports(file, specifier);
      // Exactly one message also shows that no second zone overlaps this one for the pair.
      assert.equal(messages.length, 1, `no refusal for ${specifier}`);
      assert.match(messages[0], /A subsystem imports nothing of another subsystem/);
    });
  }

  const allowed: [string, string][] = [
    ['app/helpdesk/QueryListScreen.tsx', '../shell/service/answerPatterns'],
    ['app/member/LoginScreen.test.tsx', '../shell/testing/scriptedService'],
    ['app/member/LoginScreen.tsx', './validateEmail'],
    ['app/screens/chunks/memberArea.ts', '../../member/LoginScreen'],
    ['app/screens/screenComponents.ts', '../shell/home/HomeScreen'],
    ['app/shell/navigation/navigation.test.tsx', '../../App'],
  ];
  for (const [file, specifier] of allowed) {
    it(`lets ${file} import ${specifier}`, async () => {
      assert.deepEqual(await restrictedImports(file, specifier), []);
    });
  }

  // The targets are subsystem screens again, but the importer is in the shell, where a different
  // message is expected.
  const shellFiles: [string, string][] = [
    ['app/shell/home/HomeScreen.tsx', '../../member/LoginScreen'],
    ['app/shell/navigation/linking.ts', '../../info/CouncilScreen'],
  ];
  for (const [file, specifier] of shellFiles) {
    it(`refuses a subsystem screen in the shell: ${specifier} in ${file}`, async () => {
      const messages = await restrictedImports(file, specifier);
      assert.deepEqual(messages.length, 1);
      assert.match(messages[0], /Only app\/screens imports the subsystems’ screens/);
    });
  }

  const below: [string, string][] = [
    ['app/shell/navigation/navigation.ts', '../../screens/screenComponents'],
    ['app/member/LoginScreen.tsx', '../App'],
    ['app/info/CouncilScreen.tsx', '../screens/chunks/directories'],
  ];
  for (const [file, specifier] of below) {
    it(`refuses ${specifier}, which stands above it, in ${file}`, async () => {
      const messages = await restrictedImports(file, specifier);
      assert.deepEqual(messages.length, 1);
      assert.match(messages[0], /stand above the shell and the subsystems/);
    });
  }
});
