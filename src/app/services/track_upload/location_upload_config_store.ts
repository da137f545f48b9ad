import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { LocationUploadConfig } from './location_upload_config';

const FOLDER = 'documents';
const FILE_NAME = 'location_upload_config.json';

/** The upload configuration file, the one way the page steers the location task. */
export const LocationUploadConfigStore = {
  configFilePath(): string {
    return `${FOLDER}/${FILE_NAME}`;
  },

  /** The stored configuration; the defaults (nothing active) when there is none or it cannot be read. */
  async load(): Promise<LocationUploadConfig> {
    try {
      const text = await platform().files.readText(FOLDER, FILE_NAME);
      if (text === null) return LocationUploadConfig.defaultConfig();
      const json: unknown = JSON.parse(text);
      if (json === null || typeof json !== 'object' || Array.isArray(json)) {
        throw new TypeError('not a JSON object');
      }
      return LocationUploadConfig.fromJson(json);
    } catch (error) {
      log.warn(`LocationUploadConfigStore.load failed: ${String(error)}`);
      return LocationUploadConfig.defaultConfig();
    }
  },

  /** Replaces the file as a whole (a reader sees the old or the new one); answers whether it was written. */
  async save(config: LocationUploadConfig): Promise<boolean> {
    try {
      const text = JSON.stringify(config.toJson());
      await platform().files.replaceText(FOLDER, FILE_NAME, text);
      log.debug(`LocationUploadConfigStore.save ${LocationUploadConfigStore.configFilePath()}: ${text}`);
      return true;
    } catch (error) {
      log.warn(`LocationUploadConfigStore.save failed: ${String(error)}`);
      return false;
    }
  },
};
