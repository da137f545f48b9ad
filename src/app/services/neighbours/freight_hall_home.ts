import { neighbourSlot } from '@/app/framework/neighbour_slot';

/** The find-freight tab's page, as the main screen's tab events read it. */
export interface FreightHallHomeService {
  /** Its inner tab (0 recommended, 1 hall, 2 followed routes); throws when its logic is not registered. */
  subTabIndex(): number;
}

const placeholder: FreightHallHomeService = {
  subTabIndex() {
    throw new Error('FreightHallHomeLogic is not registered');
  },
};

export const freightHallHomeSlot = neighbourSlot<FreightHallHomeService>(placeholder);

export const FreightHallHome: FreightHallHomeService = freightHallHomeSlot.forward;
