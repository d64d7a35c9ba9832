/*
 * Wires the home controller and the requests it needs into the service locator. The requests are
 * registered first, and the factory looks them up when a page asks for a controller, so those
 * pages share the same request objects.
 */
import { registerRequestOnce } from '../api/request_registration';
import { SafeApiCaller } from '../api/safe_api_caller';
import type { ServiceLocator } from '../locator/locator';
import { HomeController } from './home_controller';
import { FetchWebinarsRequest, SubmitCallFeedbackRequest, SubmitPhaseRatingRequest } from './home_requests';

/** HomeController, a new one for every page that asks, over its three shared request objects. */
export function registerHome(locator: ServiceLocator): void {
  registerRequestOnce(locator, SubmitCallFeedbackRequest, (api) => new SubmitCallFeedbackRequest(api));
  registerRequestOnce(locator, SubmitPhaseRatingRequest, (api) => new SubmitPhaseRatingRequest(api));
  registerRequestOnce(locator, FetchWebinarsRequest, (api) => new FetchWebinarsRequest(api));
  // A repeated call stops here and leaves the existing factory, or one put in beforehand, in
  // place.
  if (locator.isRegistered(HomeController)) return;
  locator.registerFactory(
    HomeController,
    () =>
      new HomeController(locator.get(SafeApiCaller), {
        callFeedback: locator.get(SubmitCallFeedbackRequest),
        phaseRating: locator.get(SubmitPhaseRatingRequest),
        webinars: locator.get(FetchWebinarsRequest),
      }),
  );
}
