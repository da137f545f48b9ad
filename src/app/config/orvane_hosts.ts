import { Settings, type SettingName } from '@/app/config/settings';

function setting(key: SettingName, name: string): string {
  const v = Settings.text(key).replace(/\/+$/, '');
  return v === '' ? `https://${name}.vaskora.invalid` : v;
}

/**
 * The advertising SDK's ad-engine hosts per environment, deployment settings like the gateway's hosts;
 * the mock service's URL stays empty unless set (the SDK refuses it in production builds).
 */
export function orvaneBaseUrls(): {
  mock: string;
  dev: string;
  test: string;
  prod: string;
  prodShared: string;
} {
  return {
    mock: Settings.text('VITE_ORVANE_MOCK_URL'),
    dev: setting('VITE_ORVANE_HOST_DEV', 'ad-dev'),
    test: setting('VITE_ORVANE_HOST_TEST', 'ad-test'),
    prod: setting('VITE_ORVANE_HOST_PROD', 'ad'),
    prodShared: setting('VITE_ORVANE_HOST_PROD_SHARED', 'ad-prod'),
  };
}
