import { EnvelopeRequest, entity, entityObject, path, post } from '../../../core/api/envelope_request';
import { readText } from '../../../core/api/json_readers';

/** What the patient tells the care team on the help page. */
export interface HelpIssueBody {
  readonly topic: string;
  readonly description: string;
  readonly patientId: string;
}

/** The body's keys in the order the server reads them. */
export const helpIssueJson = ({ patientId, description, topic }: HelpIssueBody) => ({ patientId, description, topic });

/** POST "/help": any accepted answer means the care team has the issue. */
export class SubmitHelpRequest extends EnvelopeRequest<HelpIssueBody, true> {
  protected readonly send = (body: HelpIssueBody) => post(path`help`, helpIssueJson(body));
  protected readonly read = entity((): true => true);
}

export interface AccountDeletion {
  readonly id: string;
  readonly requestedAt: string;
}

/** POST "/patients/<id>/deletion-request": the team deletes the account within 10 days of it. */
export class RequestAccountDeletionRequest extends EnvelopeRequest<string, AccountDeletion> {
  protected readonly send = (patientId: string) => post(path`patients/${patientId}/deletion-request`, {});
  protected readonly read = entityObject((json) => ({ id: readText(json, 'id'), requestedAt: readText(json, 'requestedAt') }));
}
