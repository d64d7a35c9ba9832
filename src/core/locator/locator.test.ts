/*
 * Exercises the service container through small local classes whose constructor fields expose what
 * was injected, so lifetimes can be judged by object identity. Each case builds its own locator,
 * which keeps registrations from leaking between cases. The later blocks check the start-up
 * registrations and the sharing and retrying of asynchronous loads.
 */
import { describe, expect, it } from 'vitest';
import { NavigationService } from '../navigation/navigation_service';
import { ServiceLocator } from './locator';
import { PhasesController } from '../patient/phases_controller';
import { registerServices } from './register_services';

class ApiClientFixture {}
class TimeSlotsRequest {
  constructor(readonly client: ApiClientFixture) {}
}
class TriggersRequest {
  constructor(readonly client: ApiClientFixture) {}
}
class SchedulingController {
  constructor(readonly slots: TimeSlotsRequest) {}
}
class ReportsController {
  constructor(readonly triggers: TriggersRequest) {}
}
class DayPlanController {}

describe('ServiceLocator lifetimes', () => {
  it('makes a factory anew on every lookup and a lazy singleton once, on first use', () => {
    const locator = new ServiceLocator();
    let made = 0;
    locator.registerFactory(SchedulingController, () => new SchedulingController(new TimeSlotsRequest(new ApiClientFixture())));
    locator.registerLazySingleton(DayPlanController, () => {
      made += 1;
      return new DayPlanController();
    });
    // Registering runs no factory. The count stays 0 here and is 1 after two lookups, because the
    // first stores the instance and the second returns it.
    expect(made).toBe(0);
    expect(locator.get(SchedulingController)).not.toBe(locator.get(SchedulingController));
    expect(locator.get(DayPlanController)).toBe(locator.get(DayPlanController));
    expect(made).toBe(1);
    expect([locator.isFactory(SchedulingController), locator.isFactory(DayPlanController)]).toEqual([true, false]);
  });

  it('resolves dependencies at lookup, so a controller may use a request object registered after it', () => {
    const locator = new ServiceLocator();
    // The arrow function calls the locator only when a ReportsController is looked up. Reading
    // TriggersRequest at this point would throw, as it is registered two lines further down.
    locator.registerFactory(ReportsController, () => new ReportsController(locator.get(TriggersRequest)));
    locator.registerLazySingleton(ApiClientFixture, () => new ApiClientFixture());
    locator.registerLazySingleton(TriggersRequest, () => new TriggersRequest(locator.get(ApiClientFixture)));
    expect(locator.get(ReportsController).triggers).toBe(locator.get(TriggersRequest));
  });

  it('keeps a request object that a controller makes for itself apart from the registered one', () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(ApiClientFixture, () => new ApiClientFixture());
    locator.registerLazySingleton(TimeSlotsRequest, () => new TimeSlotsRequest(locator.get(ApiClientFixture)));
    locator.registerFactory(SchedulingController, () => new SchedulingController(new TimeSlotsRequest(locator.get(ApiClientFixture))));
    const controller = locator.get(SchedulingController);
    // The factory calls the constructor itself, so its slots object is a new one, while the client
    // inside still comes from the locator and is shared.
    expect(controller.slots).not.toBe(locator.get(TimeSlotsRequest));
    expect(controller.slots.client).toBe(locator.get(ApiClientFixture));
  });

  it('refuses a type that nothing registered', () => {
    expect(() => new ServiceLocator().get(DayPlanController)).toThrow('DayPlanController is not registered');
  });
});

describe('registerServices', () => {
  it('registers what start-up reads as lazy singletons, and no feature', () => {
    const locator = new ServiceLocator();
    registerServices(locator);
    expect(locator.isFactory(NavigationService)).toBe(false);
    expect(locator.get(NavigationService)).toBe(locator.get(NavigationService));
    // This lookup also builds SafeApiCaller, PatientPhasesRequest and ApiClient, so it throws if
    // one of them was left unregistered.
    expect(locator.get(PhasesController)).toBe(locator.get(PhasesController));
  });
});

describe('ServiceLocator.loadOnce', () => {
  it('runs a load once while callers share it, and again after it failed', async () => {
    const locator = new ServiceLocator();
    let runs = 0;
    const failing = () => {
      runs += 1;
      return runs === 1 ? Promise.reject(new Error('offline')) : Promise.resolve();
    };
    await expect(locator.loadOnce('feature', failing)).rejects.toThrow('offline');
    // The failed promise has left the map by now. The first call starts run 2 and the second gets
    // the same promise.
    await Promise.all([locator.loadOnce('feature', failing), locator.loadOnce('feature', failing)]);
    // A load that succeeded stays in the map, so this starts nothing: one failure plus one success
    // makes 2.
    await locator.loadOnce('feature', failing);
    expect(runs).toBe(2);
    // Reset forgets finished loads along with the registrations, hence run 3.
    locator.reset();
    await locator.loadOnce('feature', failing);
    expect(runs).toBe(3);
  });
});
