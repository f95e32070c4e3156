import { IPreferencesStore, LocalStoragePreferences } from './core/platform/preferences_store';
import { AppConfig } from './core/utilities/app_config';
import { AuthManager } from './core/utilities/auth_manager';
import { HttpClient, IHttpClient } from './core/utilities/http_client';
import { locator } from './core/utilities/locator';

/** Fills the registry: shared instances first, then state holders, datasources, repositories. */
export async function init(): Promise<void> {
  locator.registerSingleton(
    IHttpClient,
    new HttpClient(AppConfig.getBaseUrl, AuthManager.readAuth),
  );
  locator.registerSingleton(IPreferencesStore, await LocalStoragePreferences.open());
  initBlocs();
  initDataSources();
  initRepositories();
}

export function initBlocs(): void {}

export function initDataSources(): void {}

export function initRepositories(): void {}
