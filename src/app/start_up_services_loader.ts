import { LoadedOnce } from '../platform/loaded_once';

const services = new LoadedOnce(() => import('./start_up_services'));

/** The chunk of start-up's services, loaded once, whoever asks first (again after a failure). */
export const loadStartUpServices = () => services.get();

/** The chunk when it has arrived, so the splash's hand-over does not wait a turn for it. */
export const startUpServicesLoaded = () => services.peek()?.current ?? null;
