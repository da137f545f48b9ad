/** The platform's reverse-address service ("/qwn-gps/ots/address/reverse-address", unsigned, on pellix). */
import { delay } from 'msw';
import { Hosts } from '@/app/config/hosts';
import { reversePlaceAt } from '../data/reverse_addresses';
import { fail, gatewayPost, ok } from '../gateway';

export const reverseAddressHandlers = [
  gatewayPost(
    Hosts.pellix,
    '/gateway/qwn-gps/ots/address/reverse-address',
    async ({ body }) => {
      const { latitude, longitude } = body;
      // Tests the type and not truthiness, so 0 is accepted as a latitude or longitude.
      if (typeof latitude !== 'number' || typeof longitude !== 'number') {
        return fail('GPS-400', '经纬度不能为空');
      }
      const found = reversePlaceAt(latitude, longitude);
      // A place can set its own delay in milliseconds, which is waited out before the answer.
      if (found?.delayMs) await delay(found.delayMs);
      // An unknown place, or one with no answer, gives a successful empty object instead of a
      // failure.
      return ok(found?.answer ? { ...found.answer } : {});
    },
    { signed: false },
  ),
];
