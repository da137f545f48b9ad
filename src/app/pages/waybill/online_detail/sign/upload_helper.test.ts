/*
 * Checks the upload queue's order, limit and retries with an uploader whose every try is settled
 * by hand. A case starts a call, settles chosen tries, lets the pending promise callbacks run, and
 * then reads which photo ids were started. The list of tries grows in start order, so an index
 * into it means a try, not a photo.
 */
import { describe, expect, it } from 'vitest';
import { UploadFile } from '@/app/widgets/upload/upload_file';
import { UploadHelper } from './upload_helper';

const photo = (id: number) => new UploadFile({ id, key: 'k', deletable: true, path: `blob:${id}` });

/** A scripted uploader: each try waits until the test settles it, and the tries are listed in order. */
function scriptedUploads() {
  const tries: { id: number; succeed: (url: string) => void; fail: () => void }[] = [];
  let inFlight = 0;
  let most = 0;
  const upload = (_type: string, record: UploadFile) =>
    new Promise<string>((resolve, reject) => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      const end = () => (inFlight -= 1);
      tries.push({
        id: record.id,
        // The count falls in the same step that settles the try, before the helper can react, so
        // the next start is not counted on top of a finished one.
        succeed: (url) => (end(), resolve(url)),
        fail: () => (end(), reject(new Error('图片上传失败'))),
      });
    });
  return { upload, tries, most: () => most };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the helper has finished reacting
 * when the test looks again.
 */
const turn = () => new Promise((r) => setTimeout(r, 0));

describe('UploadHelper.uploadImageUrls', () => {
  it('answers an empty list at once for no photos', async () => {
    // The uploader would reject if it were called, so an empty answer shows that it was not.
    await expect(
      UploadHelper.uploadImageUrls('t', [], () => Promise.reject(new Error('x'))),
    ).resolves.toEqual([]);
  });

  it('keeps three uploads in flight and answers the URLs in the photos order', async () => {
    const s = scriptedUploads();
    const result = UploadHelper.uploadImageUrls(
      'qwnUnloadingOtherVouchers',
      [1, 2, 3, 4, 5].map(photo),
      s.upload,
    );
    await turn();
    expect(s.tries.map((t) => t.id)).toEqual([1, 2, 3]);
    s.tries[1]!.succeed('u2');
    await turn();
    expect(s.tries.map((t) => t.id)).toEqual([1, 2, 3, 4]);
    // Photo 4 ends before 3, and 1 comes later still; the answer is in order because each URL is
    // stored at its photo's index.
    s.tries[3]!.succeed('u4');
    s.tries[2]!.succeed('u3');
    await turn();
    s.tries[0]!.succeed('u1');
    await turn();
    s.tries[4]!.succeed('u5');
    await expect(result).resolves.toEqual(['u1', 'u2', 'u3', 'u4', 'u5']);
    expect(s.most()).toBe(3);
  });

  it('queues a failed photo behind those waiting and keeps its place in the answer', async () => {
    const s = scriptedUploads();
    const result = UploadHelper.uploadImageUrls('t', [1, 2, 3, 4].map(photo), s.upload);
    await turn();
    s.tries[0]!.fail();
    await turn();
    // Photo 4 was waiting: it goes before the second try of photo 1.
    expect(s.tries.map((t) => t.id)).toEqual([1, 2, 3, 4]);
    s.tries[1]!.succeed('u2');
    await turn();
    // Photo 1 had to wait while 2, 3 and 4 filled the three slots; the end of photo 2 freed one.
    expect(s.tries.map((t) => t.id)).toEqual([1, 2, 3, 4, 1]);
    s.tries[4]!.fail();
    s.tries[2]!.succeed('u3');
    s.tries[3]!.succeed('u4');
    await turn();
    expect(s.tries.map((t) => t.id)).toEqual([1, 2, 3, 4, 1, 1]);
    // This is the third and last try, and its success still counts.
    s.tries[5]!.succeed('u1');
    await expect(result).resolves.toEqual(['u1', 'u2', 'u3', 'u4']);
  });

  it('fails the call at once on a third failed try and starts nothing after it', async () => {
    const s = scriptedUploads();
    const result = UploadHelper.uploadImageUrls('t', [1, 2, 3, 4, 5].map(photo), s.upload);
    // The handler is attached right away because the rejection arrives some turns before the test
    // awaits it.
    const outcome = result.then(
      () => 'done',
      (e: Error) => e.message,
    );
    await turn();
    const lastTryOf = (id: number) => s.tries.filter((t) => t.id === id).at(-1)!;
    lastTryOf(1).fail();
    s.tries[1]!.succeed('u2');
    s.tries[2]!.succeed('u3');
    await turn();
    // Three slots came free together: 4 and 5 were already waiting, and the retry of 1 was queued
    // behind them.
    expect(s.tries.map((t) => t.id)).toEqual([1, 2, 3, 4, 5, 1]);
    lastTryOf(1).fail();
    await turn();
    lastTryOf(1).fail();
    await turn();
    await expect(outcome).resolves.toBe('图片上传失败');
    // Photos 4 and 5 are still in flight here; their late success must not start another try.
    const started = s.tries.length;
    s.tries[3]!.succeed('u4');
    s.tries[4]!.succeed('u5');
    await turn();
    expect(s.tries).toHaveLength(started);
  });

  it('uploads the photos present when the call started', async () => {
    const s = scriptedUploads();
    const photos = [photo(1), photo(2)];
    const result = UploadHelper.uploadImageUrls('t', photos, s.upload);
    // The caller's array now holds photos 2 and 3, yet the call answers for 1 and 2 because it
    // works on its own copy.
    photos.push(photo(3));
    photos.shift();
    await turn();
    for (const t of s.tries) t.succeed(`u${t.id}`);
    await expect(result).resolves.toEqual(['u1', 'u2']);
  });
});

describe('UploadHelper.uploadSingleImage', () => {
  it('fails a photo without path or file', async () => {
    // The missing source is detected before compression or upload, so this case needs no scripted
    // uploader.
    await expect(
      UploadHelper.uploadSingleImage('t', new UploadFile({ id: 1, key: 'k', deletable: true })),
    ).rejects.toThrow('图片路径缺失');
  });
});
