/**
 * The road transport certificates of the drivers' vehicles, by vehicle relation: what was photographed and
 * recognised. Their audit is held by the driver's car (data/driver_vehicles.ts).
 */
import { sandboxDriverCars } from './my_cars';
import { sandboxState } from './sandbox_state';
import { roadTransport, type RoadTransportJson } from './vehicle_certification';

/** The certificate numbers of the sandbox driver's vehicles that hold one. */
const CERTIFICATE_NUMBERS: Readonly<Record<string, string>> = {
  '731904': '110108012345',
  '732511': '130602004817',
  '732650': '370302006650',
  '733210': '120116002210',
  '733305': '310115003305',
  '733406': '440305003406',
};

function seed(): Map<string, RoadTransportJson> {
  const certificates = new Map<string, RoadTransportJson>();
  for (const car of sandboxDriverCars()) {
    const certNo = CERTIFICATE_NUMBERS[car.carRelationId];
    if (certNo === undefined) continue;
    const carId = car.carRelationId === '731904' ? 448126 : Number(car.carRelationId);
    certificates.set(car.carRelationId, {
      ...roadTransport(carId, car.carTransportAuditStatus),
      certNo,
    });
  }
  return certificates;
}

export const sandboxRoadTransports = sandboxState('roadTransports', seed);
