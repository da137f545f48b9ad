/** The assistant entry's switch of the driver certification page. */
import { Hosts } from '@/app/config/hosts';
import { sandboxMiboEntryPhones } from '../data/assistance';
import { gatewayPost, ok } from '../gateway';

export const assistanceHandlers = [
  gatewayPost(Hosts.zuv, '/gateway/vrx-driver/driverCarRule/isMiboEntryOpen', ({ user }) =>
    ok({ isOpen: sandboxMiboEntryPhones.current.has(user!.phone) ? '1' : '0' }),
  ),
];
