import type { ServiceLocator } from '../common/di/service_locator';
import { HttpClient } from '../common/network/http_client';
import { AppPreference } from '../data/preferences/app_preference';
import { AppRepository } from '../data/repositories/app_repository';

/** The shared collaborators every view model receives, looked up when the view model is built. */
export const pref = (l: ServiceLocator) => l.get(AppPreference);
export const repo = (l: ServiceLocator) => l.get(AppRepository);
/** The HTTP client at the moment of a direct call, for the few view models that make one. */
export const httpClientOf = (l: ServiceLocator) => () => l.get(HttpClient);
