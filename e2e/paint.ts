import type { Locator } from 'playwright-core';

/** "#RRGGBB" as the browser reports a computed colour. */
export function rgb(hex: string): string {
  const [red, green, blue] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${red}, ${green}, ${blue})`;
}

/** The colour an element's text is drawn on: its own background or the nearest one beneath. */
export function backgroundBehind(element: Locator): Promise<string> {
  return element.evaluate((start) => {
    for (let node: Element | null = start; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return 'none';
  });
}

/** The colour of an element's text. */
export function textColour(element: Locator): Promise<string> {
  return element.evaluate((node) => getComputedStyle(node).color);
}
