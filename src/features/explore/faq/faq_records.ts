import { EnvelopeRequest, entity, get, path } from '../../../core/api/envelope_request';
import { isJsonObject, type JsonObject } from '../../../core/api/envelope';
import { field, model, type ModelOf } from '../../../core/api/model';

/** One question and its answer, which is HTML. */
export const Faq = model({ question: field.text, answer: field.text });
export type Faq = ModelOf<typeof Faq>;

export interface FaqItem {
  readonly content: Faq;
}

export interface FaqList {
  readonly rows: readonly FaqItem[];
}

const absent = (value: unknown) => value === undefined || value === null;
const textOrAbsent = (value: unknown) => absent(value) || typeof value === 'string';

/** A content object whose texts are texts (or missing): another kind makes the whole reply unreadable. */
function readableContent(value: unknown): value is JsonObject | null | undefined {
  if (absent(value)) return true;
  return isJsonObject(value) && ['question', 'answer', 'title'].every((key) => textOrAbsent(value[key]));
}

/** The rows of the entity in the server's order; undefined when the entity cannot be read as questions. */
export function readFaqList(entityValue: unknown): FaqList | undefined {
  if (!isJsonObject(entityValue)) return undefined;
  const rows = entityValue.rows;
  if (absent(rows)) return { rows: [] };
  if (!Array.isArray(rows)) return undefined;
  const items: FaqItem[] = [];
  for (const row of rows) {
    if (!isJsonObject(row) || !readableContent(row.content)) return undefined;
    items.push({ content: Faq.fromJson(row.content ?? {}) });
  }
  return { rows: items };
}

/** GET "/faqs?offset=0&limit=100": at most 100 questions, no further pages. */
export class FetchFaqsRequest extends EnvelopeRequest<unknown, FaqList> {
  protected readonly send = () => get(path`faqs?offset=0&limit=100`);
  protected readonly read = entity(readFaqList);
}
