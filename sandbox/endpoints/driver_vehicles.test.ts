/*
 * Checks that the endpoints showing the driver's vehicles agree with each other, at the start and
 * after a change. Three readers each reduce their answers to the same shape, a map from plate to
 * licence, road transport and photo states, so that they can be compared directly. `oneStory` runs
 * all three, checks the order sheet as well and returns the agreed map. The tests then make a
 * change through a scene or a submission and look up the plate concerned.
 */
import { describe, expect, it } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { SANDBOX_DRIVER_PHONE, findAccount } from '../data/driver_account';
import { sandboxLogin } from '../data/sessions';
import { playScene } from '../scenes';
import { signedPost } from '../test_requests';

type Json = Record<string, unknown>;
type Answer = { succeed: boolean; code: string; model: unknown };
/** A vehicle's vehicle licence, road transport certificate and photo with the driver: "00" where it has none. */
type States = [string, string, string];

/**
 * The default token is worked out on each call, so every request without a token of its own logs
 * in afresh.
 */
const post = async (path: string, data: Json = {}, token = sandboxLogin()): Promise<Answer> =>
  (await (await signedPost(`${Hosts.zuv}/gateway/vrx-driver${path}`, { data, token })).json()) as Answer;

const list = async (path: string, data: Json = {}) => (await post(path, data)).model as Json[];
/**
 * Endpoints may leave out a state or send null or ''. Mapping all of these to "00" keeps such
 * differences from looking like a disagreement.
 */
const code = (value: unknown) => (typeof value === 'string' && value !== '' ? value : '00');
const driverId = () => findAccount(SANDBOX_DRIVER_PHONE)!.userInfo.mtUserDTO!.driverId!;

/** What "我的车辆" shows of each vehicle, trucks and trailers, by plate. */
async function myCars(): Promise<Map<string, States>> {
  // Trucks and trailers come from separate queries, and the map keeps trucks first.
  const cars = [
    ...(await list('/capacity/car-list-query', { trailerType: 1 })),
    ...(await list('/capacity/car-list-query', { trailerType: 3 })),
  ];
  return new Map(
    cars.map((c) => [
      c.plateNo as string,
      [code(c.carLicenseAuditStatus), code(c.carTransportAuditStatus), code(c.driverVehiclePhotoAuditStatus)],
    ]),
  );
}

/** What "我的资质" shows of each vehicle. */
async function overview(): Promise<Map<string, States>> {
  const model = (await post('/capacity/queryMyCarQuel')).model as {
    tractorCarList: Json[];
    trailerCarList: Json[];
  };
  // The fields are named differently here than in the car list, so the order inside the tuple is
  // what makes the two comparable: licence, road transport, photo.
  return new Map(
    [...model.tractorCarList, ...model.trailerCarList].map((c) => [
      c.carPlateNo as string,
      [code(c.licenseFinalStatus), code(c.tranCertFinalStatus), code(c.driverVehiclePhotoStatus)],
    ]),
  );
}

/** What each vehicle's certificate pages show: the licence, the road transport certificate, the photo page. */
async function certificatePages(): Promise<Map<string, States>> {
  const cars = [
    ...(await list('/capacity/car-list-query', { trailerType: 1 })),
    ...(await list('/capacity/car-list-query', { trailerType: 3 })),
  ];
  const shown = new Map<string, States>();
  for (const c of cars) {
    // The licence and road transport pages are asked by relation id, the photo page by plate and
    // colour.
    const carRelationId = c.carRelationId;
    const licence = (await post('/capacity/car-license-detail-query', { carRelationId })).model as Json;
    const road = await post('/capacity/transport-certificate-detail-query', {
      carRelationId,
      driverId: driverId(),
    });
    const photo = (await post('/capacity/driver-car-photo-detail', {
      driverIdCard: '',
      carPlateNo: c.plateNo,
      carColor: c.plateColor,
    })) as { model: Json | null };
    // A vehicle without a road transport certificate may get a failed answer and one without a
    // photo a null model; both count as "00".
    shown.set(c.plateNo as string, [
      code(licence.verifyStatus),
      road.succeed ? code((road.model as Json).verifyStatus) : '00',
      code(photo.model?.auditStatus),
    ]);
  }
  return shown;
}

/** Every answer that shows the driver's vehicles tells the same of each; gives what they tell. */
async function oneStory(): Promise<Map<string, States>> {
  const cars = await myCars();
  expect(await overview()).toEqual(cars);
  expect(await certificatePages()).toEqual(cars);
  const orderSheet = await list('/capacity/simple-car-list-query');
  // The order sheet offers no trailers, whose plates contain "挂". The rest must also come in the
  // same order as in the car list.
  expect(orderSheet.map((c) => c.plateNo)).toEqual([...cars.keys()].filter((p) => !p.includes('挂')));
  return cars;
}

describe("the sandbox driver's vehicles", () => {
  it('tell every page the same states from the start', async () => {
    const cars = await oneStory();
    // Read as licence "30", road transport "10", photo "10".
    expect(cars.get('鲁C33650')).toEqual(['30', '10', '10']);
    expect(cars.get('津C59210')).toEqual(['30', '30', '20']);
    expect(cars.get('沪B72815')).toEqual(['31', '30', '15']);
    expect([...cars.keys()].filter((p) => p.includes('挂'))).toEqual(['冀E3318挂', '冀B7K39挂', '鲁C3365挂']);
  });

  // Each change is a function, so it runs inside its own test and not while the table is built.
  // The expected states also show what must stay put: sending the licence of 津C59210 again moves
  // it from "30" to "10", while its "30" and "20" for the other two remain.
  it.each<[string, () => Promise<unknown> | void, string, States]>([
    [
      'the audit refusing the trailer under review',
      () => playScene('vehicleAudit', { plateNo: '冀B7K39挂', verdict: 'refused' }),
      '冀B7K39挂',
      ['20', '00', '00'],
    ],
    [
      'a road transport certificate sent on its own page',
      () =>
        post('/capacity/transport-certificate-submit', {
          carRelationId: '732511',
          certificateImage: 'https://oss.example/road.png',
          driverId: driverId(),
        }),
      '冀B7K391',
      ['30', '10', '30'],
    ],
    [
      'a photo with the van that had none',
      () =>
        post('/capacity/submit-photo-with-car', {
          vehiclePlateNo: '豫A8M206',
          vehiclePlateColor: 2,
          photoUrl: 'https://oss.example/photo.png',
        }),
      '豫A8M206',
      ['10', '00', '10'],
    ],
    [
      'the licence sent again, keeping the other certificates',
      () =>
        post('/capacity/car-license-submit', { plateNo: '津C59210', plateColor: 1, carRelationId: '733210' }),
      '津C59210',
      ['10', '30', '20'],
    ],
    [
      'the certification scrapping the certified vehicle',
      () => playScene('certification', { preset: 'carScrapped' }),
      '京A52678',
      ['41', '30', '30'],
    ],
  ])('tell every page the same after %s', async (_change, change, plate, states) => {
    // `await` copes with both kinds of change, scenes that return nothing and requests that return
    // a promise.
    await change();
    expect((await oneStory()).get(plate)).toEqual(states);
  });

  it('take a trailer sent with its tractor into the set, bound to it', async () => {
    const answer = await post('/capacity/car-license-submit', {
      plateNo: '津C5921挂',
      plateColor: 1,
      carType: 'B11',
      bindCarRelationId: '733210',
    });
    // The new trailer gets its relation id from the submission, and the checks below need it to
    // find the trailer again.
    const { carRelationId } = answer.model as { carRelationId: string };
    expect((await oneStory()).get('津C5921挂')).toEqual(['10', '00', '00']);
    const tractor = (await list('/capacity/car-list-query', { trailerType: 1 })).find(
      (c) => c.plateNo === '津C59210',
    );
    // The binding is checked from both ends: the tractor names the trailer here, and the trailer's
    // licence page names the tractor and its relation id 733210 below.
    expect(tractor).toMatchObject({ trailerPlateNo: '津C5921挂', trailerRelationId: carRelationId });
    const licence = (await post('/capacity/car-license-detail-query', { carRelationId })).model;
    expect(licence).toMatchObject({ trailerNo: '津C59210', bindCarRelationId: '733210' });
  });
});
