/*
 * Builds the SDK's failure table while the class initialises and then answers lookups by number.
 * Constructing a member also files it in the shared `byCode` map, which `fromCode` and `values`
 * read. Source order therefore matters twice: the map has to exist before the first member, and
 * the members' order becomes the order of `values`. Numbers follow the categories: 2001-2004 sdk,
 * 3001-3004 network, 4001-4007 material loading, 4010-4014 render engine, 4020-4022 layout,
 * 4030-4032 SDK state.
 */
import { ErrorCategory } from './error_category';

/** One entry of the SDK's code table. */
export class ErrorCode {
  /**
   * Has to be initialised before the members below, since their constructor writes to it; placed
   * after them, the first `new ErrorCode` would fail on an undefined map.
   */
  private static readonly byCode = new Map<number, ErrorCode>();

  private constructor(
    readonly name: string,
    readonly code: number,
    readonly message: string,
    readonly messageEn: string,
    readonly suggestion: string,
    readonly category: ErrorCategory,
  ) {
    // A new member needs no second list. Codes must be unique: a repeated one would replace the
    // earlier member in the map, so `fromCode` and `values` would both lose it.
    ErrorCode.byCode.set(code, this);
  }

  static readonly sdkConfigError = new ErrorCode(
    'sdkConfigError',
    2001,
    'SDK配置错误',
    'SDK configuration error',
    '',
    ErrorCategory.sdk,
  );
  /**
   * `ErrorCodeResolver` picks 2002 by the words "invalid" or "参数", but tests them after the other
   * keywords: a plain error reading "invalid connection" gets 3001.
   */
  static readonly sdkParamInvalid = new ErrorCode(
    'sdkParamInvalid',
    2002,
    '参数校验失败',
    'Parameter validation failed',
    '',
    ErrorCategory.sdk,
  );
  /**
   * Programming errors get 2003 before their text is searched, so a `TypeError` that mentions
   * "network" still lands here.
   */
  static readonly sdkRuntimeError = new ErrorCode(
    'sdkRuntimeError',
    2003,
    'SDK运行时错误',
    'SDK runtime error',
    '',
    ErrorCategory.sdk,
  );
  /**
   * The last resort: errors that match no rule resolve to 2004, and `ErrorFormatter` also falls
   * back to it for a code without a member.
   */
  static readonly sdkUnknownError = new ErrorCode(
    'sdkUnknownError',
    2004,
    'SDK未知错误',
    'Unknown error',
    '',
    ErrorCategory.sdk,
  );
  static readonly networkError = new ErrorCode(
    'networkError',
    3001,
    '网络异常',
    'Network error',
    '',
    ErrorCategory.network,
  );
  /**
   * Time-out words are tested before network words, so "network timeout" gives 3002 and not 3001.
   */
  static readonly networkTimeout = new ErrorCode(
    'networkTimeout',
    3002,
    '网络超时',
    'Network timeout',
    '',
    ErrorCategory.network,
  );
  static readonly networkUnavailable = new ErrorCode(
    'networkUnavailable',
    3003,
    '网络不可用，无法连接服务器',
    'Network unavailable, unable to connect to the server',
    '',
    ErrorCategory.network,
  );
  /**
   * The code alone does not mark a cancellation; `isCancel` does. A plain error whose text holds
   * "cancel" is formatted under 3004 with that flag false.
   */
  static readonly requestCancelled = new ErrorCode(
    'requestCancelled',
    3004,
    '请求被取消',
    'Request cancelled',
    '',
    ErrorCategory.network,
  );
  static readonly outOfMemory = new ErrorCode(
    'outOfMemory',
    4001,
    '内存不足',
    'Out of memory error',
    '设备内存不足，建议优化素材大小或降低分辨率',
    ErrorCategory.materialLoadFailed,
  );
  static readonly materialLoadTimeout = new ErrorCode(
    'materialLoadTimeout',
    4002,
    '素材加载超时',
    'Material load timeout',
    '检查网络连接或增加超时时间',
    ErrorCategory.materialLoadFailed,
  );
  static readonly unsupportedMaterialFormat = new ErrorCode(
    'unsupportedMaterialFormat',
    4003,
    '素材格式不支持',
    'Unsupported material format',
    '检查素材格式是否符合要求',
    ErrorCategory.materialLoadFailed,
  );
  static readonly corruptedMaterialFile = new ErrorCode(
    'corruptedMaterialFile',
    4004,
    '素材文件损坏',
    'Corrupted material file',
    '素材文件损坏或不完整，请重新上传',
    ErrorCategory.materialLoadFailed,
  );
  static readonly materialNetworkError = new ErrorCode(
    'materialNetworkError',
    4005,
    '网络异常导致素材加载失败',
    'Material load failed due to network error',
    '检查网络连接状态',
    ErrorCategory.materialLoadFailed,
  );
  static readonly imageLoadFailed = new ErrorCode(
    'imageLoadFailed',
    4006,
    '图片加载失败',
    'Image load failed',
    '检查图片URL是否有效或网络连接状态',
    ErrorCategory.materialLoadFailed,
  );
  static readonly videoLoadFailed = new ErrorCode(
    'videoLoadFailed',
    4007,
    '视频加载失败',
    'Video load failed',
    '检查视频URL是否有效或网络连接状态',
    ErrorCategory.materialLoadFailed,
  );
  /**
   * 4008 and 4009 have no member, so `fromCode` answers null for them.
   */
  static readonly viewInitFailed = new ErrorCode(
    'viewInitFailed',
    4010,
    '视图初始化失败',
    'View initialization failed',
    '检查容器是否存在或布局结构是否正确',
    ErrorCategory.renderEngineError,
  );
  static readonly nativeViewRenderException = new ErrorCode(
    'nativeViewRenderException',
    4011,
    '原生视图渲染异常',
    'Native view render exception',
    '检查原生视图环境配置',
    ErrorCategory.renderEngineError,
  );
  static readonly nativeViewRenderFailed = new ErrorCode(
    'nativeViewRenderFailed',
    4012,
    '原生视图渲染失败',
    'Native view render failed',
    '检查原生组件配置',
    ErrorCategory.renderEngineError,
  );
  static readonly videoPlayerInitFailed = new ErrorCode(
    'videoPlayerInitFailed',
    4013,
    '视频播放器初始化失败',
    'Video player initialization failed',
    '检查视频播放器支持情况',
    ErrorCategory.renderEngineError,
  );
  static readonly customPaintFailed = new ErrorCode(
    'customPaintFailed',
    4014,
    '自定义绘制失败',
    'Custom paint failed',
    '检查自定义绘制代码是否正确',
    ErrorCategory.renderEngineError,
  );
  static readonly sizeMismatch = new ErrorCode(
    'sizeMismatch',
    4020,
    '广告尺寸不匹配',
    'Size mismatch',
    '检查广告位尺寸配置',
    ErrorCategory.layoutError,
  );
  static readonly containerNotFound = new ErrorCode(
    'containerNotFound',
    4021,
    '容器未找到',
    'Container not found',
    '检查容器ID或选择器是否正确',
    ErrorCategory.layoutError,
  );
  static readonly invalidLayoutParams = new ErrorCode(
    'invalidLayoutParams',
    4022,
    '布局参数错误',
    'Invalid layout parameters',
    '检查布局参数配置',
    ErrorCategory.layoutError,
  );
  static readonly sdkNotInitialized = new ErrorCode(
    'sdkNotInitialized',
    4030,
    'SDK未初始化',
    'SDK not initialized',
    '请先调用SDK初始化方法',
    ErrorCategory.sdkStateError,
  );
  static readonly invalidAdPlacementConfig = new ErrorCode(
    'invalidAdPlacementConfig',
    4031,
    '广告位配置错误',
    'Invalid ad placement configuration',
    '检查广告位配置参数',
    ErrorCategory.sdkStateError,
  );
  static readonly templateMissing = new ErrorCode(
    'templateMissing',
    4032,
    '渲染模板缺失',
    'Render template missing',
    '检查模板文件是否存在',
    ErrorCategory.sdkStateError,
  );

  /** The member with that code, or none. */
  static fromCode(code: number): ErrorCode | null {
    // A new code must also stay clear of 400-599 and of numbers above 999 starting with 1:
    // `formatError` treats those as HTTP statuses and business codes before it looks here.
    return ErrorCode.byCode.get(code) ?? null;
  }

  /** Every member, in table order. */
  static get values(): readonly ErrorCode[] {
    // A fresh array per call, so changing the result leaves the table intact. A Map iterates in
    // insertion order, which here is source order.
    return [...ErrorCode.byCode.values()];
  }
}
