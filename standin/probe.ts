// Reruns the security probe's cases against a stand-in and prints what each one got:
//   node --import tsx standin/probe.ts [base]
// With a base (such as http://127.0.0.1:8787) it probes that stand-in, whose demo data then holds
// whatever the probe managed to write; without one it starts a stand-in of its own on a free port,
// in a temporary folder. PROBE_SLOW_UPLOAD_LIMIT_S (45) is how long the slow upload may run.
import net from 'node:net';
import { rmSync } from 'node:fs';

import { startStandIn, type StandIn } from './server';
import { httpRequest, queryOf, tempDataDir, type RawAnswer } from './testSupport';

const FOREIGN_ORIGIN = 'http://probe.example';

/**
 * For the slow upload, accepted means that the connection was still open when the limit ran out.
 */
export interface ProbeOutcome {
  name: string;
  /** The service took the request and stored what it carried. */
  accepted: boolean;
  detail: string;
}

function describeAnswer(answer: RawAnswer): { accepted: boolean; detail: string } {
  let envelope: { StatusCode?: unknown; Message?: unknown } = {};
  try {
    envelope = JSON.parse(answer.text) as typeof envelope;
  } catch {
    // Not JSON: the HTTP status says enough.
  }
  // Both layers must say 200: HTTP 200 around a StatusCode of 400 counts as refused. Number() also
  // takes the text "200", and a body that is not JSON leaves StatusCode undefined, which turns
  // into NaN and is refused.
  const accepted = answer.status === 200 && Number(envelope.StatusCode) === 200;
  const message = typeof envelope.Message === 'string' ? `, "${envelope.Message}"` : '';
  return {
    accepted,
    detail: `HTTP ${answer.status}, StatusCode ${String(envelope.StatusCode)}${message}`,
  };
}

async function someQuery(base: string): Promise<{ TicketId: string; MembershipNo: string }> {
  const answer = await httpRequest(base, '/api/NUVMember/GetQueryDetail');
  const queries = (
    JSON.parse(answer.text) as { Query: { TicketId: unknown; MembershipNo: unknown }[] }
  ).Query;
  // Thrown before the first case runs, so nothing has been written by then.
  if (queries.length === 0) throw new Error('The stand-in holds no query to probe with');
  return { TicketId: String(queries[0].TicketId), MembershipNo: String(queries[0].MembershipNo) };
}

/**
 * Both posted comments share this body, so their outcomes can differ only through the headers or
 * the length of the subject.
 */
function comment(membershipNo: string, subject: string) {
  return JSON.stringify({
    Email: 'probe@probe.example',
    MembershipNo: membershipNo,
    Comment: 'Written by the security probe.',
    MobileNo: '0000000000',
    Subject: subject,
    UserName: 'Probe',
    CommentDate: '01/01/2026',
  });
}

/** Sends a POST's headers, then its body a byte at a time, and times how long the service waits. */
function slowUpload(base: string, limitMs: number): Promise<ProbeOutcome> {
  const url = new URL(base);
  const name = 'a slow upload (one byte every 500 ms)';
  return new Promise((resolve) => {
    const started = Date.now();
    const socket = net.connect(Number(url.port), url.hostname);
    let answered = '';
    let timer: NodeJS.Timeout | undefined;
    // The one way out for the limit and for a closed or failed socket. It can run twice, because
    // destroy() raises "close", which calls cut; the promise keeps the first result, so "still
    // open" is not overwritten. If connecting fails, timer is still undefined, which clearInterval
    // ignores.
    const finish = (accepted: boolean, detail: string) => {
      clearInterval(timer);
      clearTimeout(limit);
      socket.destroy();
      resolve({ name, accepted, detail });
    };
    const limit = setTimeout(
      () => finish(true, `still open after ${Math.round(limitMs / 1000)} s`),
      limitMs,
    );
    socket.on('connect', () => {
      // The blank line completes the headers at once, so only the body is slow. At two bytes a
      // second the announced 100,000 bytes would need 50,000 s, far longer than the default limit.
      socket.write(
        `POST /api/NUVMember/SaveComment HTTP/1.1\r\nHost: ${url.host}\r\n` +
          'Content-Type: application/json\r\nContent-Length: 100000\r\n\r\n',
      );
      timer = setInterval(() => socket.write(' '), 500);
    });
    socket.on('data', (chunk) => {
      answered += chunk.toString('latin1');
    });
    const cut = () => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      // Stays undefined when the service closes the connection without answering; the detail then
      // gives the time alone.
      const status = /^HTTP\/1\.1 (\d+)/.exec(answered)?.[1];
      finish(false, `cut off after ${seconds} s${status ? ` with HTTP ${status}` : ''}`);
    };
    socket.on('close', cut);
    socket.on('error', cut);
  });
}

export async function probe(base: string, slowUploadLimitMs: number): Promise<ProbeOutcome[]> {
  const query = await someQuery(base);
  const line = (label: string) =>
    `/api/NUVMember/SubmitConversation?${queryOf([
      ['TicketId', query.TicketId],
      ['Conversation', `Written by the security probe: ${label}.`],
    ])}`;
  const outcomes: ProbeOutcome[] = [];
  // The request has already started when its promise arrives here. Awaiting each record() call
  // before the next keeps the cases one at a time and the outcomes in order.
  const record = async (name: string, answer: Promise<RawAnswer>) => {
    outcomes.push({ name, ...describeAnswer(await answer) });
  };

  await record(
    `a conversation line from a page on ${FOREIGN_ORIGIN}`,
    httpRequest(base, line('foreign Origin'), { headers: { Origin: FOREIGN_ORIGIN } }),
  );
  // Browsers leave Origin off such a plain no-cors request, so Sec-Fetch-Site is the only sign
  // that another site sent it.
  await record(
    'a conversation line sent no-cors from another site (Sec-Fetch-Site cross-site, no Origin)',
    httpRequest(base, line('no-cors'), {
      headers: { 'Sec-Fetch-Site': 'cross-site', 'Sec-Fetch-Mode': 'no-cors' },
    }),
  );
  await record(
    `a comment posted from a page on ${FOREIGN_ORIGIN}`,
    httpRequest(base, '/api/NUVMember/SaveComment', {
      method: 'POST',
      headers: { Origin: FOREIGN_ORIGIN, 'Content-Type': 'application/json' },
      body: comment(query.MembershipNo, 'Probe from another site'),
    }),
  );
  await record(
    'a comment with a subject of 1,000,000 characters',
    httpRequest(base, '/api/NUVMember/SaveComment', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: comment(query.MembershipNo, 'x'.repeat(1_000_000)),
    }),
  );
  outcomes.push(await slowUpload(base, slowUploadLimitMs));
  return outcomes;
}

async function main() {
  const given = process.argv[2];
  const limitMs = Number(process.env.PROBE_SLOW_UPLOAD_LIMIT_S || '45') * 1000;
  let own: StandIn | undefined;
  let dataDir: string | undefined;
  if (!given) {
    dataDir = tempDataDir('probe');
    own = await startStandIn({ port: 0, dataDir, allowedOrigins: [] });
  }
  const base = given ?? own!.url;
  try {
    console.log(`Probing ${base}`);
    for (const outcome of await probe(base, limitMs)) {
      console.log(
        `${outcome.accepted ? 'ACCEPTED' : 'refused '}  ${outcome.name}: ${outcome.detail}`,
      );
    }
  } finally {
    // Closing comes first because it also closes the database kept in the folder deleted next.
    // Both steps run even when a case throws.
    await own?.close();
    if (dataDir) rmSync(dataDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  // Accepted cases do not change the exit code; only a run that breaks off ends with 1.
  main().catch((error: unknown) => {
    console.error('The probe could not run:', error);
    process.exit(1);
  });
}
