/*
 * Checks `decodedAnswer` alone, without HTTP: each case compresses the same text, or leaves it
 * plain, and expects the text back with headers that fit it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import zlib from 'node:zlib';

import { decodedAnswer } from './expoModules';

const JSON_TEXT = '{"StatusCode":200,"Message":"found"}';

describe("the host's fetch hands JS the body as the phone's native side does", () => {
  const cases: [string, string | undefined, Buffer][] = [
    ['gzip', 'gzip', zlib.gzipSync(JSON_TEXT)],
    ['brotli', 'br', zlib.brotliCompressSync(JSON_TEXT)],
    ['no encoding', undefined, Buffer.from(JSON_TEXT)],
  ];
  for (const [name, encoding, sent] of cases) {
    it(`decodes a ${name} answer and drops the headers that described the encoded body`, () => {
      const headers: [string, string][] = [
        ['Content-Type', 'application/json'],
        ['Content-Length', String(sent.length)],
        ...(encoding ? ([['Content-Encoding', encoding]] as [string, string][]) : []),
      ];
      const decoded = decodedAnswer(headers, sent);
      assert.equal(decoded.body.toString('utf8'), JSON_TEXT);
      const names = decoded.headers.map(([header]) => header.toLowerCase());
      assert.equal(names.includes('content-encoding'), false);
      // An answer without encoding comes back untouched, so its length of 36 bytes still holds and
      // must stay; after decoding, the compressed size would be wrong for the body.
      assert.equal(names.includes('content-length'), encoding === undefined);
    });
  }
});
