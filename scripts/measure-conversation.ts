/**
 * Measures the conversation screen with a short and a long conversation (10 and 2,000 messages):
 * the time from "Show Conversation" to the screen's first paint, the time from a keystroke to the
 * next painted frame, and how many elements are mounted. It builds the web export against a small
 * member service of its own, drives it in Chromium, prints the figures and writes
 * artifacts/conversation-timing.json.
 *
 *   npm run measure:conversation            3 runs of each, 40 keystrokes a run
 *   npm run measure:conversation -- --short 1 run of each, 10 keystrokes (for CI)
 *   add --reuse to measure the export built by the last run again, without building it anew
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { findChromium } from './chromium';
import { exportWeb } from './exportEnvironment';
import { freePort, serveStatic } from './staticServer';

const root = path.resolve(__dirname, '..');
const exportDir = path.join(root, '.measure', 'conversation-web');
const artifacts = path.join(root, 'artifacts');

const short = process.argv.includes('--short');
const reuse = process.argv.includes('--reuse');
const portFile = path.join(root, '.measure', 'conversation-service-port');
const RUNS = short ? 1 : 3;
const KEYSTROKES = short ? 10 : 40;
const SIZES = [10, 2000] as const;

const MEMBER = { userName: 'measure.member', password: 'Measure#1' };

/** A conversation of `messages` bubbles: each record holds the member's line and the answer. */
function conversation(messages: number) {
  return Array.from({ length: messages / 2 }, (_, index) => ({
    Query: `Member line ${index + 1}: is there any news on the certificate?`,
    Answer: `Office answer ${index + 1}: it is being prepared,\nplease allow a few more days.`,
  }));
}

const TICKETS = Object.fromEntries(SIZES.map((size) => [`TKT-${size}`, conversation(size)]));

/** The little member service the app talks to during the measurement. */
function startService(port: number): Promise<http.Server> {
  const answer = (response: http.ServerResponse, body: unknown) => {
    response.writeHead(200, {
      'Content-Type': 'application/json',
      'Access-Control-Allow-Origin': '*',
    });
    response.end(JSON.stringify(body));
  };
  const server = http.createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const operation = url.pathname.replace('/api/NUVMember/', '');
    switch (operation) {
      case 'UserLogin':
        return answer(response, {
          StatusCode: 200,
          Message: 'Login successful.',
          MemberDetail: { UserId: 1, MemberName: 'Measure Member', MemberNo: 'NUV-M-0001' },
        });
      case 'GetQueryDetail':
        return answer(response, {
          StatusCode: 200,
          Message: 'Success',
          Query: SIZES.map((size) => ({
            TicketId: `TKT-${size}`,
            UserName: 'Measure Member',
            MembershipNo: 'NUV-M-0001',
            Subject: `A conversation of ${size} messages`,
            TicketDate: '01/12/2026',
            AnswerDate: '02/12/2026',
          })),
        });
      case 'ConversationDetail':
        return answer(response, {
          StatusCode: 200,
          Message: 'Success',
          Conversation: TICKETS[url.searchParams.get('TicketId') ?? ''] ?? [],
        });
      case 'SubmitConversation':
        return answer(response, { StatusCode: 200, Message: 'Sent' });
      default:
        response.writeHead(404, { 'Access-Control-Allow-Origin': '*' });
        response.end();
    }
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

async function build(serviceBase: string) {
  console.log(`Building the web export against ${serviceBase} ...`);
  await exportWeb(exportDir, { EXPO_PUBLIC_MEMBER_SERVICE_BASE: serviceBase });
}

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

async function toQueryList(page: Page) {
  await page.getByRole('button', { name: 'Open the menu' }).click();
  await page.getByText('Members Area', { exact: true }).click();
  await page
    .getByPlaceholder('UserID', { exact: true })
    .filter({ visible: true })
    .fill(MEMBER.userName);
  await page
    .getByPlaceholder('Password', { exact: true })
    .filter({ visible: true })
    .fill(MEMBER.password);
  await button(page, 'Login').click();
  await button(page, 'MY NUV').click();
  await button(page, 'QUERY').click();
  await visible(page, 'Query Detail').waitFor();
}

async function backToList(page: Page) {
  await page.getByLabel(/back$/i).filter({ visible: true }).first().click();
  await visible(page, 'Query Detail').waitFor();
}

/**
 * Presses "Show Conversation" on the card of the given size inside the page and waits there for
 * the frame that shows the newest message: the time includes the request, the building of the
 * bubbles and the layout.
 */
async function openConversation(page: Page, size: number): Promise<number> {
  const newest = `Office answer ${size / 2}: it is being prepared,\nplease allow a few more days.`;
  await button(page, 'Show Conversation').last().waitFor();
  return page.evaluate(
    ({ index, newest }) =>
      new Promise<number>((resolve, reject) => {
        const buttons = [...document.querySelectorAll('[aria-label="Show Conversation"]')].filter(
          (element) => element.checkVisibility(),
        );
        const target = buttons[index] as HTMLElement | undefined;
        if (!target) return reject(new Error('no "Show Conversation" button'));
        const started = performance.now();
        target.click();
        const shown = () =>
          [...document.querySelectorAll('div')].some(
            (element) =>
              element.childElementCount === 0 &&
              element.textContent === newest &&
              element.getBoundingClientRect().height > 0,
          );
        const check = () => {
          if (performance.now() - started > 60_000) return reject(new Error('never shown'));
          if (shown()) {
            // The frame after the one that laid the message out is the one that shows it.
            requestAnimationFrame(() =>
              requestAnimationFrame(() => resolve(performance.now() - started)),
            );
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    { index: SIZES.indexOf(size as (typeof SIZES)[number]), newest },
  );
}

/** Types into the input bar, one key at a time, timing each from keydown to the next frame. */
async function timeKeystrokes(page: Page, count: number): Promise<number[]> {
  const input = page.getByLabel('Message', { exact: true }).filter({ visible: true }).first();
  await input.click();
  await page.evaluate(() => {
    const samples: number[] = [];
    (window as unknown as { keystrokeSamples: number[] }).keystrokeSamples = samples;
    let down = 0;
    document.addEventListener('keydown', (event) => (down = event.timeStamp), true);
    document.addEventListener(
      'input',
      () => {
        const from = down;
        requestAnimationFrame(() => setTimeout(() => samples.push(performance.now() - from), 0));
      },
      true,
    );
  });
  const text = 'the quick brown fox jumps over the lazy dog '.repeat(3).slice(0, count);
  await input.pressSequentially(text, { delay: 60 });
  await page.waitForTimeout(200);
  const samples = await page.evaluate(
    () => (window as unknown as { keystrokeSamples: number[] }).keystrokeSamples,
  );
  await input.fill('');
  return samples;
}

async function mounted(page: Page) {
  return page.evaluate(() => {
    const list = [...document.querySelectorAll('[aria-label="Conversation"]')].find((element) =>
      element.checkVisibility(),
    );
    const bubbles = [...(list?.querySelectorAll('div') ?? [])].filter(
      (element) =>
        element.childElementCount === 0 &&
        /^(Member line|Office answer) \d+:/.test(element.textContent ?? ''),
    ).length;
    return {
      documentElements: document.querySelectorAll('*').length,
      listElements: list?.querySelectorAll('*').length ?? 0,
      bubblesMounted: bubbles,
    };
  });
}

/** The scroll position of the message area and the oldest member line mounted in it. */
async function listPosition(page: Page) {
  return page.evaluate(() => {
    const list = [...document.querySelectorAll('[aria-label="Conversation"]')].find((element) =>
      element.checkVisibility(),
    ) as HTMLElement | undefined;
    const numbers = [...(list?.querySelectorAll('div') ?? [])]
      .map((element) => /^Member line (\d+):/.exec(element.textContent ?? '')?.[1])
      .filter((number): number is string => number !== undefined)
      .map(Number);
    return {
      scrollTop: list?.scrollTop ?? 0,
      overflows: list ? list.scrollHeight > list.clientHeight : false,
      oldest: Math.min(...numbers),
    };
  });
}

/**
 * Whether the conversation is longer than its area and, if so, whether the wheel moves the area
 * back through it, mounting older lines.
 */
async function scrolling(page: Page): Promise<{ overflows: boolean; wheelScrollsBack: boolean }> {
  const box = await page
    .getByLabel('Conversation', { exact: true })
    .filter({ visible: true })
    .first()
    .boundingBox();
  const before = await listPosition(page);
  if (!box || !before.overflows) return { overflows: before.overflows, wheelScrollsBack: false };
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < 5; turn += 1) {
    await page.mouse.wheel(0, -1500);
    await page.waitForTimeout(200);
  }
  const after = await listPosition(page);
  return {
    overflows: true,
    wheelScrollsBack: after.scrollTop !== before.scrollTop && after.oldest < before.oldest,
  };
}

function stats(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (share: number) =>
    sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
  const round = (value: number) => Math.round(value * 10) / 10;
  return {
    median: round(at(0.5)),
    p95: round(at(0.95)),
    max: round(sorted[sorted.length - 1]),
    samples: values.length,
  };
}

type SizeFigures = {
  firstPaintMs: ReturnType<typeof stats> & { runs: number[] };
  keystrokeMs: ReturnType<typeof stats>;
  mounted: Awaited<ReturnType<typeof mounted>>;
  opensAtEnd: boolean;
  overflows: boolean;
  wheelScrollsBack: boolean;
};

async function measureSize(browser: Browser, appUrl: string, size: number): Promise<SizeFigures> {
  const paints: number[] = [];
  const keys: number[] = [];
  let counted: Awaited<ReturnType<typeof mounted>> | undefined;
  let atEnd = true;
  let scroll = { overflows: false, wheelScrollsBack: false };
  for (let run = 0; run < RUNS; run += 1) {
    const page = await browser.newPage({ viewport: { width: 400, height: 780 } });
    // tsx names the functions it compiles through a helper that the page does not have.
    await page.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
    await page.goto(appUrl);
    await toQueryList(page);
    // Load the screen's code once, so that the timed opening measures the screen alone.
    await openConversation(page, SIZES[0]);
    await backToList(page);
    paints.push(await openConversation(page, size));
    const newest = `Office answer ${size / 2}: it is being prepared,\nplease allow a few more days.`;
    atEnd = atEnd && (await visible(page, newest).isVisible());
    counted = await mounted(page);
    keys.push(...(await timeKeystrokes(page, KEYSTROKES)));
    if (run === 0) scroll = await scrolling(page);
    await page.close();
  }
  const round = (value: number) => Math.round(value * 10) / 10;
  return {
    firstPaintMs: { ...stats(paints), runs: paints.map(round) },
    keystrokeMs: stats(keys),
    mounted: counted!,
    opensAtEnd: atEnd,
    ...scroll,
  };
}

async function main() {
  // The export has the service's address built in; a reused export needs the same port again.
  const reused = reuse && existsSync(portFile) && existsSync(path.join(exportDir, 'index.html'));
  const port = reused ? Number(readFileSync(portFile, 'utf8')) : await freePort();
  const serviceBase = `http://127.0.0.1:${port}`;
  if (!reused) {
    await build(serviceBase);
    writeFileSync(portFile, String(port));
  }
  const service = await startService(port);
  const app = await serveStatic(exportDir);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const figures: Record<string, SizeFigures> = {};
    for (const size of SIZES) {
      console.log(`Measuring a conversation of ${size} messages ...`);
      figures[String(size)] = await measureSize(browser, app.url, size);
    }
    const result = {
      measuredAt: new Date().toISOString(),
      browser: `chromium ${browser.version()}`,
      form: short ? 'short' : 'full',
      runs: RUNS,
      keystrokesPerRun: KEYSTROKES,
      viewport: '400 x 780',
      conversations: figures,
    };
    mkdirSync(artifacts, { recursive: true });
    writeFileSync(
      path.join(artifacts, 'conversation-timing.json'),
      `${JSON.stringify(result, null, 2)}\n`,
    );
    for (const size of SIZES) {
      const f = figures[String(size)];
      console.log(
        `${String(size).padStart(5)} messages: first paint ${f.firstPaintMs.median} ms (median of ${RUNS}), ` +
          `keystroke ${f.keystrokeMs.median} ms median / ${f.keystrokeMs.p95} ms p95 / ${f.keystrokeMs.max} ms max, ` +
          `${f.mounted.bubblesMounted} bubbles and ${f.mounted.documentElements} elements mounted, ` +
          `opens at its end: ${f.opensAtEnd}, longer than its area: ${f.overflows}, ` +
          `the wheel scrolls back: ${f.wheelScrollsBack}`,
      );
    }
    console.log('Written to artifacts/conversation-timing.json');
  } finally {
    await browser.close();
    await app.close();
    service.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
