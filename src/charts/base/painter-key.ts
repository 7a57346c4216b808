/** One series painter's report of a complete paint. */
export class _PainterKey {
  constructor(
    /** The series' index in the visible list. */
    readonly index: number,
    /** "series " followed by the index. */
    readonly name: string,
    public painted = false,
  ) {}
}
