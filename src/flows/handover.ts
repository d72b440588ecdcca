// Values one step of a flow hands to the next that must travel neither in the next page's
// address nor in storage (an identity-card number, an SMS code): kept in memory under the
// flow's name, read by the next step, forgotten when the flow ends and at every logout. Any flow
// of steps may use it; each names its own slot and record type.
import { onLogout } from '../store';

const slots = new Map<string, unknown>();

onLogout(() => slots.clear());

export interface Handover<T> {
  /** hands the record to the next step, in place of whatever was handed before */
  give(record: T): void;
  /** the handed record, or null when none was handed (or the flow ended, or a logout came) */
  take(): T | null;
  /** the flow ended: the record is forgotten */
  end(): void;
}

export function handover<T>(flow: string): Handover<T> {
  return {
    give: (record) => void slots.set(flow, record),
    take: () => (slots.has(flow) ? (slots.get(flow) as T) : null),
    end: () => void slots.delete(flow),
  };
}
