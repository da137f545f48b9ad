/** The assistant entry's switch of the driver certification page. */
import { Hosts } from '@/app/config/hosts';
import { sandboxMiboEntryOffPhones } from '../data/assistance';
import { gatewayPost, ok } from '../gateway';

export const assistanceHandlers = [
  gatewayPost(Hosts.zuv, '/gateway/vrx-driver/driverCarRule/isMiboEntryOpen', ({ user }) =>
    ok({ isOpen: sandboxMiboEntryOffPhones.current.has(user!.phone) ? '0' : '1' }),
  ),
];
