/** The ad engine's environments, by position: the app always passes `prod`. */
export class OrvaneEnvironment {
  /** An outside API-mocking service (requests there get no service path); refused by production builds. */
  static readonly mock = new OrvaneEnvironment('mock', 1);
  static readonly dev = new OrvaneEnvironment('dev', 2);
  static readonly test = new OrvaneEnvironment('test', 3);
  /** Production on the platform's main domain. */
  static readonly prod = new OrvaneEnvironment('prod', 4);
  /** Production on the domain of the development and test hosts. */
  static readonly prodShared = new OrvaneEnvironment('prodShared', 5);

  static readonly values: readonly OrvaneEnvironment[] = [
    OrvaneEnvironment.mock,
    OrvaneEnvironment.dev,
    OrvaneEnvironment.test,
    OrvaneEnvironment.prod,
    OrvaneEnvironment.prodShared,
  ];

  private constructor(
    readonly name: 'mock' | 'dev' | 'test' | 'prod' | 'prodShared',
    readonly position: number,
  ) {}

  toString(): string {
    return `OrvaneEnvironment.${this.name}`;
  }
}

/** Each environment's base URL: deployment settings the app hands in (the mock service's empty unless set). */
export type OrvaneBaseUrls = Readonly<Record<OrvaneEnvironment['name'], string>>;
