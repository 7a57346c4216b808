/** An id-name pair compared by value, e.g. a chosen province. */
export class ItemModel {
  id: string | undefined;
  name: string | undefined;

  constructor({ id, name }: { id?: string; name?: string } = {}) {
    this.id = id;
    this.name = name;
  }

  equals(other: unknown): boolean {
    return other instanceof ItemModel && other.id === this.id && other.name === this.name;
  }

  /** Follows `equals`: built from id and name in that order. */
  get hashCode(): number {
    let hash = 17;
    for (const part of [this.id, this.name]) hash = (Math.imul(hash, 31) + textHash(part)) | 0;
    return hash;
  }
}

function textHash(text: string | undefined): number {
  // An absent text must hash apart from the empty text, as it is not equal to it.
  if (text === undefined) return 0;
  let hash = 1;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}
