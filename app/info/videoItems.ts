import { PixelRatio } from 'react-native';

import { displayText, type JsonObject } from '../shell/json';

export type VideoCard = {
  title: string;
  name: string;
  linkName: string;
  /** The player's parameters, on a playable item alone. */
  play?: { LINK: string; TOPIC: string };
};

/** A video item as its card: playable only when `LinkName` is "Play Video" and it has a `Link`. */
export function videoCard(item: JsonObject): VideoCard {
  const card = {
    title: displayText(item.Title),
    name: displayText(item.Name),
    linkName: displayText(item.LinkName),
  };
  const link = item.Link;
  if (item.LinkName === 'Play Video' && typeof link === 'string' && link.trim() !== '') {
    return { ...card, play: { LINK: link, TOPIC: card.title } };
  }
  return card;
}

/**
 * A video id as the player may embed it: YouTube's ids are letters, digits, "-" and "_". Anything
 * else would end up inside the player's page or address, so it is not played.
 */
export function embeddableVideoId(id: string): string | null {
  return /^[A-Za-z0-9_-]{1,64}$/.test(id) ? id : null;
}

/** The player's 16:9 height for a width, rounded to the display's physical pixels. */
export function playerHeight(width: number, density: number = PixelRatio.get()): number {
  return Math.round(((width * 9) / 16) * density) / density;
}
