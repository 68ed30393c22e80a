// Helpers shared by the stand-in's tests: real HTTP on 127.0.0.1 through node:http, so the tests
// see the bytes and headers as they travel, and a record of every answer for the secrets check.
import assert from 'node:assert/strict';
import http from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync, inflateSync } from 'node:zlib';
import Database from 'better-sqlite3';

import { DATABASE_FILE_NAME } from './db';
import { startStandIn, type StandIn, type StandInOptions } from './server';

export interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  /** The body as it came over the wire (possibly compressed). */
  raw: Buffer;
  /** The body after undoing Content-Encoding. */
  body: Buffer;
  text: string;
}

export interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

export function decodeBody(raw: Buffer, encoding: string | undefined): Buffer {
  if (encoding === 'gzip') return gunzipSync(raw);
  if (encoding === 'deflate') return inflateSync(raw);
  return raw;
}

/** One HTTP exchange; `path` is sent exactly as given, without any encoding of ours. */
export function httpRequest(
  baseUrl: string,
  path: string,
  options: RequestOptions = {},
): Promise<RawAnswer> {
  const base = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: base.hostname,
        port: base.port,
        method: options.method ?? 'GET',
        path,
        headers: options.headers,
        agent: false,
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('error', reject);
        response.on('end', () => {
          const raw = Buffer.concat(chunks);
          const encoding = response.headers['content-encoding'];
          const body = decodeBody(raw, typeof encoding === 'string' ? encoding : undefined);
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            raw,
            body,
            text: body.toString('utf8'),
          });
        });
      },
    );
    request.on('error', reject);
    request.end(options.body);
  });
}

export function queryOf(values: [name: string, value: string][]): string {
  return values
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

export type Json = Record<string, unknown>;

/** The member service's operations that take their fields as a JSON body. */
export const POST_OPERATIONS: ReadonlySet<string> = new Set([
  'ForgotPassword',
  'ChangePassword',
  'UpdateUserInformation',
  'NUVSearch',
  'SaveQuery',
  'SaveSuggestion',
  'SaveComment',
]);

/** The origin of the app's page in the tests, the one the stand-in lets read its answers. */
export const APP_ORIGIN = 'http://127.0.0.1:19006';

export function tempDataDir(label: string): string {
  return mkdtempSync(join(tmpdir(), `standin-${label}-`));
}

/** A running stand-in plus every answer body it gave during the test file. */
export class TestStandIn {
  readonly answers: string[] = [];

  private constructor(
    private readonly standIn: StandIn,
    readonly dataDir: string,
  ) {}

  static async start(
    dataDir: string,
    faults = false,
    options: Partial<StandInOptions> = {},
  ): Promise<TestStandIn> {
    return new TestStandIn(
      await startStandIn({ port: 0, dataDir, faults, allowedOrigins: [APP_ORIGIN], ...options }),
      dataDir,
    );
  }

  get url(): string {
    return this.standIn.url;
  }

  async request(path: string, options: RequestOptions = {}): Promise<RawAnswer> {
    const answer = await httpRequest(this.url, path, options);
    this.answers.push(answer.text);
    return answer;
  }

  /** A GET operation of the member service with its values percent-encoded, as the app sends them. */
  async get(operation: string, values: [string, string][] = []): Promise<Json> {
    const query = values.length ? '?' + queryOf(values) : '';
    return this.json(await this.request(`/api/NUVMember/${operation}${query}`));
  }

  /** A POST operation of the member service with the app's headers. */
  async post(operation: string, body: unknown): Promise<Json> {
    const answer = await this.request(`/api/NUVMember/${operation}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'Accept-Encoding': 'gzip, deflate',
        Accept: 'application/json',
      },
      body: JSON.stringify(body),
    });
    return this.json(answer);
  }

  async login(userName: string, password: string): Promise<Json> {
    return this.get('UserLogin', [
      ['UserName', userName],
      ['Password', password],
    ]);
  }

  private json(answer: RawAnswer): Json {
    assert.match(String(answer.headers['content-type']), /^application\/json/);
    const parsed: unknown = JSON.parse(answer.text);
    assert.ok(typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed));
    return parsed as Json;
  }

  async close(): Promise<void> {
    await this.standIn.close();
  }

  async closeAndRemove(): Promise<void> {
    await this.close();
    rmSync(this.dataDir, { recursive: true, force: true });
  }
}

/** The stored password hashes, read straight from the database file. */
export function storedPasswordHashes(dataDir: string): string[] {
  const db = new Database(join(dataDir, DATABASE_FILE_NAME), { readonly: true });
  try {
    return db
      .prepare<[], { PasswordHash: string }>('SELECT PasswordHash FROM members')
      .all()
      .map((row) => row.PasswordHash);
  } finally {
    db.close();
  }
}

function keysOf(value: unknown, into: string[] = []): string[] {
  if (Array.isArray(value)) value.forEach((item) => keysOf(item, into));
  else if (typeof value === 'object' && value !== null) {
    for (const [key, inner] of Object.entries(value)) {
      into.push(key);
      keysOf(inner, into);
    }
  }
  return into;
}

/** Fails when any answer holds one of the secrets, or a key that looks like a password or hash. */
export function assertNoSecrets(answers: string[], passwords: string[], hashes: string[]): void {
  assert.ok(answers.length > 0, 'no answers were recorded');
  const secrets = [
    ...passwords,
    ...hashes,
    // The salt and the derived key on their own, in case a record leaked one part.
    ...hashes.flatMap((hash) => hash.split('$').slice(4)),
  ];
  for (const answer of answers) {
    for (const secret of secrets) {
      assert.ok(!answer.includes(secret), `an answer holds the secret ${JSON.stringify(secret)}`);
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(answer);
    } catch {
      continue;
    }
    const suspicious = keysOf(parsed).filter((key) => /pass|hash|salt/i.test(key));
    assert.deepEqual(suspicious, [], `an answer has the keys ${suspicious.join(', ')}`);
  }
}

/** Problems of a PDF's structure: header, trailer and the cross-reference offsets. */
export function pdfProblems(pdf: Buffer): string[] {
  const text = pdf.toString('latin1');
  const problems: string[] = [];
  if (!text.startsWith('%PDF-1.')) problems.push('no %PDF header');
  if (!text.endsWith('%%EOF\n')) problems.push('no %%EOF at the end');
  const startxref = /startxref\n(\d+)\n%%EOF\n$/.exec(text);
  if (!startxref) return [...problems, 'no startxref'];
  const xrefAt = Number(startxref[1]);
  if (!text.startsWith('xref\n', xrefAt)) return [...problems, 'startxref does not point at xref'];
  const entries = text.slice(xrefAt).split('\n').slice(2);
  const count = Number(text.slice(xrefAt).split('\n')[1].split(' ')[1]);
  for (let number = 1; number < count; number += 1) {
    const offset = Number(entries[number].slice(0, 10));
    if (!text.startsWith(`${number} 0 obj`, offset))
      problems.push(`object ${number} is not at ${offset}`);
  }
  const length = /\/Length (\d+) >>\nstream\n/.exec(text);
  if (!length) problems.push('no content stream');
  else {
    const start = length.index + length[0].length;
    const end = start + Number(length[1]);
    if (!text.startsWith('\nendstream', end)) problems.push('stream length is wrong');
  }
  return problems;
}
