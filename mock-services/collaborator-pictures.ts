import { drawContactPicture } from './contact-picture';
import type { SeededUser } from './data/users';
import { drawPng, type Rgb } from './drawn-png';

// Paths on the agent service; the seeded records name them, and the running stand-in gives the
// records its own address in front of them.
export const SHOP_LOGO_PATH = '/images/shops/52/logo.png';
export const AVATAR_PATH = '/images/avatars/1024.png';

const SIZE = 150; // three times the More tab's 50-pixel picture

const GROUND: Rgb = [0xcf, 0xe8, 0xe4];
const SIGN: Rgb = [0x1f, 0x6f, 0x78];
const AWNING_RED: Rgb = [0xe8, 0x5d, 0x3f];
const AWNING_WHITE: Rgb = [0xff, 0xf6, 0xea];
const WALL: Rgb = [0xff, 0xfb, 0xf4];
const GLASS: Rgb = [0x9c, 0xcf, 0xe0];
const STREET: Rgb = [0x8a, 0x9a, 0xa6];

const inBox = (x: number, y: number, left: number, top: number, right: number, bottom: number) =>
  x >= left && x < right && y >= top && y < bottom;

// The awning: seven stripes 15 wide from x 22.5 to 127.5, with a scalloped lower edge.
const AWNING = { left: 22.5, right: 127.5, top: 42, bottom: 62, stripe: 15 };

function awningColour(x: number, y: number): Rgb | undefined {
  const { left, right, top, bottom, stripe } = AWNING;
  if (x < left || x >= right || y < top) return undefined;
  const index = Math.floor((x - left) / stripe);
  const centre = left + (index + 0.5) * stripe;
  const onScallop = (x - centre) ** 2 + (y - bottom) ** 2 <= (stripe / 2) ** 2;
  if (y >= bottom && !onScallop) return undefined;
  return index % 2 === 0 ? AWNING_RED : AWNING_WHITE;
}

/** A shop front under a striped awning, in pixel units of the 150-pixel picture. */
function shopFront(x: number, y: number): Rgb {
  const awning = awningColour(x, y);
  if (awning !== undefined) return awning;
  if (inBox(x, y, 25, 20, 125, 42)) return SIGN;
  if (inBox(x, y, 15, 124, 135, 130)) return STREET;
  if (inBox(x, y, 30, 62, 120, 124)) {
    if (inBox(x, y, 64, 84, 86, 124)) return SIGN; // the door
    if (inBox(x, y, 38, 78, 58, 100) || inBox(x, y, 92, 78, 112, 100)) return GLASS;
    return WALL;
  }
  return GROUND;
}

/** The seeded collaborators' pictures by their path, drawn here. */
export function drawCollaboratorPictures(): Map<string, Buffer> {
  return new Map([
    [SHOP_LOGO_PATH, drawPng(SIZE, shopFront)],
    [AVATAR_PATH, drawContactPicture({ ground: [0xfb, 0xe3, 0xd6], figure: [0xc9, 0x6f, 0x53] })],
  ]);
}

/** Gives every picture path in the collaborators' records the picture server's origin. */
export function givePictureAddresses(users: readonly SeededUser[], origin: string): void {
  const address = <T>(value: T): T | string =>
    typeof value === 'string' && value.startsWith('/') ? `${origin}${value}` : value;
  for (const { record } of users) {
    record.shop_logo_image = address(record.shop_logo_image);
    record.avatar = address(record.avatar);
  }
}
