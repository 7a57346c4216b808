export const FAULT_KINDS = ['http500', 'hang', 'malformed', 'refuse', 'slow'] as const;

/**
 * - http500: status 500 with a JSON error body
 * - hang: the request is read and never answered; the socket stays open until the server closes
 * - malformed: status 200 as JSON, with a body that does not parse
 * - refuse: the operation's own refusal
 * - slow: the normal answer, after a delay
 */
export type FaultKind = (typeof FAULT_KINDS)[number];

/** "*" switches a fault on for every operation; an operation's own switch wins over it. */
export const ALL_OPERATIONS = '*';

export function isFaultKind(value: unknown): value is FaultKind {
  return typeof value === 'string' && (FAULT_KINDS as readonly string[]).includes(value);
}

export class FaultSwitches {
  private readonly switches = new Map<string, FaultKind>();

  set(operation: string, fault: FaultKind | undefined): void {
    if (fault === undefined) this.switches.delete(operation);
    else this.switches.set(operation, fault);
  }

  clear(): void {
    this.switches.clear();
  }

  faultFor(operation: string): FaultKind | undefined {
    return this.switches.get(operation) ?? this.switches.get(ALL_OPERATIONS);
  }

  snapshot(): Record<string, FaultKind> {
    return Object.fromEntries(this.switches);
  }
}
