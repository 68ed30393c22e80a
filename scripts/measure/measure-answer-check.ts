/**
 * What one background check for the office's answers costs the member service: one
 * `GetQueryDetail`, whose answer lists every member's queries. Asks a fresh stand-in (its demo
 * data) and prints the answer's size as sent, gzipped and not, and the number of queries.
 *
 *   node --import tsx scripts/measure/measure-answer-check.ts
 */
import { rmSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { startStandIn } from '../../standin/server';
import { tempDataDir } from '../../standin/testSupport';

async function main() {
  const dataDir = tempDataDir('answer-check');
  const standIn = await startStandIn({ port: 0, dataDir, allowedOrigins: [] });
  try {
    const plain = await fetch(`${standIn.url}/api/NUVMember/GetQueryDetail`, {
      headers: { 'Accept-Encoding': 'identity' },
    });
    const body = Buffer.from(await plain.arrayBuffer());
    const answer = JSON.parse(body.toString('utf8')) as { Query?: unknown[] };
    console.log(`GetQueryDetail: ${answer.Query?.length ?? 0} queries`);
    console.log(`  answer body: ${body.length} bytes, ${gzipSync(body).length} bytes gzipped`);
    console.log(`  sent as: ${plain.headers.get('content-encoding') ?? 'identity'}`);
  } finally {
    await standIn.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

void main();
