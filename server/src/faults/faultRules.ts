import type { FaultSpec } from './faultSpec';

interface Rule {
  fault: string;
  spec: FaultSpec;
  /** answers left to spoil; null: until cleared */
  remaining: number | null;
}

/** Faults set per path through the /__faults control page, kept in memory. */
export class FaultRules {
  private readonly rules = new Map<string, Rule>();

  set(path: string, fault: string, spec: FaultSpec, times: number | null): void {
    this.rules.set(path, { fault, spec, remaining: times });
  }

  clear(): void {
    this.rules.clear();
  }

  list(): { path: string; fault: string; remaining: number | null }[] {
    return [...this.rules].map(([path, r]) => ({ path, fault: r.fault, remaining: r.remaining }));
  }

  /** The fault for one request of this path, counting it down. */
  take(path: string): FaultSpec | undefined {
    const rule = this.rules.get(path);
    if (!rule) return undefined;
    if (rule.remaining !== null) {
      rule.remaining -= 1;
      if (rule.remaining <= 0) this.rules.delete(path);
    }
    return rule.spec;
  }
}
