import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SANDBOX_OFFER_COUNT, SANDBOX_POSITION, sandboxOffer } from './data/freight';
import { roadMetres } from './data/road_metres';

/** The settings of the sandbox build, as Vite reads them from .env.sandbox. */
function sandboxBuildSettings(): Map<string, string> {
  const text = readFileSync(new URL('../.env.sandbox', import.meta.url), 'utf8');
  const entries = text
    .split('\n')
    .filter((line) => /^VITE_\w+=/.test(line))
    .map((line): [string, string] => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]);
  return new Map(entries);
}

describe('the sandbox device’s position', () => {
  it('is the sandbox’s fixed position, in the loading city of sandbox offers', () => {
    const settings = sandboxBuildSettings();
    const [latitude, longitude] = (settings.get('VITE_FIXED_POSITION') ?? '').split(',').map(Number);
    expect({ latitude, longitude }).toEqual(SANDBOX_POSITION);
    const city = settings.get('VITE_FIXED_POSITION_CITY');
    const loadingCities = new Set(
      Array.from({ length: SANDBOX_OFFER_COUNT }, (_, n) => {
        const address = sandboxOffer(n + 1).address as { sendAddrCityName: string };
        return address.sendAddrCityName;
      }),
    );
    expect(loadingCities).toContain(city);
  });

  it('is as far from each offer as the road to its loading park, and each route as long as its road', () => {
    const here = { lng: SANDBOX_POSITION.longitude, lat: SANDBOX_POSITION.latitude };
    const gaps = Array.from({ length: SANDBOX_OFFER_COUNT }, (_, n) => sandboxOffer(n + 1)).flatMap(
      (offer) => {
        const a = offer.address as Record<string, string>;
        const from = { lng: Number(a.sendAddrLng), lat: Number(a.sendAddrLat) };
        const to = { lng: Number(a.receiveAddrLng), lat: Number(a.receiveAddrLat) };
        const fits =
          offer.transportMileage === roadMetres(from, to) &&
          offer.driverEndMileage === roadMetres(here, from);
        return fits ? [] : [`${a.sendAddrDetail} → ${a.receiveAddrDetail}`];
      },
    );
    expect(gaps).toEqual([]);
  });
});
