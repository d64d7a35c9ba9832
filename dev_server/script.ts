/**
 * One scripted answer of a path: what the next matching request receives instead of the real route.
 * An answer without status, body or text only waits (held or delayed), then the real route answers.
 */
export interface ScriptedAnswer {
  status?: number;
  body?: unknown;
  /** Raw text body, sent as is (for answers that are not JSON). */
  text?: string;
  contentType?: string;
  delayMs?: number;
  /** Answered only once the test releases held answers ("/__dev/release"), then after any delay: a slow answer that ends when told. */
  hold?: boolean;
  /**
   * No answer, as from a server that cannot be reached: a browser page (a request with an Origin)
   * gets it without the cross-origin allowance, so its fetch fails as on a refused connection and is
   * never silently sent again; any other caller has its connection closed.
   */
  refuse?: boolean;
  /** How many requests this answer serves; 1 when absent. */
  times?: number;
}

interface Pending extends ScriptedAnswer {
  remaining: number;
}

/** Queues of scripted answers keyed by "METHOD /path" (path without the "/api" prefix and query). */
export class AnswerScript {
  private readonly queues = new Map<string, Pending[]>();
  private held: (() => void)[] = [];

  add(method: string, path: string, ...answers: ScriptedAnswer[]): void {
    const key = `${method.toUpperCase()} ${path}`;
    const queue = this.queues.get(key) ?? [];
    for (const answer of answers) queue.push({ ...answer, remaining: answer.times ?? 1 });
    this.queues.set(key, queue);
  }

  take(method: string, path: string): ScriptedAnswer | null {
    const key = `${method.toUpperCase()} ${path}`;
    const queue = this.queues.get(key);
    if (!queue || queue.length === 0) return null;
    const head = queue[0];
    head.remaining -= 1;
    if (head.remaining <= 0) queue.shift();
    return head;
  }

  /** Resolves when the held answers are released. */
  hold(): Promise<void> {
    return new Promise((resolve) => this.held.push(resolve));
  }

  /** Every held answer goes out. */
  release(): void {
    const held = this.held;
    this.held = [];
    for (const resolve of held) resolve();
  }

  clear(): void {
    this.queues.clear();
    this.release();
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !Buffer.isBuffer(value);

/** Why a scripted answer cannot be served, or null when it can. */
function answerFault(answer: unknown): string | null {
  if (!isRecord(answer)) return 'each answer must be an object';
  const { status, body, text, contentType, delayMs, times, hold, refuse } = answer;
  if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599))
    return 'status must be a whole number from 100 to 599';
  if (text !== undefined && typeof text !== 'string') return 'text must be a string';
  if (text !== undefined && body !== undefined) return 'an answer has either text or body';
  if (contentType !== undefined && typeof contentType !== 'string') return 'contentType must be a string';
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= 60_000))
    return 'delayMs must be a number of milliseconds up to 60000';
  if (hold !== undefined && typeof hold !== 'boolean') return 'hold must be true or false';
  if (refuse !== undefined && typeof refuse !== 'boolean') return 'refuse must be true or false';
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1)) return 'times must be a whole number of at least 1';
  return null;
}

/** A "/__dev/script" body read strictly: the scripted answers, or what is wrong with the body. */
export function readScriptBody(body: unknown): { method: string; path: string; answers: ScriptedAnswer[] } | string {
  if (!isRecord(body)) return 'The body must be an object with method, path and answers';
  const { method, path, answers } = body;
  if (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method)) return 'method must be an HTTP method';
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must start with "/"';
  if (!Array.isArray(answers) || answers.length === 0) return 'answers must be a list of at least one answer';
  const fault = answers.map(answerFault).find((f) => f !== null);
  return fault ?? { method, path, answers: answers as ScriptedAnswer[] };
}
