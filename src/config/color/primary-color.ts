export type SwatchShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A colour with its lighter and darker shades; all values are 0xAARRGGBB. */
export interface ColorSwatch {
  readonly value: number;
  readonly shades: Readonly<Record<SwatchShade, number>>;
}

/** The app's primary colour. One instance, built on first use. */
export class PrimaryColor {
  static #instance: PrimaryColor | undefined;

  static get instance(): PrimaryColor {
    PrimaryColor.#instance ??= new PrimaryColor();
    return PrimaryColor.#instance;
  }

  readonly swatch: ColorSwatch = Object.freeze({
    value: 0xff2196f3,
    shades: Object.freeze({
      50: 0xffe3f2fd,
      100: 0xffbbdefb,
      200: 0xff90caf9,
      300: 0xff64b5f6,
      400: 0xff42a5f5,
      500: 0xff2196f3,
      600: 0xff1e88e5,
      700: 0xff1976d2,
      800: 0xff1565c0,
      900: 0xff0d47a1,
    }),
  });

  private constructor() {}
}
