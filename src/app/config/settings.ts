import type { FixedPlace } from '@/platform/location/browser_location';
import type { BrowserMapSettings } from '@/platform/location/browser_map_view';
import type { PackageSettings } from '@/platform/lifecycle/browser_package_info';

/**
 * The build settings (VITE_* in the .env files or the build environment; their names are typed in
 * src/vite-env.d.ts). This is the one module that reads them: every read goes to the environment at the
 * time of the call, so a test that stubs a setting (`vi.stubEnv`) is seen by the next read.
 */

/** The declared members of an interface, without its index signature. */
type DeclaredKeys<T> = keyof { [K in keyof T as string extends K ? never : K]: T[K] };

/** The name of a build setting. */
export type SettingName = Extract<DeclaredKeys<ImportMetaEnv>, `VITE_${string}`>;

/** Settings by name, as they stand; code that takes them as a parameter (tests hand in their own). */
export type SettingValues = Readonly<Partial<Record<SettingName, string>>>;

function env(): ImportMetaEnv & SettingValues {
  return import.meta.env;
}

export const Settings = {
  /** The setting's text, trimmed; empty when it is not set. */
  text(name: SettingName): string {
    return Settings.exact(name).trim();
  },

  /** The setting's text as it is set, spaces included (keys); empty when it is not set. */
  exact(name: SettingName): string {
    return env()[name] ?? '';
  },

  /** The non-empty entries of a comma-separated setting, trimmed. */
  list(name: SettingName): string[] {
    return Settings.text(name)
      .split(',')
      .map((entry) => entry.trim())
      .filter((entry) => entry !== '');
  },

  /** Every setting as it stands now. */
  all(): SettingValues {
    return env();
  },

  /**
   * The sandbox build (VITE_SANDBOX=true), for what it offers besides the gateway itself; starting the
   * gateway is the composition root's (`main.tsx`).
   */
  get sandbox(): boolean {
    return Settings.text('VITE_SANDBOX') === 'true';
  },

  /** The address the app is served under (Vite's base, "/" by default). */
  get baseUrl(): string {
    return env().BASE_URL;
  },

  /** A development build: the dev server or the unit tests. */
  get development(): boolean {
    return env().DEV;
  },

  /** What the browser build says of the package it stands for. */
  get packageSettings(): PackageSettings {
    return {
      VITE_PACKAGE_NAME: Settings.text('VITE_PACKAGE_NAME'),
      VITE_APP_VERSION: Settings.text('VITE_APP_VERSION'),
      VITE_BUILD_NUMBER: Settings.text('VITE_BUILD_NUMBER'),
    };
  },

  /**
   * The position that stands for the device's in a browser build ("latitude,longitude" in
   * VITE_FIXED_POSITION, WGS-84 as a device reads it; its city in VITE_FIXED_POSITION_CITY, its province
   * in VITE_FIXED_POSITION_PROVINCE, the street address below the city in VITE_FIXED_POSITION_ADDRESS);
   * none unless position and city are set and valid.
   */
  get fixedPlace(): FixedPlace | null {
    const parts = Settings.list('VITE_FIXED_POSITION').map(Number);
    const cityName = Settings.text('VITE_FIXED_POSITION_CITY');
    const [latitude, longitude] = parts;
    if (parts.length !== 2 || cityName === '' || latitude === undefined || longitude === undefined)
      return null;
    if (!(Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180)) return null;
    const address = Settings.text('VITE_FIXED_POSITION_ADDRESS');
    const provinceName = Settings.text('VITE_FIXED_POSITION_PROVINCE');
    return {
      latitude,
      longitude,
      cityName,
      ...(address === '' ? {} : { address }),
      ...(provinceName === '' ? {} : { provinceName }),
    };
  },

  /** Where the map views take their tiles and driving routes from (empty: none). */
  get mapSettings(): BrowserMapSettings {
    return {
      tileUrl: Settings.text('VITE_MAP_TILE_URL'),
      routingUrl: Settings.text('VITE_ROUTING_SERVICE_URL'),
    };
  },
};
