import type { HttpResponse } from '../../platform/http/port';
import { errorText, logToCrashReporter } from '../managers/crash_reporting';
import { ConnectivityService } from '../managers/connectivity_service';
import { decodeJson, isJsonObject } from './envelope';
import type { RequestObject } from './request_object';
import { failure, success, type Result } from './result';

export const OFFLINE_MESSAGE = 'Please check your connectivity and try again later';
export const SERVER_FAILURE = 'Server Failure';

const TOO_MANY_REQUESTS = 'Too many requests';

// the client's own answers carry a printed error ("TypeError: fetch failed", "Exception: ...")
const printedError = /^(?:Exception|[A-Z][A-Za-z]*(?:Error|Exception)): /;

/** A printed error is no text for a patient: a failed transport reads as a lost connection. */
function shownText(message: string): string {
  if (!printedError.test(message)) return message;
  return message.startsWith('Exception: ') ? SERVER_FAILURE : OFFLINE_MESSAGE;
}

/** The server's own text of a refusal, "errorMessage" before "message"; `fallback` without one. */
function refusalText(response: HttpResponse, fallback: string): string {
  const body = decodeJson(response.body);
  if (!isJsonObject(body) || body.status === true) return fallback;
  for (const key of ['errorMessage', 'message']) {
    const value = body[key];
    if (value === undefined || value === null) continue;
    return typeof value === 'string' ? shownText(value) : fallback;
  }
  return fallback;
}

/** The text a page shows for a failed answer, by its status code. */
export function failureMessage(response: HttpResponse): string {
  switch (response.statusCode) {
    case 200:
    case 400:
      return refusalText(response, SERVER_FAILURE);
    case 404:
      return 'End point not found';
    case 429:
      // the throttle says when to try again
      return refusalText(response, TOO_MANY_REQUESTS);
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

/**
 * Failure texts that come from no decision of the server (no connection, a server fault): the same
 * request may well succeed when tried again.
 */
const TRANSIENT_FAILURES = new Set([
  OFFLINE_MESSAGE,
  SERVER_FAILURE,
  TOO_MANY_REQUESTS,
  'End point not found',
  'Not Implemented',
  'Server is currently unable to handle incoming requests',
  'Something went wrong. Please try after sometime',
]);

export const isTransientFailure = (text: string): boolean => TRANSIENT_FAILURES.has(text);

/** Every failure text also goes to the crash log, so a report shows what the patient was told. */
function failed(text: string): { readonly ok: false; readonly failure: string } {
  logToCrashReporter(text);
  return failure(text);
}

/** Runs request objects: refuses while offline and folds every failure into the text a page shows. */
export class SafeApiCaller {
  async run<D, M>(request: RequestObject<D, M>, data: D = '' as D): Promise<Result<string, M>> {
    if (!ConnectivityService.isOnline) return failed(OFFLINE_MESSAGE);
    try {
      const result = await request.run(data);
      return result.ok ? success(result.value) : failed(failureMessage(result.failure));
    } catch (error) {
      logToCrashReporter(errorText(error));
      return failed(SERVER_FAILURE);
    }
  }
}
