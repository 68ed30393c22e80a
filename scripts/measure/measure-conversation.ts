/**
 * Measures the conversation screen with a short and a long conversation (10 and 2,000 messages):
 * the time from "Show Conversation" to the screen's first paint, the time from a keystroke to the
 * next painted frame, and how many elements are mounted. It drives the web export in Chromium
 * against a small member service of its own, prints the figures and writes
 * artifacts/conversation-timing.json.
 *
 *   npm run measure:conversation            3 runs of each, 40 keystrokes a run
 *   npm run measure:conversation -- --short 1 run of each, 10 keystrokes (for CI)
 *
 * Runs on the web export named by NUV_BUILDS, or builds one first
 * (scripts/build/preparedBuilds.ts).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { sendJson, startLoopbackServer } from '../../app/shell/testing/loopbackServer';
import { back, button, field, logIn, shown } from '../../e2e/locators';
import { findChromium } from '../../testing/chromium';
import { pageAnsweredBy } from '../build/preparedBuilds';
import { type Builds } from '../../testing/builds';
import { onBuilds, runCommand } from './command';
import { median, percentile, round } from './stats';

const root = path.resolve(__dirname, '..', '..');
const artifacts = path.join(root, 'artifacts');

export type ConversationOptions = { short: boolean };

const runsOf = ({ short }: ConversationOptions) => (short ? 1 : 3);
const keystrokesOf = ({ short }: ConversationOptions) => (short ? 10 : 40);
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
function startService() {
  return startLoopbackServer(
    ({ url }, response) => {
      const address = new URL(url, 'http://127.0.0.1');
      switch (address.pathname.replace('/api/NUVMember/', '')) {
        case 'UserLogin':
          return sendJson(response, {
            StatusCode: 200,
            Message: 'Login successful.',
            MemberDetail: { UserId: 1, MemberName: 'Measure Member', MemberNo: 'NUV-M-0001' },
          });
        case 'GetQueryDetail':
          return sendJson(response, {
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
          return sendJson(response, {
            StatusCode: 200,
            Message: 'Success',
            Conversation: TICKETS[address.searchParams.get('TicketId') ?? ''] ?? [],
          });
        case 'SubmitConversation':
          return sendJson(response, { StatusCode: 200, Message: 'Sent' });
        default:
          response.writeHead(404).end();
      }
    },
    { cors: true, record: false },
  );
}

async function toQueryList(page: Page) {
  await logIn(page, MEMBER);
  await button(page, 'MY NUV').click();
  await button(page, 'QUERY').click();
  await shown(page, 'Query Detail').waitFor();
}

async function backToList(page: Page) {
  await back(page);
  await shown(page, 'Query Detail').waitFor();
}

/**
 * Presses "Show Conversation" on the card of the given size inside the page and waits there for
 * the frame that shows the newest message: the time includes the request, the building of the
 * bubbles and the layout.
 */
async function openConversation(page: Page, size: number): Promise<number> {
  const newest = `Office answer ${size / 2}: it is being prepared,\nplease allow a few more days.`;
  await shown(page, `A conversation of ${SIZES.at(-1)} messages`).waitFor();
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
  const input = field(page, 'Message');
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
  const box = await field(page, 'Conversation').boundingBox();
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
  return {
    median: round(median(values)),
    p95: round(percentile(values, 0.95)),
    max: round(Math.max(...values)),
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

async function measureSize(
  browser: Browser,
  builds: Builds,
  serviceUrl: string,
  size: number,
  options: ConversationOptions,
): Promise<SizeFigures> {
  const paints: number[] = [];
  const keys: number[] = [];
  let counted: Awaited<ReturnType<typeof mounted>> | undefined;
  let atEnd = true;
  let scroll = { overflows: false, wheelScrollsBack: false };
  for (let run = 0; run < runsOf(options); run += 1) {
    const page = await pageAnsweredBy(browser, builds, serviceUrl);
    // tsx names the functions it compiles through a helper that the page does not have.
    await page.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
    await page.goto(builds.appUrl);
    await toQueryList(page);
    // Load the screen's code once, so that the timed opening measures the screen alone.
    await openConversation(page, SIZES[0]);
    await backToList(page);
    paints.push(await openConversation(page, size));
    const newest = `Office answer ${size / 2}: it is being prepared,\nplease allow a few more days.`;
    atEnd = atEnd && (await shown(page, newest).isVisible());
    counted = await mounted(page);
    keys.push(...(await timeKeystrokes(page, keystrokesOf(options))));
    if (run === 0) scroll = await scrolling(page);
    await page.close();
  }
  return {
    firstPaintMs: { ...stats(paints), runs: paints.map(round) },
    keystrokeMs: stats(keys),
    mounted: counted!,
    opensAtEnd: atEnd,
    ...scroll,
  };
}

export type ConversationReport = {
  measuredAt: string;
  browser: string;
  form: 'short' | 'full';
  runs: number;
  keystrokesPerRun: number;
  viewport: string;
  conversations: Record<string, SizeFigures>;
};

/** Opens the short and the long conversation, against a member service of its own. */
export async function measureConversation(
  builds: Builds,
  options: ConversationOptions = { short: false },
): Promise<ConversationReport> {
  const service = await startService();
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const figures: Record<string, SizeFigures> = {};
    for (const size of SIZES) {
      console.log(`Measuring a conversation of ${size} messages ...`);
      figures[String(size)] = await measureSize(browser, builds, service.url, size, options);
    }
    return {
      measuredAt: new Date().toISOString(),
      browser: `chromium ${browser.version()}`,
      form: options.short ? 'short' : 'full',
      runs: runsOf(options),
      keystrokesPerRun: keystrokesOf(options),
      viewport: '400 x 780',
      conversations: figures,
    };
  } finally {
    await browser.close();
    await service.close();
  }
}

export function writeConversationReport(report: ConversationReport): void {
  mkdirSync(artifacts, { recursive: true });
  writeFileSync(
    path.join(artifacts, 'conversation-timing.json'),
    `${JSON.stringify(report, null, 2)}\n`,
  );
}

async function main() {
  const options = { short: process.argv.includes('--short') };
  const report = await onBuilds({}, (builds) => measureConversation(builds, options));
  writeConversationReport(report);
  for (const size of SIZES) {
    const f = report.conversations[String(size)];
    console.log(
      `${String(size).padStart(5)} messages: first paint ${f.firstPaintMs.median} ms (median of ${report.runs}), ` +
        `keystroke ${f.keystrokeMs.median} ms median / ${f.keystrokeMs.p95} ms p95 / ${f.keystrokeMs.max} ms max, ` +
        `${f.mounted.bubblesMounted} bubbles and ${f.mounted.documentElements} elements mounted, ` +
        `opens at its end: ${f.opensAtEnd}, longer than its area: ${f.overflows}, ` +
        `the wheel scrolls back: ${f.wheelScrollsBack}`,
    );
  }
  console.log('Written to artifacts/conversation-timing.json');
}

if (require.main === module) runCommand(main);
