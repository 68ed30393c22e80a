/**
 * The page every browser opens first, public/index.html, which Expo's dev server and its web
 * export both wrap around the app's scripts. Beside the root element it holds the home screen's
 * frame as plain HTML and CSS, so that the page paints the header and the loading indicator at
 * once, before any script has arrived; the app takes the frame away when it draws.
 *
 *   npx tsx scripts/build/web/indexTemplate.ts     writes public/index.html
 *
 * The colours come from the app's theme, in the appearance the browser asks for: the frame
 * follows the system's dark setting by a media query, before any script has run. The pictures are named by the addresses Expo's dev
 * server serves them at; the export points them at its own copies (see finishWebExport.ts).
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { FIRST_FRAME_ID } from '../../../app/shell/home/firstFrame';
import { palettes, sizes } from '../../../app/shell/theme';

const colors = palettes.light;
const dark = palettes.dark;

/** Where a page of Expo's dev server finds a picture of app/images. */
export function devServerPicture(name: string): string {
  return `/assets/?unstable_path=.%2Fapp%2Fimages%2F${name}.png&platform=web`;
}

const ROOT = path.resolve(__dirname, '..', '..', '..');

/** Where the export puts the script that starts the home feed's request, once it is built. */
export const PAGE_SCRIPT_PLACE = '<!-- the page script -->';

// The header's font (React Navigation's) and the font of React Native Web's texts.
const SYSTEM_FONT =
  'system-ui, "Segoe UI", Roboto, Helvetica, Arial, sans-serif, "Apple Color Emoji", "Segoe UI Emoji", "Segoe UI Symbol"';
const TEXT_FONT =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/** A picture's width and height, from its PNG header. */
function pictureSize(name: string): { width: number; height: number } {
  const png = readFileSync(path.join(ROOT, 'app', 'images', `${name}.png`));
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

/** A black shade of the given opacity laid over a picture, as a CSS brightness filter. */
function pictureShadeFilter(shade: string | undefined): string {
  const alpha = /^rgba\(0, 0, 0, ([0-9.]+)\)$/.exec(shade ?? '')?.[1];
  if (alpha === undefined) throw new Error(`The picture's shade ${shade} is no black rgba()`);
  return `brightness(${1 - Number(alpha)})`;
}

export function indexTemplate(): string {
  // The home screen's background stands at its own size from the top left, cut at the window's
  // edges, as the app's background picture does.
  const back = pictureSize('back');
  return `<!DOCTYPE html>
<html lang="%LANG_ISO_CODE%">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
    <meta name="theme-color" media="(prefers-color-scheme: light)" content="${colors.headerBackground}" />
    <meta name="theme-color" media="(prefers-color-scheme: dark)" content="${dark.headerBackground}" />
    <title>%WEB_TITLE%</title>
    <link rel="manifest" href="/manifest.webmanifest" />
    <link rel="apple-touch-icon" href="/icons/nuv-192.png" />
    <style id="expo-reset">
      html,
      body {
        height: 100%;
      }
      body {
        overflow: hidden;
        margin: 0;
      }
      #root {
        display: flex;
        height: 100%;
        flex: 1;
      }
    </style>
    <style id="first-frame-style">
      /* The home screen as the app lays it out: a header of 64 with the menu glyph, the title and
         the logo, then the background picture with the feed's loading indicator or entries. */
      #${FIRST_FRAME_ID} {
        position: fixed;
        inset: 0;
        z-index: 1;
        display: flex;
        flex-direction: column;
        pointer-events: none;
        font-family: ${SYSTEM_FONT};
        background: ${colors.headerTint};
      }
      .ff-header {
        flex: none;
        height: 64px;
        display: flex;
        align-items: center;
        position: relative;
        background: ${colors.headerBackground};
        box-shadow: rgb(216, 216, 216) 0 1px 0;
        z-index: 1;
      }
      .ff-menu {
        width: 28px;
        height: 28px;
        margin-left: 8px;
      }
      .ff-title {
        margin-left: 8px;
        font-size: ${sizes.headerTitle}px;
        font-weight: 500;
        color: ${colors.headerTint};
        white-space: nowrap;
      }
      .ff-logo {
        position: absolute;
        right: 10px;
        top: 20px;
        width: 24px;
        height: 24px;
      }
      .ff-body {
        flex: 1;
        position: relative;
        overflow: hidden;
      }
      .ff-back {
        position: absolute;
        left: 0;
        top: 0;
        width: ${back.width}px;
        height: ${back.height}px;
        object-fit: cover;
      }
      .ff-feed {
        position: relative;
        font-family: ${TEXT_FONT};
      }
      .ff-loading {
        display: flex;
        justify-content: center;
        padding-top: 20px;
      }
      .ff-indicator {
        width: 20px;
        height: 20px;
      }
      .ff-indicator svg {
        display: block;
        width: 20px;
        height: 20px;
        animation: ff-turn 0.75s linear infinite;
      }
      @keyframes ff-turn {
        to {
          transform: rotate(360deg);
        }
      }
      .ff-band {
        background: ${colors.sectionBand};
        padding: 8px 12px;
        color: ${colors.onBand};
        font-size: 18px;
        font-weight: bold;
        text-align: center;
      }
      .ff-sub {
        color: ${colors.onBand};
        font-size: 15px;
        text-align: center;
        padding: 6px 0;
      }
      .ff-entry {
        padding: 8px 12px;
        color: ${colors.link};
        font-size: 18px;
        text-align: center;
      }
      .ff-note {
        color: ${colors.onBand};
        text-align: center;
        padding: 20px;
      }
      /* The app at dark: its palette's colours, the picture shaded, the menu glyph in the tint. */
      @media (prefers-color-scheme: dark) {
        :root {
          color-scheme: dark;
        }
        #${FIRST_FRAME_ID} {
          background: ${dark.pageBackground};
        }
        .ff-header {
          background: ${dark.headerBackground};
          box-shadow: ${dark.fieldBorder} 0 1px 0;
        }
        .ff-menu {
          object-position: -9999px 0;
          background: ${dark.headerTint};
          -webkit-mask: url('${devServerPicture('menu')}') center / contain no-repeat;
          mask: url('${devServerPicture('menu')}') center / contain no-repeat;
        }
        .ff-title {
          color: ${dark.headerTint};
        }
        .ff-back {
          filter: ${pictureShadeFilter(dark.pictureShade)};
        }
        .ff-band {
          background: ${dark.sectionBand};
          color: ${dark.onBand};
        }
        .ff-sub,
        .ff-note {
          color: ${dark.onBand};
        }
        .ff-entry {
          color: ${dark.link};
        }
      }
    </style>
  </head>

  <body>
    <div id="${FIRST_FRAME_ID}">
      <div class="ff-header">
        <img class="ff-menu" src="${devServerPicture('menu')}" alt="" />
        <div class="ff-title">The Nuvaria Medical Society</div>
        <img class="ff-logo" src="${devServerPicture('logo')}" alt="" />
      </div>
      <div class="ff-body">
        <img class="ff-back" src="${devServerPicture('back')}" alt="" />
        <div class="ff-feed">
          <div class="ff-loading">
            <div class="ff-indicator">
            <svg viewBox="0 0 32 32" aria-hidden="true">
              <circle cx="16" cy="16" r="14" fill="none" stroke="${colors.indicatorOnPicture}" stroke-width="4" opacity="0.2" />
              <circle cx="16" cy="16" r="14" fill="none" stroke="${colors.indicatorOnPicture}" stroke-width="4" stroke-dasharray="80" stroke-dashoffset="60" />
            </svg>
            </div>
          </div>
          <noscript><div class="ff-note">You need to enable JavaScript to run this app.</div></noscript>
        </div>
      </div>
    </div>
    ${PAGE_SCRIPT_PLACE}
    <div id="root"></div>
  </body>
</html>
`;
}

export const INDEX_TEMPLATE_FILE = path.join(ROOT, 'public', 'index.html');

if (require.main === module) {
  writeFileSync(INDEX_TEMPLATE_FILE, indexTemplate());
  console.log(`wrote ${path.relative(process.cwd(), INDEX_TEMPLATE_FILE)}`);
}
