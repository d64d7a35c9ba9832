import type { ImageCacheIndex } from './image_cache_index';

/** Where the index is kept: OPFS through the "opfs-sahpool" VFS, or memory when OPFS cannot be had. */
export type IndexStorage = 'opfs-sahpool' | 'memory';

export type IndexMethod = keyof ImageCacheIndex;

export const INDEX_METHODS: readonly IndexMethod[] = ['find', 'save', 'touch', 'remove', 'trim', 'entries', 'clear'];

export type IndexRequest = { readonly id: number; readonly method: IndexMethod | 'storage'; readonly args: readonly unknown[] };

export type IndexResponse =
  { readonly id: number; readonly ok: true; readonly value: unknown } | { readonly id: number; readonly ok: false; readonly error: string };

/** Runs one request of the main thread against the index of the worker; never throws. */
export async function answerIndexRequest(
  opened: Promise<{ index: ImageCacheIndex; storage: IndexStorage }>,
  request: IndexRequest,
): Promise<IndexResponse> {
  try {
    const { index, storage } = await opened;
    if (request.method === 'storage') return { id: request.id, ok: true, value: storage };
    if (!INDEX_METHODS.includes(request.method)) throw new Error(`unknown index method ${String(request.method)}`);
    const method = index[request.method] as (...args: readonly unknown[]) => Promise<unknown>;
    return { id: request.id, ok: true, value: await method.apply(index, [...request.args]) };
  } catch (error) {
    return { id: request.id, ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}
