export enum Flavor {
  development = 'development',
  production = 'production',
}

const settings = __BUILD_SETTINGS__;

/** The flavor in force and the build settings that follow from it. */
export class AppConfig {
  static appFlavor: Flavor = Flavor.development;

  static get getBaseUrl(): string {
    return AppConfig.appFlavor === Flavor.production
      ? settings.productionBaseUrl
      : settings.developmentBaseUrl;
  }

  static readonly supportPhone = settings.supportPhone;
  static readonly supportPhoneDisplay = settings.supportPhoneDisplay;
  static readonly pickupAddress = settings.pickupAddress;
}
