export const FAULT_KINDS = ['http500', 'hang', 'drop', 'malformed', 'refuse', 'slow'] as const;

/**
 * - http500: status 500 with a JSON error body
 * - hang: the request is read and never answered; the socket stays open until the server closes
 * - drop: the request is read, then its connection is cut without a reply (a lost connection)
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

/**
 * The fault switches. A switch may hold for one collaborator only, for the requests that carry
 * his invite code: browser tests that run side by side can then each break their own
 * collaborator's operations without touching the others'. A collaborator's own switches win over
 * the switches for everybody.
 */
export class FaultSwitches {
  private readonly switches = new Map<string, FaultKind>();

  private static key(operation: string, inviteCode: string | undefined): string {
    return inviteCode === undefined ? operation : `${operation}@${inviteCode}`;
  }

  set(operation: string, fault: FaultKind | undefined, inviteCode?: string): void {
    const key = FaultSwitches.key(operation, inviteCode);
    if (fault === undefined) this.switches.delete(key);
    else this.switches.set(key, fault);
  }

  /** Clears every switch, or only those of one collaborator. */
  clear(inviteCode?: string): void {
    if (inviteCode === undefined) {
      this.switches.clear();
      return;
    }
    for (const key of [...this.switches.keys()]) {
      if (key.endsWith(`@${inviteCode}`)) this.switches.delete(key);
    }
  }

  faultFor(operation: string, inviteCode?: string): FaultKind | undefined {
    const own =
      inviteCode === undefined
        ? undefined
        : (this.switches.get(FaultSwitches.key(operation, inviteCode)) ??
          this.switches.get(FaultSwitches.key(ALL_OPERATIONS, inviteCode)));
    return own ?? this.switches.get(operation) ?? this.switches.get(ALL_OPERATIONS);
  }

  /** Every switch that is on: "operation", or "operation@invite code" for one collaborator. */
  snapshot(): Record<string, FaultKind> {
    return Object.fromEntries(this.switches);
  }
}
