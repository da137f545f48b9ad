/** The carrying car as the order dialogs read it (the car record of the order-taking feature fits). */
export interface OrderCar {
  plateNo?: string | null;
  carCode?: string | null;
  plateColor?: number | null;
}

/** A receiving bank card as the order dialogs read it. */
export interface OrderBankCard {
  bankNo?: string | null;
  bankCode?: string | null;
}

export interface CarChooserOptions {
  /** Car code to preselect; empty for none. */
  selectedCarCode: string;
  tmsFlag: string;
  carrierCompanyId: string;
  /** The "我的车辆" / "企业车辆" tabs and the plate search. */
  companyCars: boolean;
  plateSearch: boolean;
}

/**
 * The driver's cars and the car and bank-card choosers, which the order-taking feature owns: the caller
 * hands them in. A chooser answers the confirmed choice, or null when it was closed without one.
 */
export interface OrderChoices {
  /** The driver's cars with the one to start from (the default car, else the first, else none). */
  loadCars(): Promise<{ cars: readonly OrderCar[]; currentCar: OrderCar | null }>;
  chooseCar(options: CarChooserOptions): Promise<OrderCar | null>;
  chooseBankCard(): Promise<OrderBankCard | null>;
}
