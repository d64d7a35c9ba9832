import type { HttpResponse } from '../../platform/http/port';
import { errorText, logToCrashReporter } from '../managers/crash_reporting';
import { ConnectivityService } from '../managers/connectivity_service';
import { decodeJson, isJsonObject } from './envelope';
import type { RequestObject } from './request_object';
import { failure, success, type Result } from './result';

export const OFFLINE_MESSAGE = 'Please check your connectivity and try again later';
export const SERVER_FAILURE = 'Server Failure';

/** The text a page shows for a failed answer, by its status code. */
export function failureMessage(response: HttpResponse): string {
  switch (response.statusCode) {
    case 200:
    case 400: {
      const body = decodeJson(response.body);
      if (!isJsonObject(body) || body.status === true) return SERVER_FAILURE;
      for (const key of ['errorMessage', 'message']) {
        const value = body[key];
        if (value === undefined || value === null) continue;
        return typeof value === 'string' ? value : SERVER_FAILURE;
      }
      return SERVER_FAILURE;
    }
    case 404:
      return 'End point not found';
    case 429:
      return 'Too many requests';
    case 500: {
      const body = decodeJson(response.body);
      return isJsonObject(body) && typeof body.error === 'string' ? body.error : SERVER_FAILURE;
    }
    case 501:
      return 'Not Implemented';
    case 503:
      return 'Server is currently unable to handle incoming requests';
    default:
      return 'Something went wrong. Please try after sometime';
  }
}

/** Runs request objects: refuses while offline and folds every failure into the text a page shows. */
export class SafeApiCaller {
  async run<D, M>(request: RequestObject<D, M>, data: D = '' as D): Promise<Result<string, M>> {
    if (!ConnectivityService.isOnline) return failure(OFFLINE_MESSAGE);
    try {
      const result = await request.run(data);
      return result.ok ? success(result.value) : failure(failureMessage(result.failure));
    } catch (error) {
      logToCrashReporter(errorText(error));
      return failure(SERVER_FAILURE);
    }
  }
}
