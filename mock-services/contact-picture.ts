import { drawPng, type Rgb } from './drawn-png';

/** Where the agent service serves the default contact picture that the customer list shows. */
export const CONTACT_PICTURE_PATH = '/images/contact.png';

const SIZE = 120; // three times the list's 40-pixel avatar

/** The colours of a person's picture: its ground and the figure on it. */
export type PersonColours = { ground: Rgb; figure: Rgb };

const CONTACT_COLOURS: PersonColours = {
  ground: [0xd6, 0xe2, 0xf3],
  figure: [0x6f, 0x8f, 0xc4],
};

/** A person's head and shoulders, in pixel units of the picture. */
function onFigure(x: number, y: number): boolean {
  const head = (x - 60) ** 2 + (y - 46.5) ** 2 <= 19.5 ** 2;
  const shoulders = y <= 102 && ((x - 60) / 37.5) ** 2 + ((y - 102) / 30) ** 2 <= 1;
  return head || shoulders;
}

/** A person's picture, a 120 × 120 RGB PNG drawn here: the default contact's, or in other colours. */
export function drawContactPicture(colours: PersonColours = CONTACT_COLOURS): Buffer {
  return drawPng(SIZE, (x, y) => (onFigure(x, y) ? colours.figure : colours.ground));
}
