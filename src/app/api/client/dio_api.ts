import type { HttpClient } from '@/http_plugin/http_client';
import { getHeader } from '@/http_plugin/http_headers';
import { failureText, isJsonMap, type JsonMap } from '@/http_plugin/json_text';
import { createPlainHttpClient } from '@/http_plugin/plain_http_client';
import { log } from '@/platform/diagnostics/log';
import { onTestReset } from '@/platform/test_reset';

const TAG = '[ApiServiceDio]';

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'list';
  if (isJsonMap(value)) return 'map';
  return typeof value;
}

/** JSON bodies are decoded; other bodies are given as their text. */
function decodeBody(data: unknown, contentType: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (typeof contentType === 'string' && contentType.toLowerCase().includes('json')) {
    return JSON.parse(data) as unknown;
  }
  return data;
}

/**
 * Fetches the app's JSON configuration files from absolute URLs with a plain client: no token and no
 * gateway headers go to the file hosts. Nothing throws to the caller; failures give none after a line.
 */
export class ApiServiceDio {
  private static client: HttpClient | null = null;

  static get httpClient(): HttpClient {
    ApiServiceDio.client ??= createPlainHttpClient({ connect: 10_000, receive: 15_000, send: 10_000 });
    return ApiServiceDio.client;
  }

  /** The decoded body of a 200 answer, or none. */
  static async getJson(url: string): Promise<unknown> {
    log.info(`${TAG} request start, url: ${url}`);
    try {
      const response = await ApiServiceDio.httpClient.get<unknown>(url);
      if (response.status !== 200) {
        log.info(`${TAG} request unexpected status, url: ${url}, status: ${response.status}`);
        return null;
      }
      const contentType = getHeader(response.headers, 'content-type');
      const body = decodeBody(response.data, contentType);
      log.info(`${TAG} request success, url: ${url}, status: ${response.status}, body: ${kindOf(body)}`);
      return body ?? null;
    } catch (e) {
      log.info(`${TAG} request error, url: ${url}, error: ${failureText(e)}`);
      return null;
    }
  }

  /** A map body converted into a record, or none. */
  static async getObject<T>(url: string, fromJson: (json: JsonMap) => T): Promise<T | null> {
    const body = await ApiServiceDio.getJson(url);
    if (body === null) return null;
    if (!isJsonMap(body)) {
      log.info(`${TAG} getObject type mismatch, url: ${url}, body: ${kindOf(body)}`);
      return null;
    }
    try {
      return fromJson(body);
    } catch (e) {
      log.info(`${TAG} getObject parse error, url: ${url}, error: ${failureText(e)}`);
      return null;
    }
  }

  /** A list body's map entries converted into records, in order (other entries are skipped), or none. */
  static async getList<T>(url: string, fromJson: (json: JsonMap) => T): Promise<T[] | null> {
    const body = await ApiServiceDio.getJson(url);
    if (body === null) return null;
    if (!Array.isArray(body)) {
      log.info(`${TAG} getList type mismatch, url: ${url}, body: ${kindOf(body)}`);
      return null;
    }
    try {
      return body.filter((entry) => isJsonMap(entry)).map((entry) => fromJson(entry));
    } catch (e) {
      log.info(`${TAG} getList parse error, url: ${url}, error: ${failureText(e)}`);
      return null;
    }
  }

  static {
    onTestReset(() => {
      ApiServiceDio.client = null;
    });
  }
}
