/** The kinds of SDK failure; `name` is the snake-case form logs and filters use. */
export class ErrorCategory {
  /**
   * Members must stay above `values`: static fields initialise from top to bottom, and that list
   * reads them as it is built.
   */
  static readonly sdk = new ErrorCategory('sdk');
  static readonly network = new ErrorCategory('network');
  static readonly business = new ErrorCategory('business');
  static readonly materialLoadFailed = new ErrorCategory('material_load_failed');
  static readonly renderEngineError = new ErrorCategory('render_engine_error');
  static readonly layoutError = new ErrorCategory('layout_error');
  static readonly sdkStateError = new ErrorCategory('sdk_state_error');
  static readonly unknown = new ErrorCategory('unknown');

  /**
   * Kept by hand, so a new category has to be added here too, or code looping over `values` skips
   * it.
   */
  static readonly values: readonly ErrorCategory[] = [
    ErrorCategory.sdk,
    ErrorCategory.network,
    ErrorCategory.business,
    ErrorCategory.materialLoadFailed,
    ErrorCategory.renderEngineError,
    ErrorCategory.layoutError,
    ErrorCategory.sdkStateError,
    ErrorCategory.unknown,
  ];

  /**
   * Private, so the static members are the sole instances and can be compared with `===`.
   */
  private constructor(readonly name: string) {}

  toString(): string {
    return this.name;
  }
}
