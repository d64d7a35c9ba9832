/*
 * Checks which URL DayPlanRequest asks for and how it reads the answers. The stub client records
 * the URL of a request and answers status 200 with the text last handed to `run`, so a row of the
 * table differs from the next in its body alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startWorld, type World } from '../../test_support/world';
import type { ApiClient } from '../api/api_client';
import { DayPlanRequest } from './day_plan';

describe('DayPlanRequest', () => {
  let world: World;
  let urls: string[];
  let body: string;
  const client = {
    get: async (url: string) => {
      urls.push(url);
      return { statusCode: 200, body, headers: {} };
    },
  } as unknown as ApiClient;
  // Months count from 0, so this is 5 March, one minute before midnight: a day taken in UTC would
  // come out as 6 March in a zone behind it.
  const run = (text: string) => {
    body = text;
    return new DayPlanRequest(client).run({ patientId: 'p 1', date: new Date(2024, 2, 5, 23, 59) });
  };

  beforeEach(async () => {
    world = await startWorld();
    urls = [];
  });
  afterEach(() => world.end());

  it("asks for the local day of the moment, on the patient's path", async () => {
    await run('{"status":true,"entity":{}}');
    expect(urls).toEqual(['http://localhost:3000/api/patient-pillar-phases/p%201?mealDate=2024-03-05']);
  });

  it.each<[string, string, [number, number] | null]>([
    ['an empty entity', '{"status":true,"entity":{}}', [0, 0]],
    [
      'null meals beside two activities',
      '{"status":true,"entity":{"patientRecipes":null,"patientWellnessActivities":[{"id":"a"},{"id":"b"}],"totalTasks":2}}',
      [0, 2],
    ],
    ['a status written as text', '{"status":"true","entity":{}}', null],
    ['no entity', '{"status":true}', null],
    ['a list for entity', '{"status":true,"entity":[]}', null],
    ['a body that is no JSON', '<html>', null],
  ])('reads %s', async (_, text, lengths) => {
    // A failure is mapped to null, which keeps it apart from the [0, 0] of a plan that was read
    // but is empty.
    const result = await run(text);
    expect(result.ok ? [result.value.patientRecipes.length, result.value.patientWellnessActivities.length] : null).toEqual(lengths);
  });
});
