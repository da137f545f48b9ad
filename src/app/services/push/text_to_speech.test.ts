// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { ok } from '@sandbox/gateway';
import { AppPublicConfig } from '@/app/api/public/app_public_config';
import { answer } from '@/test/answers';
import { logInDriver } from '@/test/login';
import { recordWire } from '@/test/wire';
import { TextToSpeechUntil } from './text_to_speech';
import { startApp } from '@/test/start_app';

const SPEECH = '/gateway/vrx-driver/msg/text-to-speech';
const SENTENCE = '订阅货源,上海到北京,剩余20吨,钢材,议价货源,快来抢单吧';

/**
 * Starts a fresh app with a signed-in driver, speaks the sentence and returns the calls made on
 * the first audio player. Any answer or configuration a case needs must be set before this runs.
 */
async function speak(sentence = SENTENCE) {
  const { fakes } = await startApp({ page: null });
  logInDriver();
  await TextToSpeechUntil.getNoticeAudio(sentence);
  // getNoticeAudio does not wait for playback, so one extra microtask turn lets the started player
  // record its call.
  await Promise.resolve();
  // With no address to play no player exists, and the empty list stands for silence.
  return fakes.audio.players[0]?.calls ?? [];
}

describe('reading a push out', () => {
  it('asks the platform to speak the sentence and plays its clip once at full volume', async () => {
    const wire = recordWire();
    const calls = await speak();
    expect(wire.sent(SPEECH).map((r) => r.body)).toEqual([
      expect.objectContaining({ inputText: SENTENCE, businessType: 'msgTemplateTTS' }),
    ]);
    expect(calls).toEqual([
      {
        method: 'play',
        source: { url: expect.stringMatching(/\/sandbox-h5\/tts_notice\.mp3$/) },
        options: { mode: 'stop', volume: 1 },
      },
    ]);
  });

  it.each([
    [
      'the storage key by default',
      false,
      { exChangeOssKey: 'https://oss.example/a.mp3' },
      'https://oss.example/a.mp3',
    ],
    [
      'the file address when the configuration says so',
      true,
      { exChangeOssKey: 'k', fileUrl: 'https://oss.example/b.mp3' },
      'https://oss.example/b.mp3',
    ],
    [
      'nothing when the chosen address is missing',
      true,
      { exChangeOssKey: 'https://oss.example/a.mp3' },
      null,
    ],
    [
      'nothing for an answer that is not a list',
      false,
      { exChangeOssKey: 'https://oss.example/a.mp3', notAList: true },
      null,
    ],
  ])('plays %s', async (_case, useFileUrl, item, played) => {
    // Chooses which member is read: true takes fileUrl, false exChangeOssKey. The other member is
    // not used as a substitute, hence the case with only a storage key that plays nothing.
    AppPublicConfig.voiceUseFileUrl = useFileUrl;
    const { notAList, ...clip } = item as Record<string, unknown>;
    // The second clip carries an address of its own, so playing more than the first item would
    // show up in the result. Without the list around it, the clip decodes to an empty list.
    answer(SPEECH, ok(notAList ? clip : [clip, { exChangeOssKey: 'https://oss.example/second.mp3' }]));
    const calls = await speak();
    expect(calls.map((c) => (c.source && 'url' in c.source ? c.source.url : null))).toEqual(
      played === null ? [] : [played],
    );
  });
});
