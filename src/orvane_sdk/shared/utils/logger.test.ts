/*
 * Checks the text and the level filter of Logger through a recording sink, and the shape of
 * UuidGenerator's ids by pattern.
 */
import { describe, expect, it } from 'vitest';
import { Logger, LogLevel } from './logger';
import { UuidGenerator } from './uuid_generator';

function recordLines(): string[] {
  const lines: string[] = [];
  // A sink set here takes the place of consoleSink, whose test-runner check would swallow the info
  // line.
  Logger.setSink((_, text) => lines.push(text));
  return lines;
}

describe('Logger', () => {
  it('prints nothing at the level none', () => {
    const lines = recordLines();
    Logger.e('SDK', 'boom');
    Logger.d('SDK', 'detail');
    expect(lines).toEqual([]);
  });

  it('prints each line with its tag and level word, and the error and stack on lines of their own', () => {
    const lines = recordLines();
    Logger.setLevel(LogLevel.info);
    Logger.i('SDK', '开始');
    // Debug is 4 and the level set is info, 3, so write returns before it reaches the sink.
    Logger.d('SDK', 'hidden');
    Logger.e('HTTP', '失败', new Error('x'), 'at f');
    expect(lines).toEqual([
      '[OrvaneSDK] [SDK] [INFO] 开始',
      '[OrvaneSDK] [HTTP] [ERROR] 失败\n  Error: Error: x\n  StackTrace: at f',
    ]);
  });
});

describe('UuidGenerator', () => {
  it('makes version-4 UUIDs and prefixed ids', () => {
    expect(UuidGenerator.generate()).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(UuidGenerator.generateId('req')).toMatch(/^req_\d{13}_[0-9a-z]{9}$/);
  });
});
