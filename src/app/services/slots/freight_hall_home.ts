import { neighbourSlot } from '@/app/framework/neighbour_slot';

/** The find-freight tab's page, as the main screen's tab events read it. */
export interface FreightHallHomeService {
  /** Its inner tab (0 recommended, 1 hall, 2 followed routes); throws when its logic is not registered. */
  subTabIndex(): number;
  /** Sets the hall's listen-order flag; nothing when the hall home is not shown. */
  setListenOrderSwitch(on: boolean): void;
  /** Selects an inner tab; nothing when the hall home is not shown. */
  changeIndex(index: number): void;
}

const placeholder: FreightHallHomeService = {
  subTabIndex() {
    throw new Error('FreightHallHomeLogic is not registered');
  },
  setListenOrderSwitch() {},
  changeIndex() {},
};

export const freightHallHomeSlot = neighbourSlot<FreightHallHomeService>(placeholder);

export const FreightHallHome: FreightHallHomeService = freightHallHomeSlot.forward;
