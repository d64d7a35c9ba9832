/** One scripted answer of a path: what the next matching request receives instead of the real route. */
export interface ScriptedAnswer {
  status?: number;
  body?: unknown;
  /** Raw text body, sent as is (for answers that are not JSON). */
  text?: string;
  contentType?: string;
  delayMs?: number;
  /** How many requests this answer serves; 1 when absent. */
  times?: number;
}

interface Pending extends ScriptedAnswer {
  remaining: number;
}

/** Queues of scripted answers keyed by "METHOD /path" (path without the "/api" prefix and query). */
export class AnswerScript {
  private readonly queues = new Map<string, Pending[]>();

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

  clear(): void {
    this.queues.clear();
  }
}
