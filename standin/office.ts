// The society office's side of the helpdesk: a small page that lists the queries waiting for an
// answer and writes the office's answer into the conversation, so that a demo shows both sides.
import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { MemberData } from './memberData';
import { longerThan, TEXT_LIMIT } from './textLimits';

export const OFFICE_PATH = '/office';
export const OFFICE_ANSWER_PATH = '/office/answer';

/**
 * Names are compared without a port. The IPv6 address keeps its brackets because a Host header
 * writes it that way.
 */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Replaces in a single pass, so the ampersands it writes are not escaped again. Quotes are covered
 * too, which lets the result stand inside a quoted attribute as well as in text.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character]);
}

/** Today as the service writes its dates, DD/MM/YYYY. */
export function serviceDate(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  // Uses the local time zone of the process, not UTC. getMonth counts from zero, hence the added
  // one.
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/**
 * Holds the texts as stored, not escaped; officePage escapes each of them when it builds the
 * markup.
 */
export interface OpenQuery {
  TicketId: string;
  Subject: string;
  UserName: string;
  TicketDate: string;
  /** The member's lines since the office last answered, oldest first. */
  waiting: string[];
}

/** Queries whose last line is the member's and has no answer yet. */
export function openQueries(data: MemberData): OpenQuery[] {
  const open: OpenQuery[] = [];
  for (const query of data.queries()) {
    const lines = data.conversation(query.TicketId);
    const waiting: string[] = [];
    // Walks back from the newest line and stops at the first that is not waiting. With Q1 answered
    // and Q2 and Q3 not, it takes Q3, puts Q2 in front of it and stops at Q1, giving Q2, Q3.
    for (let index = lines.length - 1; index >= 0; index -= 1) {
      const line = lines[index];
      // A line without a member's text ends the run just as an answered one does. If the newest
      // line is of either kind, nothing is collected and the query is left out.
      if (line.Answer.trim() !== '' || line.Query.trim() === '') break;
      waiting.unshift(line.Query);
    }
    if (waiting.length > 0) {
      open.push({
        TicketId: query.TicketId,
        Subject: query.Subject,
        UserName: query.UserName,
        TicketDate: query.TicketDate,
        waiting,
      });
    }
  }
  return open;
}

/**
 * Escapes the title but inserts the body as it is, so callers must escape any text they put into
 * the body.
 */
function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: sans-serif; margin: 16px; color: #000; background: #f4f4f4; }
  h1 { font-size: 20px; color: #003A76; }
  section { background: #fff; border-radius: 4px; padding: 12px; margin-bottom: 12px; }
  .line { white-space: pre-wrap; background: #4986d9; color: #fff; border-radius: 4px;
    padding: 6px 8px; margin: 4px 0 4px 40px; }
  textarea { width: 100%; box-sizing: border-box; min-height: 72px; font: inherit; }
  button { margin-top: 8px; padding: 8px 16px; background: #2980b9; color: #fff; border: 0;
    border-radius: 4px; font-weight: bold; }
  .note { background: #e6f4e6; padding: 8px; border-radius: 4px; }
</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${body}
</body>
</html>
`;
}

/**
 * Builds one form per open query, all with the same token. With no open query the page has no form
 * and so no token.
 */
export function officePage(open: OpenQuery[], token: string, notice?: string): string {
  const noticeHtml = notice ? `<p class="note" role="status">${escapeHtml(notice)}</p>` : '';
  const sections = open.map((query) => {
    const id = escapeHtml(query.TicketId);
    const lines = query.waiting.map((line) => `<div class="line">${escapeHtml(line)}</div>`);
    return `<section>
<h2>${escapeHtml(query.Subject)}</h2>
<p>${escapeHtml(query.UserName)} · ${id} · ${escapeHtml(query.TicketDate)}</p>
${lines.join('\n')}
<form method="post" action="${OFFICE_ANSWER_PATH}">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<input type="hidden" name="TicketId" value="${id}">
<label>Answer to ${id}<br><textarea name="Answer" aria-label="Answer to ${id}"></textarea></label>
<button type="submit" aria-label="Answer ${id}">Answer</button>
</form>
</section>`;
  });
  const list =
    sections.length > 0 ? sections.join('\n') : '<p>No query is waiting for an answer.</p>';
  return page('NUV office: open queries', noticeHtml + list);
}

/** Same-origin and loopback only: another site, or a name rebound to this machine, is refused. */
function requestIsOurs(request: FastifyRequest): boolean {
  // A request without a Host header becomes an empty name, which is not in the set and is refused.
  const host = request.headers.host ?? '';
  // Cuts only a port at the end: "[::1]:8080" becomes "[::1]", while a bare "[::1]" ends in a
  // bracket and stays whole.
  const hostName = host.replace(/:\d+$/, '');
  if (!LOOPBACK_HOSTS.has(hostName)) return false;
  const origin = request.headers.origin;
  // Browsers may leave Origin out, for instance when a page is simply opened, so its absence is
  // accepted. When present it must match scheme, name and port, so a page served from another port
  // of this machine is refused.
  return origin === undefined || origin === `http://${host}`;
}

/**
 * timingSafeEqual throws on buffers of different length, so the lengths are compared first. A
 * missing field is not a string and gives false.
 */
function sameText(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Used for refusals as well as for the page, so all carry the same headers. The policy allows the
 * inline style block that page() writes and no scripts; no-store keeps the token and the members'
 * texts out of caches.
 */
function sendPage(reply: FastifyReply, status: number, html: string) {
  return reply
    .code(status)
    .header('Cache-Control', 'no-store')
    .header('X-Content-Type-Options', 'nosniff')
    .header(
      'Content-Security-Policy',
      "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'",
    )
    .type('text/html; charset=utf-8')
    .send(html);
}

/**
 * Both routes share the token through this closure. A form opened before a restart therefore holds
 * an old token and gets 403 until the page is loaded again. The clock is a parameter so that a
 * caller can fix the date written with an answer.
 */
export function registerOffice(app: FastifyInstance, data: MemberData, now = () => new Date()) {
  // A fresh token each start: the answer form must come from this page, not from another site.
  const token = randomBytes(16).toString('hex');

  // Registering a plugin gives the routes their own scope, so the form parser added here does not
  // apply to the rest of the app.
  void app.register(async (office) => {
    office.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, body, done) => {
        // Gives a plain object of strings; when a field is sent twice, the last value wins.
        done(null, Object.fromEntries(new URLSearchParams(body as string)));
      },
    );

    office.get(OFFICE_PATH, (request, reply) => {
      if (!requestIsOurs(request)) return sendPage(reply, 403, page('Refused', ''));
      const answered = (request.query as Record<string, unknown>).answered;
      // A parameter repeated in the address arrives as an array and gives no notice. officePage
      // escapes the text.
      const notice = typeof answered === 'string' ? `Answer sent for ${answered}.` : undefined;
      return sendPage(reply, 200, officePage(openQueries(data), token, notice));
    });

    office.post(OFFICE_ANSWER_PATH, (request, reply) => {
      // A post without a body is treated as an empty form, which then fails on the missing token
      // instead of throwing.
      const values = (request.body ?? {}) as Record<string, unknown>;
      if (!requestIsOurs(request) || !sameText(values.token, token)) {
        return sendPage(
          reply,
          403,
          page('Refused', '<p>This form is not from the office page.</p>'),
        );
      }
      const ticketId = typeof values.TicketId === 'string' ? values.TicketId : '';
      // A browser sends a text box's line breaks as CR LF; the service's texts break with LF alone.
      const answer = typeof values.Answer === 'string' ? values.Answer.replace(/\r\n?/g, '\n') : '';
      const back = `<p><a href="${OFFICE_PATH}">Back to the open queries</a></p>`;
      // From here each check returns before the write below, so a refused answer leaves the
      // conversation as it was.
      if (!data.ticketExists(ticketId)) {
        return sendPage(reply, 400, page('No such query', back));
      }
      // Trimming serves only this test; an accepted answer is stored with its outer spaces.
      if (answer.trim() === '') {
        return sendPage(reply, 400, page('Please write an answer', back));
      }
      // Measured after the line breaks were reduced to LF, so each counts as one character.
      if (longerThan(answer, TEXT_LIMIT)) {
        const limit = TEXT_LIMIT.toLocaleString('en-GB');
        return sendPage(reply, 400, page(`The answer may be at most ${limit} characters.`, back));
      }
      data.answerQuery(ticketId, answer, serviceDate(now()));
      // 303 makes the browser fetch the list with GET, so reloading it does not send the answer
      // again. The ticket id travels in the address for the notice.
      return reply.redirect(`${OFFICE_PATH}?answered=${encodeURIComponent(ticketId)}`, 303);
    });
  });
}
