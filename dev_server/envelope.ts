/** The programme server's answer envelope. */
export interface Envelope<T = unknown> {
  status: boolean;
  entity: T | null;
  message: string;
}

export function ok<T>(entity: T, message = 'Success'): Envelope<T> {
  return { status: true, entity, message };
}

/**
 * Leaves `entity` null, so a reader has to check `status` before using it; `message` carries the
 * reason.
 */
export function refusal(message: string): Envelope<null> {
  return { status: false, entity: null, message };
}
