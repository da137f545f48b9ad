/*
 * Checks which page follows an accepted vehicle licence and with which arguments. Each case builds
 * a record through `input` and passes it to `vehicleLicenseNextPage`, where quick certification is
 * tested first, then trailer mode, then the need for a road transport certificate. The cases
 * change one condition at a time, so a reordered rule shows up as a wrong route.
 */
import { describe, expect, it } from 'vitest';
import type { CarItemModel } from '@/app/api/vehicle/models/car_item_model';
import { DrivingDetail } from '../models/driving_detail';
import { SubmitBack } from '../models/submit_back';
import { vehicleLicenseNextPage, type NextPageInput } from './vehicle_license_next_page';

const answer = new SubmitBack({ carCode: 'C1', carRelationId: 'rel-9' });
const entry = { plateNo: '豫A52817', carType: 'Q11', carColor: 1 };

/**
 * Both modes are off by default, so a bare record reaches the tractor and mass rules. `extra` is
 * spread last and can override any default.
 */
const input = (
  record: Partial<ConstructorParameters<typeof DrivingDetail>[0]>,
  extra: Partial<NextPageInput> = {},
) => ({
  quickCert: false,
  trailerMode: false,
  entry,
  record: new DrivingDetail(record),
  answer,
  ...extra,
});

const carOf = (page: ReturnType<typeof vehicleLicenseNextPage>) =>
  (page.arguments?.car_model as CarItemModel).toJson();

describe('the page after a vehicle licence', () => {
  it('sends 4500 kg on to the person-and-car photo and 4501 kg to the road transport certificate', () => {
    const light = vehicleLicenseNextPage(
      input({ plateNo: '豫A8M206', plateColor: 2, carType: 'H31', totalWeight: 4500 }),
    );
    expect(light.route).toBe('/personCarPhoto');
    expect(carOf(light)).toMatchObject({ plateNo: '豫A8M206', plateColor: 2, carType: 'H31' });
    expect(light.arguments?.is_trailer).toBe(false);
    // The limit is strict: 4500 is not above 4500, 4501 is. "H11" matches neither tractor rule, so
    // the mass alone decides here.
    const heavy = vehicleLicenseNextPage(
      input({ plateNo: '豫A52817', plateColor: 1, carType: 'H11', totalWeight: 4501 }),
    );
    expect(heavy).toEqual({
      route: '/road-transport-certificate',
      arguments: { carType: 'H11', carColor: 1, carRelationId: 'rel-9', carNo: '豫A52817' },
    });
  });

  it.each(['重型半挂牵引车', 'Q11', 'q21'])(
    'sends a tractor type %s to the road transport certificate whatever its mass',
    (carType) => {
      // 3000 kg is below the limit, so only the type can cause this route. "q21" covers the
      // lower-case code.
      expect(vehicleLicenseNextPage(input({ plateNo: '豫A52817', carType, totalWeight: 3000 })).route).toBe(
        '/road-transport-certificate',
      );
    },
  );

  it('gives the road transport page colour 1 when the licence names none', () => {
    const page = vehicleLicenseNextPage(input({ plateNo: '豫A52817', carType: 'Q11' }));
    expect(page.arguments?.carColor).toBe(1);
  });

  it('after the quick certification shows the success page with the heavy flag', () => {
    expect(
      vehicleLicenseNextPage(
        input(
          { plateNo: '豫A52817', plateColor: 1, carType: 'H11', totalWeight: 18000 },
          { quickCert: true },
        ),
      ),
    ).toEqual({
      route: '/submitSuccess',
      arguments: { toDaoLu: true, carRelationId: 'rel-9', carNo: '豫A52817', carColor: 1, carType: 'H11' },
    });
    // 40000 kg is far above the limit, yet the trailer plate keeps `toDaoLu` false. The missing
    // colour stays `null` on this path, unlike the road transport page's fallback to 1.
    const trailer = vehicleLicenseNextPage(
      input({ plateNo: '豫A3Q25挂', totalWeight: 40000 }, { quickCert: true }),
    );
    expect(trailer.arguments).toMatchObject({ toDaoLu: false, carColor: null });
  });

  it('in trailer mode takes the tractor it came with to its photo, or ends at the result without a plate', () => {
    // The trailer's 40000 kg would meet the road transport rule, so this also proves that trailer
    // mode is decided earlier.
    const page = vehicleLicenseNextPage(
      input({ plateNo: '豫A3Q25挂', totalWeight: 40000 }, { trailerMode: true }),
    );
    expect(page.route).toBe('/personCarPhoto');
    expect(carOf(page)).toMatchObject({ plateNo: '豫A52817', plateColor: 1, carType: 'Q11' });
    expect(vehicleLicenseNextPage(input({}, { trailerMode: true }))).toEqual({
      route: '/driverCertificationResult',
    });
  });
});
