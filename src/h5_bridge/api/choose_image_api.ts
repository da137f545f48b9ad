/*
 * Answers the page's two media-picking calls: `validate` refuses bad parameters with the
 * invalid-parameters code, then `handle` passes the data on unchanged and writes the delegate's
 * result in its record form. `handle` checks no parameter again, so it relies on `validate` having
 * run first.
 */
import { AppBridgeSDK } from '../bridge/app_bridge_sdk';
import { BridgeApi, type BridgeData as JsonMap } from '../bridge/bridge_api';
import { BridgeException, INVALID_PARAMS_CODE } from '../bridge/bridge_exception';
import { BridgeResults } from './bridge_results';
import { logParams } from './delegate_apis';

const SIZE_TYPES = new Set(['original', 'compressed']);
const SOURCE_TYPES = new Set(['album', 'camera']);

function invalid(message: string): BridgeException {
  return new BridgeException(INVALID_PARAMS_CODE, message);
}

/**
 * An explicit null counts as absent, so `count: null` skips the checks.
 */
const present = (value: unknown) => value !== undefined && value !== null;

/** Each item of a list parameter must be one of `allowed`. */
function checkItems(value: unknown, name: string, allowed: ReadonlySet<string>): unknown[] {
  // An empty list passes here, as the loop has nothing to refuse; a caller that needs an item must
  // check the length itself.
  if (!Array.isArray(value)) throw invalid(`invalid ${name}: must be List<String>`);
  for (const item of value as unknown[]) {
    // The match is exact, case included: 'Camera' is refused.
    if (typeof item !== 'string' || !allowed.has(item))
      throw invalid(`invalid ${name} item: ${String(item)}`);
  }
  return value as unknown[];
}

/** Pictures from the camera or the album, uploaded by the app's delegate. */
export class ChooseImageApi extends BridgeApi {
  readonly type = 'chooseImage';

  override validate(data: JsonMap): void {
    const count = data['count'];
    if (present(count)) {
      // Refuses '3' by its type and 2.5 or NaN by isInteger, before the range is compared.
      if (typeof count !== 'number' || !Number.isInteger(count)) throw invalid('invalid count: must be int');
      if (count < 1 || count > 9) throw invalid('invalid count: must be 1~9');
    }
    // The first failure is the one reported: `{ count: 0, sourceType: [] }` complains about the
    // count. Unlike sourceType, an empty sizeType is accepted.
    if (present(data['sizeType'])) checkItems(data['sizeType'], 'sizeType', SIZE_TYPES);
    if (present(data['sourceType'])) {
      const sources = checkItems(data['sourceType'], 'sourceType', SOURCE_TYPES);
      if (sources.length === 0) throw invalid('invalid sourceType: must not be empty');
    }
  }

  async handle(data: JsonMap): Promise<unknown> {
    logParams('ChooseImageApi', 'ChooseImage params === ', data);
    const delegate = AppBridgeSDK.chooseImageDelegate;
    AppBridgeSDK.ensure(delegate !== null, 'ChooseImgDelegate not registered');
    return BridgeResults.upload(await delegate.chooseImage(data));
  }
}

/** Photos and videos, as many as "count" allows (no range is checked). */
export class ChooseImagesVideosApi extends BridgeApi {
  readonly type = 'chooseMedia';

  override validate(data: JsonMap): void {
    const count = data['count'];
    // Only the type matters here: 100, 0 and -1 all pass on to the delegate.
    if (present(count) && (typeof count !== 'number' || !Number.isInteger(count))) {
      throw invalid('invalid count');
    }
  }

  async handle(data: JsonMap): Promise<unknown> {
    const delegate = AppBridgeSDK.takePhotosVideosDelegate;
    AppBridgeSDK.ensure(delegate !== null, 'takePhotosVideosDelegate not registered');
    logParams('ChooseImagesVideosApi', 'chooseMedia params === ', data);
    return BridgeResults.uploadPhotosVideos(await delegate.takePhotosVideos(data));
  }
}
