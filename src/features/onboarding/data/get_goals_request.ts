import { EnvelopeRequest, entityList, get, path } from '../../../core/api/envelope_request';
import { Goal } from './goal';

/** GET "/goals": the selectable goals in server order. */
export class GetGoalsRequest extends EnvelopeRequest<unknown, readonly Goal[]> {
  protected readonly send = () => get(path`goals`);
  protected readonly read = entityList(Goal.fromJson);
}
