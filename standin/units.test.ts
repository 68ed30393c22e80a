/*
 * Checks query parsing, password hashing, PDF writing and fault naming by calling the functions
 * directly, with no server running. The table-driven groups register one test per row, so a
 * failure names its input. The PDF group judges files with pdfProblems, and also hands it a
 * damaged one to prove that the checker can fail.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { makePdf } from './documents';
import { faultTarget } from './faults';
import { hashPassword, verifyPassword } from './passwords';
import { parseQueryString } from './queryString';
import { pdfProblems } from './testSupport';

describe('parseQueryString', () => {
  // A plus sign stays a plus, only the first = splits name from value, and the first of two equal
  // names wins. The malformed %E0%A4%A is kept as written, and y after it is still read.
  const cases: [string, Record<string, string>][] = [
    ['a=1&b=2', { a: '1', b: '2' }],
    ['Conversation=1+1', { Conversation: '1+1' }],
    ['Conversation=%2B%20%26%3D%3F%23', { Conversation: '+ &=?#' }],
    ['Password=p%26ss%3Dw%3Frd%23%2B%20%C3%A9', { Password: 'p&ss=w?rd#+ é' }],
    ['x=%E6%9D%B1%E4%BA%AC', { x: '東京' }],
    ['x=a=b', { x: 'a=b' }],
    ['x=&y', { x: '', y: '' }],
    ['x=first&x=second', { x: 'first' }],
    ['x=%E0%A4%A&y=ok', { x: '%E0%A4%A', y: 'ok' }],
    ['', {}],
  ];
  for (const [query, expected] of cases) {
    it(`reads ${JSON.stringify(query)}`, () => {
      // Strict deepEqual also compares prototypes, so the spread first copies the result into a
      // plain object.
      assert.deepEqual({ ...parseQueryString(query) }, expected);
    });
  }

  it('is not fooled by names of object properties', () => {
    const values = parseQueryString('constructor=1&__proto__=2');
    assert.equal(values.constructor, '1');
    assert.equal(values['__proto__'], '2');
  });
});

describe('passwords', () => {
  it('verifies the password it hashed and nothing else', async () => {
    const stored = await hashPassword('s3cret & more');
    assert.equal(await verifyPassword('s3cret & more', stored), true);
    for (const wrong of ['s3cret & mor', 'S3cret & more', 's3cret & more ', '']) {
      assert.equal(await verifyPassword(wrong, stored), false, wrong);
    }
  });

  it('salts each hash, so equal passwords are stored differently', async () => {
    const [first, second] = await Promise.all([hashPassword('same'), hashPassword('same')]);
    assert.notEqual(first, second);
    assert.ok(!first.includes('same'));
  });

  it('rejects a stored value it cannot read', async () => {
    // Unreadable values must resolve to false; a rejected promise would fail this test too.
    for (const stored of ['', 'plain', 'scrypt$x$8$1$c2FsdA==$aGFzaA==', 'md5$1$2$3$4$5']) {
      assert.equal(await verifyPassword('plain', stored), false, stored);
    }
  });
});

describe('makePdf', () => {
  it('writes a PDF whose cross-references point at its objects', () => {
    const pdf = makePdf('Title (with brackets) \\ and a backslash', ['One line', 'Zwei Zeilen ü']);
    assert.deepEqual(pdfProblems(pdf), []);
    assert.ok(
      pdf.toString('latin1').includes('(Title \\(with brackets\\) \\\\ and a backslash) Tj'),
    );
  });

  it('is caught out by a wrong offset', () => {
    // The added space moves everything after it, the xref table included, one byte past its
    // recorded offset. pdfProblems therefore already stops at startxref, before it compares any
    // object offsets.
    const pdf = Buffer.from(
      makePdf('T', []).toString('latin1').replace('1 0 obj', ' 1 0 obj'),
      'latin1',
    );
    assert.notDeepEqual(pdfProblems(pdf), []);
  });
});

describe('faultTarget', () => {
  // The target is the last path segment, percent-decoded and without its query.
  const cases: [string, string][] = [
    ['/api/NUVMember/UserLogin?UserName=a&Password=b', 'UserLogin'],
    ['/conference/home.json', 'home.json'],
    ["/society/docs/NUV%20conversion%20form'18.pdf", "NUV conversion form'18.pdf"],
    ['/zone/Download/final%20pcnl%20consent.pdf?x=1', 'final pcnl consent.pdf'],
  ];
  for (const [url, target] of cases) {
    it(`names ${url} ${JSON.stringify(target)}`, () => {
      assert.equal(faultTarget(url), target);
    });
  }
});
