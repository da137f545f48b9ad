import { useState } from 'react';
import { UserStore } from '@/app/store/user_store';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { now } from '@/app/utils/dates/date_utils';
import { formatDate } from '@/app/utils/dates/format_date';
import styles from './car_owner_statement_content.module.css';

export interface CarOwnerStatementContentProps {
  /** The owner the vehicle licence names. */
  ownerName: string;
  plateNo: string;
  /** The driver's identity card number. */
  idCardNo: string;
}

/**
 * The owner statement in the vehicle licence's confirmation dialog: a notice with a link, which unfolds
 * the statement that the car is the driver's and registered under its owner.
 */
export function CarOwnerStatementContent({ ownerName, plateNo, idCardNo }: CarOwnerStatementContentProps) {
  const [isExpanded, setExpanded] = useState(false);
  if (!isExpanded) {
    return (
      <p className={styles.notice}>
        系统检测行驶证所有人与当前用户不一致，应平台要求需签署
        <DebounceGestureDetector onTap={() => setExpanded(true)} style={{ display: 'inline' }}>
          <button type="button" className={styles.link}>
            《车主声明》
          </button>
        </DebounceGestureDetector>
      </p>
    );
  }
  const name = UserStore.userInfo?.memberDTO?.realName ?? '';
  return (
    <div className={styles.statement}>
      <div>
        本人姓名: <span className={styles.value}>{name}</span>
      </div>
      <div>
        身份证号: <span className={styles.value}>{idCardNo}</span>
      </div>
      <div className={styles.box}>
        <div className={styles.heading}>
          <img src="assets/car_owner_statement.webp" alt="" />
          在此声明
        </div>
        车号（{plateNo}）为本人所有, 为符合当地运营要求, 挂靠在{'  '}
        {ownerName}。
      </div>
      <div>声明人: {name}</div>
      <div>身份证号: {idCardNo}</div>
      <div>日期: {formatDate(now(), { pattern: 'yyyy-MM-dd HH:mm:ss' })}</div>
    </div>
  );
}
