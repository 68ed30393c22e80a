/**
 * Draws what the host's layout hands over (`DrawnBox[]`, window points, later boxes on top) to a PNG
 * of the phone's window, in Chromium: one page kept open, its fonts loaded once, each picture a
 * page of absolutely placed elements and a screenshot. Texts are drawn in the lines given, never
 * wrapped again, in the font the layout measured them in.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';

import { findChromium } from '../../../testing/chromium';
import type { DrawnBox } from './drawnBox';

/** The phone's window in points, with the system bars' heights at its top and bottom. */
export type PhoneWindow = {
  width: number;
  height: number;
  insets: { top: number; bottom: number };
};

export type SheetEntry = { label: string; file: string };

export type Painter = {
  /** Draws the boxes to `file` (a PNG of the window at the painter's scale). */
  draw(boxes: DrawnBox[], window: PhoneWindow, file: string): Promise<void>;
  /** One PNG of the given pictures as labelled thumbnails in a grid. */
  contactSheet(entries: SheetEntry[], out: string): Promise<void>;
  close(): Promise<void>;
};

export type PainterOptions = {
  /** Pixels per point of the pictures (2 unless told). */
  scale?: number;
  /** A thumbnail's width on the contact sheet, in pixels. */
  thumbnailWidth?: number;
  /** Thumbnails per row of the contact sheet. */
  columns?: number;
};

const FACES = [
  {
    family: 'Roboto',
    weight: 400,
    file: require.resolve('@fontsource/roboto/files/roboto-latin-400-normal.woff'),
  },
  {
    family: 'Roboto',
    weight: 700,
    file: require.resolve('@fontsource/roboto/files/roboto-latin-700-normal.woff'),
  },
  {
    family: 'Inter',
    weight: 400,
    file: require.resolve('@fontsource/inter/files/inter-latin-400-normal.woff'),
  },
  {
    family: 'Inter',
    weight: 700,
    file: require.resolve('@fontsource/inter/files/inter-latin-700-normal.woff'),
  },
] as const;

function fontFaces(): string {
  return FACES.map(({ family, weight, file }) => {
    const data = readFileSync(file).toString('base64');
    return `@font-face { font-family: '${family}'; font-weight: ${weight}; font-style: normal; src: url(data:font/woff;base64,${data}) format('woff'); }`;
  }).join('\n');
}

const PAGE_STYLE = `
  html, body { margin: 0; padding: 0; overflow: hidden; background: #ffffff; }
  div { position: absolute; box-sizing: border-box; margin: 0; padding: 0; }
  .line { white-space: pre; overflow: visible; }
  .band { background: rgba(0, 0, 0, 0.22); }
`;

/**
 * Runs in the page: replaces its body by the boxes. Everything is set through properties and
 * `textContent`, so no text of the app is ever read as markup.
 */
function renderInPage(input: { boxes: DrawnBox[]; window: PhoneWindow }): Promise<unknown> {
  const { boxes, window: phone } = input;
  const place = (element: HTMLElement, x: number, y: number, width: number, height: number) => {
    element.style.left = `${x}px`;
    element.style.top = `${y}px`;
    element.style.width = `${width}px`;
    element.style.height = `${height}px`;
  };
  const screen = document.createElement('div');
  place(screen, 0, 0, phone.width, phone.height);
  screen.style.overflow = 'hidden';
  for (const box of boxes) {
    let parent: HTMLElement = screen;
    let originX = 0;
    let originY = 0;
    if (box.clip) {
      const clip = document.createElement('div');
      place(clip, box.clip.x, box.clip.y, box.clip.width, box.clip.height);
      clip.style.overflow = 'hidden';
      screen.appendChild(clip);
      parent = clip;
      originX = box.clip.x;
      originY = box.clip.y;
    }
    const element = document.createElement('div');
    place(element, box.x - originX, box.y - originY, box.width, box.height);
    const style = element.style;
    if (box.backgroundColor) style.backgroundColor = box.backgroundColor;
    else if (box.image) style.backgroundColor = '#d9d9d9';
    if (box.borderWidth) {
      style.borderStyle = 'solid';
      style.borderWidth = `${box.borderWidth}px`;
      style.borderColor = box.borderColor ?? '#000000';
    }
    if (box.borderRadius) style.borderRadius = `${box.borderRadius}px`;
    if (box.opacity !== undefined && box.opacity < 1) style.opacity = String(box.opacity);
    if (box.image) style.overflow = 'hidden';
    if (box.image) {
      const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
      svg.setAttribute('viewBox', '0 0 100 100');
      svg.setAttribute('preserveAspectRatio', 'none');
      svg.setAttribute('width', '100%');
      svg.setAttribute('height', '100%');
      svg.style.position = 'absolute';
      svg.style.inset = '0';
      for (const [x1, y1, x2, y2] of [
        [0, 0, 100, 100],
        [100, 0, 0, 100],
      ]) {
        const line = document.createElementNS('http://www.w3.org/2000/svg', 'line');
        line.setAttribute('x1', String(x1));
        line.setAttribute('y1', String(y1));
        line.setAttribute('x2', String(x2));
        line.setAttribute('y2', String(y2));
        line.setAttribute('stroke', '#9e9e9e');
        line.setAttribute('stroke-width', '1');
        line.setAttribute('vector-effect', 'non-scaling-stroke');
        svg.appendChild(line);
      }
      element.appendChild(svg);
    }
    if (box.text) {
      const text = box.text;
      // The lines sit in the box's content area, inside its border.
      const inset = box.borderWidth ?? 0;
      text.lines.forEach((content, index) => {
        const line = document.createElement('div');
        line.className = 'line';
        place(
          line,
          0,
          index * text.lineHeight,
          Math.max(0, box.width - 2 * inset),
          text.lineHeight,
        );
        line.style.fontFamily = `'${text.font}'`;
        line.style.fontSize = `${text.fontSize}px`;
        line.style.lineHeight = `${text.lineHeight}px`;
        line.style.fontWeight = text.fontWeight === 'bold' ? '700' : '400';
        line.style.color = text.color;
        line.style.textAlign = text.textAlign ?? 'left';
        line.textContent = content;
        element.appendChild(line);
      });
    }
    parent.appendChild(element);
  }
  for (const [top, height] of [
    [0, phone.insets.top],
    [phone.height - phone.insets.bottom, phone.insets.bottom],
  ]) {
    if (height <= 0) continue;
    const band = document.createElement('div');
    band.className = 'band';
    place(band, 0, top, phone.width, height);
    screen.appendChild(band);
  }
  document.body.replaceChildren(screen);
  return document.fonts.ready;
}

/** Runs in the page: the pictures in a grid, each above its label; settles once all are decoded. */
function sheetInPage(input: {
  entries: { label: string; url: string }[];
  thumbnailWidth: number;
  columns: number;
}): Promise<{ width: number; height: number }> {
  const { entries, thumbnailWidth, columns } = input;
  const gap = 12;
  document.body.style.cssText = `margin: 0; background: #eeeeee; font: 12px/16px 'Roboto', sans-serif;`;
  const grid = document.createElement('section');
  grid.style.cssText = `display: grid; grid-template-columns: repeat(${Math.min(columns, Math.max(1, entries.length))}, ${thumbnailWidth}px); gap: ${gap}px; padding: ${gap}px; width: max-content; align-items: start;`;
  const images: HTMLImageElement[] = [];
  for (const { label, url } of entries) {
    const cell = document.createElement('figure');
    cell.style.cssText = 'margin: 0; position: static;';
    const image = document.createElement('img');
    image.src = url;
    image.style.cssText = `display: block; width: ${thumbnailWidth}px; height: auto; outline: 1px solid #9e9e9e;`;
    const caption = document.createElement('figcaption');
    caption.style.cssText = 'padding-top: 4px; color: #212121; overflow-wrap: anywhere;';
    caption.textContent = label;
    cell.append(image, caption);
    grid.appendChild(cell);
    images.push(image);
  }
  document.body.replaceChildren(grid);
  return Promise.all(images.map((image) => image.decode())).then(() => {
    const bounds = grid.getBoundingClientRect();
    return { width: Math.ceil(bounds.width), height: Math.ceil(bounds.height) };
  });
}

async function blankPage(browser: Browser, scale: number, style: string): Promise<Page> {
  const page = await browser.newPage({ deviceScaleFactor: scale });
  await page.setContent(
    `<!doctype html><html><head><style>${style}</style></head><body></body></html>`,
  );
  // tsx compiles with esbuild's keepNames, which wraps the page functions' inner functions in a
  // helper that only Node has.
  await page.evaluate('globalThis.__name = (target) => target');
  await page.evaluate(
    async (families) => {
      await Promise.all(
        families.map(([family, weight]) => document.fonts.load(`${weight} 16px '${family}'`)),
      );
    },
    FACES.map(({ family, weight }) => [family, weight] as const),
  );
  return page;
}

/** A painter with its own Chromium and one page for every picture; close it when done. */
export async function openPainter(options: PainterOptions = {}): Promise<Painter> {
  const scale = options.scale ?? 2;
  const thumbnailWidth = options.thumbnailWidth ?? 160;
  const columns = options.columns ?? 10;
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const faces = fontFaces();
    const page = await blankPage(browser, scale, faces + PAGE_STYLE);
    let sheetPage: Page | undefined;
    let size = { width: 0, height: 0 };
    return {
      async draw(boxes, window, file) {
        if (size.width !== window.width || size.height !== window.height) {
          size = { width: window.width, height: window.height };
          await page.setViewportSize(size);
        }
        await page.evaluate(renderInPage, { boxes, window });
        writeFileSync(file, await page.screenshot({ type: 'png', animations: 'disabled' }));
      },
      async contactSheet(entries, out) {
        sheetPage ??= await blankPage(browser, 1, faces);
        const urls = entries.map(({ label, file }) => ({
          label,
          url: `data:image/png;base64,${readFileSync(file).toString('base64')}`,
        }));
        const bounds = await sheetPage.evaluate(sheetInPage, {
          entries: urls,
          thumbnailWidth,
          columns,
        });
        await sheetPage.setViewportSize(bounds);
        writeFileSync(
          out,
          await sheetPage.screenshot({ type: 'png', clip: { x: 0, y: 0, ...bounds } }),
        );
      },
      close: () => browser.close(),
    };
  } catch (error) {
    await browser.close();
    throw error;
  }
}
