// Build-time settings of each flavor. The app reads them through AppConfig; there is no
// runtime configuration file.
export interface BuildSettings {
  productionBaseUrl: string;
  developmentBaseUrl: string;
  supportPhone: string;
  supportPhoneDisplay: string;
  pickupAddress: string;
}

/**
 * The production base URL as given: absolute http(s) and ending in "api/", since every path is
 * appended to it as it is (without the slash, "v1/User/Login" would become ".../apiv1/User/Login").
 */
export function checkedBaseUrl(text: string): string {
  let url: URL | undefined;
  try {
    url = new URL(text);
  } catch {
    url = undefined;
  }
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:') || !text.endsWith('/api/')) {
    throw new Error(
      `PRODUCTION_BASE_URL must be an absolute http(s) URL ending in "/api/", got "${text}"`,
    );
  }
  return text;
}

export const buildSettings: BuildSettings = {
  productionBaseUrl: checkedBaseUrl(
    process.env.PRODUCTION_BASE_URL ?? 'https://api.liracard.ir/api/',
  ),
  developmentBaseUrl: '/api/',
  supportPhone: '02191001234',
  supportPhoneDisplay: '021 - 9100 1234',
  pickupAddress: 'تهران، خیابان ولیعصر، بالاتر از میدان ونک، پلاک ۱۲۰۰، طبقه دوم',
};
