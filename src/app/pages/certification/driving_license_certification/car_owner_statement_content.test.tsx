/*
 * Renders the owner statement with a fixed clock and a signed-in user, then checks it before and
 * after its link is pressed. The declarant's name comes from the user store, while the company,
 * plate and ID number are passed as props.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MemberDto, UserInfo } from '@/app/store/models/user_info';
import { UserStore } from '@/app/store/user_store';
import { CarOwnerStatementContent } from './car_owner_statement_content';

describe('the owner statement', () => {
  it('opens as a notice whose link unfolds the statement with the names, numbers and the time of drawing', () => {
    // Just Date is faked, so real timers keep running for React. Months count from 0, so 11 is
    // December and the expected text is '2026-12-28 09:05:07', with hour, minute and second padded
    // to two digits.
    vi.useFakeTimers({ now: new Date(2026, 11, 28, 9, 5, 7), toFake: ['Date'] });
    UserStore.userInfo = new UserInfo({ memberDTO: new MemberDto({ realName: '王建国' }) });
    render(
      <CarOwnerStatementContent
        ownerName="郑州顺达物流有限公司"
        plateNo="豫A7K352"
        idCardNo="410102198805061234"
      />,
    );
    expect(screen.getByText(/系统检测行驶证所有人与当前用户不一致，应平台要求需签署/)).toBeTruthy();
    // queryByText returns null for a missing element where getByText would throw, so it suits
    // checks for absence.
    expect(screen.queryByText(/在此声明/)).toBeNull();
    // The native click bypasses Testing Library's own event helpers, so act is needed to apply the
    // state update before the next check.
    act(() => screen.getByRole('button', { name: '《车主声明》' }).click());
    expect(screen.getByText('本人姓名:', { exact: false }).textContent).toBe('本人姓名: 王建国');
    expect(screen.getByText(/车号（豫A7K352）/).textContent).toContain(
      '车号（豫A7K352）为本人所有, 为符合当地运营要求, 挂靠在  郑州顺达物流有限公司。',
    );
    expect(screen.getByText('声明人: 王建国')).toBeTruthy();
    expect(screen.getAllByText('身份证号:', { exact: false })).toHaveLength(2);
    expect(screen.getByText('日期: 2026-12-28 09:05:07')).toBeTruthy();
    // Once unfolded, the statement takes the link's place.
    expect(screen.queryByRole('button', { name: '《车主声明》' })).toBeNull();
  });
});
