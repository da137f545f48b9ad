// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, ok } from '@sandbox/gateway';
import { GuideLocationEnum } from '@/app/api/public/models/guide_location_enum';
import { HomeGuideApi } from './home_guide_api';
import { logInDriver } from '@/test/login';
import { answer } from '@/test/answers';
import { startApp, type TestApp, toastShown } from '@/test/start_app';
import { businessKeys } from '@/test/wire';

/**
 * The API passes only the path after this prefix to post; mocked answers need the full path.
 */
const driver = '/gateway/vrx-driver';

let env: TestApp;

beforeEach(async () => {
  env = await startApp({ page: null, navigator: true, packageConfig: true });
  logInDriver('user');
});

describe('one-time guides', () => {
  // The sandbox remembers the recorded display between calls. The request carries the place's code
  // as resourceId, so recording one guide leaves the other one due.
  it('shows a guide until its display is recorded, per place', async () => {
    expect(await HomeGuideApi.getCheckGuideShow(GuideLocationEnum.guideWaybillDetail)).toBe(true);
    await HomeGuideApi.saveCheckGuideShow(GuideLocationEnum.guideWaybillDetail);
    expect(await HomeGuideApi.getCheckGuideShow(GuideLocationEnum.guideWaybillDetail)).toBe(false);
    expect(await HomeGuideApi.getCheckGuideShow(GuideLocationEnum.guideHomePage)).toBe(true);
    expect(businessKeys(env.sent('/shown/record')[0]!.body)).toEqual([
      'resourceSource',
      'resourceId',
      'roleType',
      'clientType',
    ]);
  });

  // A guide is shown only for a finite number other than 1, given as a number or as text: "2"
  // shows it, "1" does not. A missing or null mark, the unreadable "yes", and answers that are not
  // JSON objects, such as null or [1], all give false.
  it.each([
    [{ hasShown: 1 }, false],
    [{ hasShown: '1' }, false],
    [{ hasShown: 1.0 }, false],
    [{ hasShown: 0 }, true],
    [{ hasShown: '2' }, true],
    [{}, false],
    [{ hasShown: null }, false],
    [{ hasShown: 'yes' }, false],
    [null, false],
    [[1], false],
  ])('answers %j with %s', async (model, show) => {
    answer(`${driver}/resource/position/shown/query`, ok(model));
    expect(await HomeGuideApi.getCheckGuideShow(GuideLocationEnum.guideUnloadFinished)).toBe(show);
  });

  // The query switches off only the loading display, so the gateway's message still appears as a
  // toast while the caller simply receives false.
  it('shows a failed query and does not show the guide', async () => {
    answer(`${driver}/resource/position/shown/query`, fail('RES-500', '引导记录查询失败'));
    expect(await HomeGuideApi.getCheckGuideShow(GuideLocationEnum.guideHomePage)).toBe(false);
    await toastShown('引导记录查询失败');
  });
});
