/*
 * Runs the draft cache against the fakes of a started app and compares two views of the same data:
 * what the cache gives back, and the raw entries in `kv`. Each test starts the app first, then
 * sets the user in `UserStore`, because the cache looks the user up at every call and builds its
 * key from that id. The draft builders make the models that are saved, or that are planted in `kv`
 * as plain JSON. Entries written by the cache are sealed, so their text is checked through
 * `secureStore.read` under the same key.
 */
import { describe, expect, it } from 'vitest';
import { registerLogoutSteps } from '@/app/services/login/logout_step_registrations';
import { MtUserDto, UserInfo } from '@/app/store/models/user_info';
import { UserStore } from '@/app/store/user_store';
import { recordLog } from '@/test/log_lines';
import { settle } from '@/test/settle';
import { DrivingDetail } from '../../models/driving_detail';
import { RealNameInfo } from '../../models/real_name_info';
import { CarCertModel } from '../models/car_cert_model';
import { DriverCertClaimDataModel } from '../models/driver_cert_claim_data_model';
import { CertDataCacheManager as Cache } from './cert_data_cache_manager';
import { startApp } from '@/test/start_app';

/**
 * Written out as literals, so that a changed prefix, which would orphan the drafts already on
 * phones, fails here. With user "u-1" the full key is "certification_cache_data_car_u-1".
 */
const CAR = 'certification_cache_data_car';
const DRIVER = 'certification_cache_data_driver';

/**
 * Replaces the whole cached user. With null there is still a user object, but its id reads as the
 * empty text, which the cache treats like no user at all.
 */
function signIn(userBaseId: string | null): void {
  UserStore.userInfo = new UserInfo({ mtUserDTO: new MtUserDto({ userBaseId }) });
}

/**
 * The ID number may be null because a draft without one still decodes, yet does not count as
 * present.
 */
function driverDraft(idNumber: string | null, realName = '张伟'): DriverCertClaimDataModel {
  return new DriverCertClaimDataModel({ identityCard: new RealNameInfo({ realName, idNumber }) });
}

function carDraft(plateNo: string): CarCertModel {
  return new CarCertModel({
    carLicense: new DrivingDetail({
      plateNo,
      licenseHomepage: 'https://oss.example/home.jpg',
      licenseHomepageOssKey: 'car/home-1.jpg',
      licenseAuxiliaryPageOssKey: 'car/aux-1.jpg',
    }),
  });
}

describe('CertDataCacheManager', () => {
  it('keeps one draft of each form per user, under the prefix, "_" and the user id', async () => {
    const { kv } = (await startApp({ page: null, client: false })).fakes;
    signIn('u-1');
    await Cache.saveDriverCertData(driverDraft('110101199003071234'));
    await Cache.saveCarCertData(carDraft('京A52678'));
    expect([...kv.entries.keys()].sort()).toEqual([`${CAR}_u-1`, `${DRIVER}_u-1`]);

    // Nothing but the cached user changes here: the same cache object must now miss both drafts of
    // "u-1".
    signIn('u-2');
    expect(await Cache.hasDriverCertData()).toBe(false);
    expect(await Cache.getCarCertData()).toBeNull();
    await Cache.saveCarCertData(carDraft('冀B7K391'));
    // "u-2" has no driver draft, so this clears nothing. It must end normally and leave the driver
    // draft of "u-1", which is read again below.
    await Cache.clearDriverCertData();

    signIn('u-1');
    expect(await Cache.hasDriverCertData()).toBe(true);
    expect((await Cache.getDriverCertData())?.identityCard.idNumber).toBe('110101199003071234');
    expect((await Cache.getCarCertData())?.carLicense?.plateNo).toBe('京A52678');
  });

  it.each([
    ['no cached user', () => (UserStore.userInfo = null)],
    ['a user without an id', () => signIn(null)],
  ])('saves no draft with %s, and reads none under the bare "_" key', async (_case, leaveUser) => {
    const { kv } = (await startApp({ page: null, client: false })).fakes;
    const lines = recordLog();
    leaveUser();
    // An empty user id would give exactly this key. Both planted drafts are valid, so a null
    // answer below comes from the missing id and not from a decoding failure.
    kv.entries.set(`${DRIVER}_`, JSON.stringify(driverDraft('110101199003071234').toJson()));
    kv.entries.set(`${CAR}_`, JSON.stringify(carDraft('京A52678').toJson()));
    // Without the check for a user id this save would replace the planted car draft. The plate
    // read back from the raw entry is still the first one, so nothing was written.
    await Cache.saveCarCertData(carDraft('冀B7K391'));
    await Cache.saveDriverCertData(driverDraft('130102198807152345'));
    expect(JSON.parse(kv.entries.get(`${CAR}_`) as string).carLicense.plateNo).toBe('京A52678');
    expect(await Cache.hasDriverCertData()).toBe(false);
    expect(await Cache.getDriverCertData()).toBeNull();
    expect(await Cache.hasCarCertData()).toBe(false);
    expect(await Cache.getCarCertData()).toBeNull();
    // A refused save does not throw; the warning is its only trace.
    expect(lines.some((l) => l.includes('❌ 缓存车辆证件数据失败：'))).toBe(true);
  });

  it('counts an empty text as no draft and a corrupt car draft as present but unreadable', async () => {
    const { kv } = (await startApp({ page: null, client: false })).fakes;
    const lines = recordLog();
    signIn('u-1');
    kv.entries.set(`${CAR}_u-1`, '');
    expect(await Cache.hasCarCertData()).toBe(false);
    expect(await Cache.getCarCertData()).toBeNull();
    // A new driver has no draft: that is no failure to warn about.
    expect(await Cache.hasDriverCertData()).toBe(false);
    expect(lines.filter((l) => l.includes('检查司机证缓存失败'))).toEqual([]);

    // JSON cut off in the middle of a text. `hasCarCertData` looks only at whether text is stored
    // and says true; `getCarCertData` has to decode it, fails and removes it, so the next check
    // says false.
    kv.entries.set(`${CAR}_u-1`, '{"carLicense": {"plateNo": "京A5267');
    expect(await Cache.hasCarCertData()).toBe(true);
    expect(await Cache.getCarCertData()).toBeNull();
    // A draft that does not decode is removed at its first read: the next visit finds none and logs nothing.
    expect(kv.entries.has(`${CAR}_u-1`)).toBe(false);
    expect(await Cache.hasCarCertData()).toBe(false);
    // Well-formed JSON of the wrong shape must fail as well. The first read warns and removes it,
    // and the second finds nothing, so the pair adds one warning.
    kv.entries.set(`${CAR}_u-1`, '["not", "an object"]');
    expect(await Cache.getCarCertData()).toBeNull();
    expect(await Cache.getCarCertData()).toBeNull();
    // The ID number is a JSON number instead of a text, which does not decode. For the driver form
    // the presence check itself reads the draft, so it already warns and removes it, and the read
    // after it stays silent.
    kv.entries.set(`${DRIVER}_u-1`, '{"identityCard": {"idNumber": 110101199003071234}}');
    expect(await Cache.hasDriverCertData()).toBe(false);
    expect(await Cache.getDriverCertData()).toBeNull();
    expect(kv.entries.has(`${CAR}_u-1`)).toBe(false);
    expect(kv.entries.has(`${DRIVER}_u-1`)).toBe(false);
    // One warning for the cut-off text and one for the array; repeated reads add none.
    expect(lines.filter((l) => l.includes('❌ 从 SP 加载车辆证件数据失败：'))).toHaveLength(2);
    expect(lines.filter((l) => l.includes('❌ 从 SP 加载司机证件数据失败：'))).toHaveLength(1);
    // The log never quotes it.
    expect(lines.join('\n')).not.toContain('京A5267');
  });

  it('stores drafts sealed, and seals a draft of the old plain form at its first read', async () => {
    const { kv, secureStore } = (await startApp({ page: null, client: false })).fakes;
    signIn('u-1');
    await Cache.saveDriverCertData(driverDraft('110101199003071234'));
    expect(String(kv.entries.get(`${DRIVER}_u-1`))).not.toContain('110101199003071234');
    expect(String(kv.entries.get(`${DRIVER}_u-1`))).not.toContain('张伟');
    const plain = JSON.stringify(carDraft('京A52678').toJson());
    // Written straight into `kv`, past the secure store, to stand for a draft saved in the plain
    // form.
    kv.entries.set(`${CAR}_u-1`, plain);
    expect((await Cache.getCarCertData())?.carLicense?.plateNo).toBe('京A52678');
    expect(String(kv.entries.get(`${CAR}_u-1`))).not.toContain('京A52678');
    // Sealing changes only how the draft is kept: the secure store still gives back the same text,
    // character for character. The read after this one then takes the sealed entry.
    expect(await secureStore.read(`${CAR}_u-1`)).toBe(plain);
    expect((await Cache.getCarCertData())?.carLicense?.plateNo).toBe('京A52678');
  });

  it.each([null, ''])(
    'counts a driver draft whose ID number is %j as absent, though it reads',
    async (id) => {
      await startApp({ page: null, client: false });
      signIn('u-1');
      await Cache.saveDriverCertData(driverDraft(id));
      expect(await Cache.hasDriverCertData()).toBe(false);
      // The presence check before this found no ID number, but the draft decoded, so it was not
      // removed and its name is still there.
      expect((await Cache.getDriverCertData())?.identityCard.realName).toBe('张伟');
    },
  );

  it('keeps the vehicle licence main-page key through a saved and restored draft', async () => {
    const { secureStore } = (await startApp({ page: null, client: false })).fakes;
    signIn('u-1');
    await Cache.saveCarCertData(carDraft('京A52678'));
    const stored = JSON.parse((await secureStore.read(`${CAR}_u-1`))!);
    // The JSON name differs from the property name. Drafts are stored under
    // "OssKeylicenseHomepage", and a draft written under the property name would not match this
    // form.
    expect(stored.carLicense.OssKeylicenseHomepage).toBe('car/home-1.jpg');
    expect(stored.carLicense).not.toHaveProperty('licenseHomepageOssKey');
    const restored = (await Cache.getCarCertData())!.carLicense!;
    expect(restored.licenseHomepageOssKey).toBe('car/home-1.jpg');
    expect(restored.licenseAuxiliaryPageOssKey).toBe('car/aux-1.jpg');
    // Encoding the restored model again must keep the key too, or a draft that is loaded and saved
    // once more would lose it.
    expect(restored.toJson().OssKeylicenseHomepage).toBe('car/home-1.jpg');
  });

  it("clears both drafts of the user who logs out and leaves another user's", async () => {
    const { kv } = (await startApp({ page: null, client: false })).fakes;
    // The drafts are cleared by a step registered with logout, so the registration has to come
    // before the logout call.
    registerLogoutSteps();
    signIn('u-2');
    await Cache.saveDriverCertData(driverDraft('130102198807152345'));
    // "u-1" signs in last and is therefore the user who logs out; the draft of "u-2" is already
    // stored by then.
    signIn('u-1');
    await Cache.saveDriverCertData(driverDraft('110101199003071234'));
    await Cache.saveCarCertData(carDraft('京A52678'));
    await UserStore.logout();
    // Gives the storage clean-up time to finish before the entries are inspected.
    await settle(3);
    expect([...kv.entries.keys()].filter((k) => k.startsWith('certification_'))).toEqual([`${DRIVER}_u-2`]);
  });
});
