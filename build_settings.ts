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

/**
 * The support number's display form as given: groups of digits separated by single blanks, the
 * digits being the number's own ("021 9100 1234" for 02191001234).
 */
export function checkedPhoneDisplay(display: string, phone: string): string {
  if (!/^\d+( \d+)*$/.test(display) || display.replaceAll(' ', '') !== phone) {
    throw new Error(
      `The support number's display form must group the digits of "${phone}" with single blanks, got "${display}"`,
    );
  }
  return display;
}

const SUPPORT_PHONE = '02191001234';

export const buildSettings: BuildSettings = {
  productionBaseUrl: checkedBaseUrl(
    process.env.PRODUCTION_BASE_URL ?? 'https://api.liracard.ir/api/',
  ),
  developmentBaseUrl: '/api/',
  supportPhone: SUPPORT_PHONE,
  supportPhoneDisplay: checkedPhoneDisplay('021 9100 1234', SUPPORT_PHONE),
  pickupAddress: 'تهران، خیابان ولیعصر، بالاتر از میدان ونک، پلاک ۱۲۰۰، طبقه دوم',
};
