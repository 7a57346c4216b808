import { crc32, deflateSync } from 'node:zlib';

/** Where the agent service serves the default contact picture that the customer list shows. */
export const CONTACT_PICTURE_PATH = '/images/contact.png';

const SIZE = 120; // three times the list's 40-pixel avatar
const SAMPLES = 4; // per pixel side, to smooth the edges
const BACKGROUND = [0xd6, 0xe2, 0xf3] as const;
const FIGURE = [0x6f, 0x8f, 0xc4] as const;

/** A person's head and shoulders, in pixel units of the picture. */
function onFigure(x: number, y: number): boolean {
  const head = (x - 60) ** 2 + (y - 46.5) ** 2 <= 19.5 ** 2;
  const shoulders = y <= 102 && ((x - 60) / 37.5) ** 2 + ((y - 102) / 30) ** 2 <= 1;
  return head || shoulders;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** The default contact picture, a 120 × 120 RGB PNG drawn here. */
export function drawContactPicture(): Buffer {
  const row = 1 + SIZE * 3; // filter byte, then RGB
  const pixels = Buffer.alloc(row * SIZE);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      let covered = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          if (onFigure(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) covered++;
        }
      }
      const share = covered / SAMPLES ** 2;
      for (let c = 0; c < 3; c++) {
        const value = (BACKGROUND[c] ?? 0) * (1 - share) + (FIGURE[c] ?? 0) * share;
        pixels[y * row + 1 + x * 3 + c] = Math.round(value);
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits per channel, RGB, deflate, no filter, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
