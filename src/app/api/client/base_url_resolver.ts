import type { EnvType } from './env_type';
import { PlantFormEnum } from './plant_form_enum';

export type PlatformTable = ReadonlyMap<PlantFormEnum, Partial<Record<EnvType, string>>>;

/** Looks up the base URL of a platform; every lookup uses the production entry. */
export class BaseUrlResolver {
  constructor(
    readonly table: PlatformTable,
    readonly currentEnv: () => EnvType,
    readonly defaultPlatform: PlantFormEnum = PlantFormEnum.zuv,
  ) {}

  resolve(platform?: PlantFormEnum | null): string | null {
    const row = this.table.get(platform ?? this.defaultPlatform);
    // The environment supplier is consulted, but the app always talks to production.
    this.currentEnv();
    return row?.prod ?? null;
  }
}
