/*
 * Lints short made-up sources as if they stood at chosen paths, and checks where the project's
 * ESLint setup refuses an import. Only the path varies within each group, since the rules differ
 * by path; the source text comes from here and not from the named file. Both groups go through one
 * helper that returns the refusal messages, so an empty list means the import is let through.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '..', '..');
const eslint = new ESLint({ cwd: root });
const STORAGE = '@react-native-async-storage/async-storage';

/**
 * Other rules may also complain about such a tiny source, so only the import rule's messages are
 * kept. One text gives one result, hence the single destructured element.
 */
async function restrictedImports(file: string, text: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath: path.join(root, file) });
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

const importOfStorage = `import AsyncStorage from '${STORAGE}';\n\nexport const used = AsyncStorage;\n`;
const importOfModal = `import { Modal } from 'react-native';\n\nexport const used = Modal;\n`;

describe('the store as the only door to storage', () => {
  const refused = [
    'app/member/MemberAreaScreen.tsx',
    'app/shell/feed/feedCopies.ts',
    'app/helpdesk/helpdeskKinds.ts',
    'app/shell/dialogs/DialogCard.tsx',
    'app/shell/ui/webLists.js',
    'app/screens/RootNavigator.tsx',
    'index.ts',
    'standin/db.ts',
  ];
  for (const file of refused) {
    it(`refuses the storage in ${file}`, async () => {
      // Exactly one message is expected, and its wording shows that the storage restriction fired
      // rather than another entry of the same rule.
      const messages = await restrictedImports(file, importOfStorage);
      assert.equal(messages.length, 1, `no refusal in ${file}`);
      assert.match(messages[0], /Reach the storage through app\/shell\/store/);
    });
  }

  const allowed = [
    'app/shell/store/MemberStore.ts',
    'app/shell/store/feedCopyEntries.ts',
    'app/member/LoginScreen.test.tsx',
    'app/shell/feed/feedCopies.test.ts',
    'app/testing/memberScreens.tsx',
    'app/info/testing/feedSite.ts',
    'jest.setup.js',
  ];
  for (const file of allowed) {
    it(`lets ${file} import the storage`, async () => {
      assert.deepEqual(await restrictedImports(file, importOfStorage), []);
    });
  }
});

describe('the modal through the dialogs, beside the storage rule', () => {
  // Some paths here are allowed the storage, such as MemberStore.ts. ESLint replaces a rule's
  // options when a later matching entry sets the same rule, so lifting one restriction for a path
  // could silently lift the other.
  const refused = [
    'app/member/MemberAreaScreen.tsx',
    'app/shell/store/MemberStore.ts',
    'app/shell/testing/FakeModal.tsx',
    'app/shell/feed/feedCopies.test.ts',
  ];
  for (const file of refused) {
    it(`refuses Modal in ${file}`, async () => {
      const messages = await restrictedImports(file, importOfModal);
      assert.equal(messages.length, 1, `no refusal in ${file}`);
      assert.match(messages[0], /Take Modal from useDrawings\(\)/);
    });
  }

  const allowed = [
    'app/shell/dialogs/drawings.ts',
    'app/shell/dialogs/DialogCard.tsx',
    'app/shell/dialogs/DialogHost.test.tsx',
  ];
  for (const file of allowed) {
    it(`lets ${file} import Modal`, async () => {
      assert.deepEqual(await restrictedImports(file, importOfModal), []);
    });
  }
});
