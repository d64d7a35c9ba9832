// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoPatient, otherPatient } from '../../../../dev_server/seed/personas';
import { ApiClient } from '../../../core/api/api_client';
import { SafeApiCaller } from '../../../core/api/safe_api_caller';
import { recordedInfoLogs } from '../../../core/managers/info_log';
import { savePatientId } from '../../../core/storage/session_keys';
import { expectNoSecretsIn, startServerFixture, type ServerFixture } from '../../../test_support/local_server';
import { FlareUpQuestion } from './flare_up_questionnaire';
import {
  GetFlareUpQuestionnaireRequest,
  GetFlareUpRemediesRequest,
  ReportFlareUpRequest,
  ScheduleFlareUpCallbackRequest,
  SubmitFlareUpQuestionnaireRequest,
  UpdateFlareUpQuestionnaireRequest,
} from './flare_up_requests';

/**
 * One turn of the event loop, enough for work that is still queued when a result has been
 * returned.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Any success counts as 200. A failure must carry a `statusCode`, which is why refusals below are
 * read from a request's own `run` and not through the caller, whose failure is used as a message.
 */
const statusOf = (result: { ok: boolean; failure?: unknown }) => (result.ok ? 200 : (result.failure as { statusCode: number }).statusCode);

describe('flare-up care against the local server', () => {
  let f: ServerFixture;
  const caller = new SafeApiCaller();
  const api = () => new ApiClient();

  beforeEach(async () => {
    f = await startServerFixture();
  });

  afterEach(async () => {
    // Checked after every test and before the close, so the logs of refused requests are searched
    // as well.
    expectNoSecretsIn(f.logs);
    await f.close();
  });

  it('reads the remedies as links on the server, false and missing media as none', async () => {
    const result = await caller.run(new GetFlareUpRemediesRequest(api()), {});
    if (!result.ok) throw new Error(result.failure);
    // Order and letter case are kept: `Bloating` and `bloating` stay two values.
    expect(result.value.map((r) => [r.id, r.content.symptoms])).toEqual([
      ['remedy-1', 'Bloating'],
      ['remedy-2', 'bloating'],
      ['remedy-3', 'Gas'],
      ['remedy-4', 'Cramps'],
      ['remedy-5', 'Cramps'],
    ]);
    // Taken by position: remedy 1 has a video, remedy 2 only an image, remedy 4 no media.
    const [withVideo, withImage, , bare] = result.value;
    expect(withVideo!.content.video).toMatch(/^http:\/\/.+\/api\/media\/sample_clip\.webm$/);
    expect(withImage!.content).toMatchObject({ video: '', thumbnailImage: '', contentImage: expect.stringMatching(/^http/) });
    expect(bare!.content).toMatchObject({ video: '', thumbnailImage: '', contentImage: '', title: 'Warm compress' });
    // The log entry may arrive after the result.
    await settle();
    expect(recordedInfoLogs().at(-1)).toMatchObject({ message: 'Sucessfully fetched Flareup remidies' });
  });

  it('reads the questionnaire in display order', async () => {
    const result = await caller.run(new GetFlareUpQuestionnaireRequest(api()), {});
    if (!result.ok) throw new Error(result.failure);
    expect(result.value.questions.map((q) => [q.displayOrder, q.selectionType])).toEqual([
      [1, 'MultiSelect'],
      [2, 'SingleSelect'],
      [3, 'TEXT'],
    ]);
    // Each rule is printed as source>targets; together they form a chain from symptoms to when,
    // and from when to note.
    expect(result.value.visibilityRules.map((r) => `${r.sourceId}>${r.targetIds.join()}`)).toEqual([
      'fq-symptoms>fq-when',
      'fq-when>fq-note',
    ]);
  });

  it("reports now and attaches the answers by PUT; another's flare-up is refused and left as it was", async () => {
    const report = await caller.run(new ReportFlareUpRequest(api()), {});
    if (!report.ok) throw new Error(report.failure);
    const questionnaire = await caller.run(new GetFlareUpQuestionnaireRequest(api()), {});
    if (!questionnaire.ok) throw new Error(questionnaire.failure);
    const answers = questionnaire.value.questions;
    // The question is changed in place and its answer replaced by a copy, so `value`, `index` and
    // the sub-answer keep what was read.
    answers[0]!.answer = { ...answers[0]!.answer, valueList: ['Bloating'] };

    const update = new UpdateFlareUpQuestionnaireRequest(api());
    expect((await caller.run(update, { flareupId: report.value.id, answers })).ok).toBe(true);
    // Read straight from the server's store, so this checks what was saved and not what the
    // response said.
    const stored = f.server.state.stores.flareUps.get(report.value.id)!;
    expect(stored.patientId).toBe(demoPatient.patientId);
    expect(stored.answers[0]).toMatchObject({
      id: 'fq-symptoms',
      answer: { value: '', valueList: ['Bloating'], index: 0, subQuestionAnswer: '' },
    });
    // `toMatchObject` ignores key order, so the order is compared separately.
    expect(Object.keys(stored.answers[0] as object)).toEqual([
      'id',
      'label',
      'selectionType',
      'optionJson',
      'displayOrder',
      'isActive',
      'answer',
    ]);

    // Planted in the store directly, as a record owned by someone other than the signed-in
    // patient. It separates the two refusals: 403 for a flare-up that exists but belongs to
    // another, 404 for an unknown id.
    f.server.state.stores.flareUps.set('theirs', { id: 'theirs', patientId: otherPatient.patientId, answers: [] });
    expect(statusOf(await update.run({ flareupId: 'theirs', answers }))).toBe(403);
    expect(statusOf(await update.run({ flareupId: 'nobody', answers }))).toBe(404);
    expect(f.server.state.stores.flareUps.get('theirs')!.answers).toEqual([]);
  });

  it("keeps past symptoms and callbacks of the patient's own, and refuses another's patient id", async () => {
    const submit = new SubmitFlareUpQuestionnaireRequest(api());
    const answers = [FlareUpQuestion.fromJson({ id: 'fq-note', selectionType: 'TEXT', displayOrder: 3, answer: { value: 'After lunch' } })];
    expect((await caller.run(submit, { patientId: demoPatient.patientId, answers })).ok).toBe(true);
    expect(statusOf(await submit.run({ patientId: otherPatient.patientId, answers }))).toBe(403);
    expect((await caller.run(new ScheduleFlareUpCallbackRequest(api()), {})).ok).toBe(true);
    // Changes only the id the client has saved. Both requests below get no arguments and are now
    // refused, which shows that the id they send comes from there.
    savePatientId(otherPatient.patientId);
    expect(statusOf(await new ScheduleFlareUpCallbackRequest(api()).run({}))).toBe(403);
    expect(statusOf(await new ReportFlareUpRequest(api()).run({}))).toBe(403);
    // The refused calls left nothing behind: the one callback is from the accepted call, and the
    // one flare-up is the record the submit created.
    expect(f.server.state.stores.flareUpCallbacks).toEqual([demoPatient.patientId]);
    expect([...f.server.state.stores.flareUps.values()].map((x) => x.patientId)).toEqual([demoPatient.patientId]);
  });
});
