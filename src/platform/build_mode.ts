/**
 * The one build fact the platform layer and the packages read themselves: whether this is a development
 * build (the dev server or the unit tests). The app's own settings are in src/app/config/settings.ts.
 */
export function isDevelopmentBuild(): boolean {
  return import.meta.env.DEV;
}
