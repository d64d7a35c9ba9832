import { registerReset } from '../state/process_state';

export interface DebugLogEntry {
  message: string;
  time: number;
  sequenceNumber: number;
  level: 0;
  name: '';
}

type Sink = (entry: DebugLogEntry) => void;

let sequence = 0;
// Development builds only: a release build never prints API traffic.
const defaultSink: Sink | null = import.meta.env.DEV ? (entry) => console.debug(entry.message) : null;
let sink = defaultSink;
registerReset('debugLog', () => {
  sink = defaultSink;
});

/** Routes the developer log somewhere else (tests read it here); null silences it. */
export function setDebugLogSink(next: Sink | null): void {
  sink = next;
}

/** Writes one entry to the developer log. Callers pass bodies through redactSecrets first. */
export function debugLog(message: string): void {
  if (!sink) return;
  sequence += 1;
  sink({ message, time: Date.now(), sequenceNumber: sequence, level: 0, name: '' });
}
