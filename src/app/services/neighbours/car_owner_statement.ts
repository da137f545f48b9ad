import { createElement, type ReactNode } from 'react';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

/** The owner statement of the vehicle licence certification. */
export interface CarOwnerStatementService {
  /** The statement dialog's content for the licence owner, the plate and the driver's ID number. */
  content(ownerName: string, plateNo: string, idNumber: string): ReactNode;
}

const placeholder: CarOwnerStatementService = {
  content(ownerName, plateNo, idNumber) {
    return createElement(
      'p',
      null,
      `本人（身份证号${idNumber}）声明：车牌号为${plateNo}的车辆登记所有人为${ownerName}，` +
        '本人已取得所有人授权，使用该车辆从事道路货物运输，并承担由此产生的相应责任。',
    );
  },
};

export const carOwnerStatementSlot = neighbourSlot<CarOwnerStatementService>(placeholder);

export const CarOwnerStatement: CarOwnerStatementService = carOwnerStatementSlot.forward;
