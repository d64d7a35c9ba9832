/*
 * Keeps the events and user ids it receives in call order, and rejects both kinds of call while
 * `failure` is set.
 */
import { receivedCopy } from '../analytics/local';
import type { MetaEventRecord, MetaEventsPort } from './port';

/** In-process Meta app events that record what they received. */
export class LocalMetaEvents implements MetaEventsPort {
  readonly records: MetaEventRecord[] = [];
  readonly userIds: string[] = [];
  failure: unknown = null;

  async logEvent(record: MetaEventRecord): Promise<void> {
    // Checked before the push, so a failed call leaves no record.
    if (this.failure) throw this.failure;
    this.records.push(receivedCopy(record));
  }

  async setUserId(id: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.userIds.push(id);
  }
}
