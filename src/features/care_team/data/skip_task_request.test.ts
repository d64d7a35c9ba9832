/*
 * Checks the skip request against a small client that notes each PUT and replies with status 200
 * and whatever `answer` holds. One test follows a good skip through to its info log. The others
 * feed in malformed entities and expect a failure with nothing logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '../../../core/api/api_client';
import { recordedInfoLogs } from '../../../core/managers/info_log';
import { startWorld, type World } from '../../../test_support/world';
import { SkipTaskRequest } from './skip_task_request';

const booking = { id: 'td-1', slotId: 's-9', patientId: 'p-1', sampleCollectionAddressId: 'a-2', performed: false };

describe('SkipTaskRequest', () => {
  let world: World;
  let calls: [string, string][];
  let answer: object;
  let request: SkipTaskRequest;

  beforeEach(async () => {
    world = await startWorld();
    calls = [];
    const client = {
      // `answer` is read when the PUT happens, so a test must set it before calling run.
      put: async (url: string, body: string) => {
        calls.push([url, body]);
        return { statusCode: 200, body: JSON.stringify(answer), headers: {} };
      },
    };
    request = new SkipTaskRequest(client as unknown as ApiClient);
  });
  afterEach(() => world.end());

  it('sends the empty object, the id only in its path, and records the skip', async () => {
    answer = { status: true, entity: [1, [booking]], message: 'Success' };
    // The slash in the id shows the encoding: the path must carry "td%2F1", while the log keeps
    // "td/1".
    const result = await request.run({ taskDetailId: 'td/1' });
    expect(result).toEqual({ ok: true, value: booking });
    expect(calls).toEqual([[expect.stringMatching(/\/api\/task-details\/td%2F1\/skip$/), '{}']]);
    // run does not wait for the log entry, so the test polls until it is there.
    await vi.waitFor(() => expect(recordedInfoLogs()).toHaveLength(1));
    expect(recordedInfoLogs()[0]).toMatchObject({ message: 'Successfully skipped task', data: '{"taskDetailId":"td/1"}', flavor: 'DEV' });
  });

  it.each<[string, unknown]>([
    ['an empty second element', [1, []]],
    ['a record in place of the list', [1, booking]],
    ['an object for the entity', booking],
    ['a number in place of the record', [1, [7]]],
  ])('answers %s as a failure, without throwing or recording', async (_, entity) => {
    answer = { status: true, entity, message: 'Success' };
    const result = await request.run({ taskDetailId: 'td-1' });
    expect(result.ok).toBe(false);
    // Gives pending work a turn, so that an entry recorded slightly late would still be caught.
    await Promise.resolve();
    expect(recordedInfoLogs()).toEqual([]);
  });
});
