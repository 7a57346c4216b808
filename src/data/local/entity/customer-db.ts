/** A customer kept on the device; it carries no data yet. */
export class Customer {}
