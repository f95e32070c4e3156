// Build-time settings of each flavor. The app reads them through AppConfig; there is no
// runtime configuration file.
export interface BuildSettings {
  productionBaseUrl: string;
  developmentBaseUrl: string;
  paymentReturnPath: string;
  supportPhone: string;
  supportPhoneDisplay: string;
  pickupAddress: string;
}

export const buildSettings: BuildSettings = {
  productionBaseUrl: process.env.PRODUCTION_BASE_URL ?? 'https://api.liracard.ir/api/',
  developmentBaseUrl: '/api/',
  paymentReturnPath: '/payment-return',
  supportPhone: '02191001234',
  supportPhoneDisplay: '021 - 9100 1234',
  pickupAddress: 'تهران، خیابان ولیعصر، بالاتر از میدان ونک، پلاک ۱۲۰۰، طبقه دوم',
};
