/** One record of the Meta app-events service. */
export interface MetaEventRecord {
  name: string;
  _valueToSum: null;
  /** Present only when the caller gave parameters. */
  parameters?: Record<string, unknown>;
}

/** Meta app events. Any call may reject. */
export interface MetaEventsPort {
  logEvent(record: MetaEventRecord): Promise<void>;
  setUserId(id: string): Promise<void>;
}
