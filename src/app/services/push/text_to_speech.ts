import { post } from '@/app/api/client/api_request';
import { AppPublicConfig } from '@/app/api/public/app_public_config';
import { SilentAudioPlayer } from '@/app/services/audio/silent_audio_player';
import type { JsonMap } from '@/http_plugin/json_text';
import { log } from '@/platform/diagnostics/log';
import { looseText } from '@/app/utils/text';

/** A payload that is not a list reads as an empty one; each item as a text-keyed map. */
function clips(payload: unknown): JsonMap[] {
  if (!Array.isArray(payload)) return [];
  return payload.map((item: unknown) =>
    typeof item === 'object' && item !== null && !Array.isArray(item) ? { ...(item as JsonMap) } : {},
  );
}

/**
 * Reads a sentence out: the platform turns it into an audio file, which the tip player plays once. The
 * app's public configuration says which of the two addresses of the answer to play.
 */
export const TextToSpeechUntil = {
  async getNoticeAudio(sentence: string): Promise<void> {
    const payload = await post<JsonMap[]>('/msg/text-to-speech', {
      data: { inputText: sentence, businessType: 'msgTemplateTTS' },
      showLoading: false,
      decode: clips,
    });
    log.info('获取语音消息：getNoticeAudio model: ', payload);
    const first = payload?.[0];
    if (!first) return;
    const address = looseText(first[AppPublicConfig.voiceUseFileUrl ? 'fileUrl' : 'exChangeOssKey']);
    log.info('播报语音消息 fileUrl：', address);
    log.info('播报语音消息 exChangeOssKey：', looseText(first['exChangeOssKey']));
    if (address === '') return;
    void SilentAudioPlayer.startUploadTip(address);
  },
};
