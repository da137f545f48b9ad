/*
 * Renders the status banner on its own and checks its text, icon and lines for the verify
 * statuses. The banner is found by its status role, which the placeholder for an unsubmitted
 * certificate lacks, so no banner reads as null. Several cases tell an absent title or reason from
 * an empty one, because only the absent one brings the default text or drops the second line.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VerifyStatus } from '../models/verify_status';
import { CertificationStatusTip } from './certification_status_tip';

/**
 * Looks the banner up anew on each call, so it stays right after an unmount and another render.
 */
const banner = () => screen.queryByRole('status');

describe('CertificationStatusTip', () => {
  it.each([
    [VerifyStatus.pending, '审核中', 'assets/certification/pending.webp'],
    [VerifyStatus.changePending, '审核中', 'assets/certification/pending.webp'],
    [VerifyStatus.success, '审核通过', 'assets/certification/accept.webp'],
    [VerifyStatus.failed, '审核不通过', 'assets/certification/deletes.webp'],
    [VerifyStatus.changeReject, '审核不通过', 'assets/certification/deletes.webp'],
    [VerifyStatus.expired, '审核不通过', 'assets/certification/deletes.webp'],
    [VerifyStatus.scrapped, '审核不通过', 'assets/certification/deletes.webp'],
  ])('shows %s as "%s"', (status, text, icon) => {
    render(<CertificationStatusTip status={status} />);
    // Compares the whole text, so a rejected banner without a reason must not carry a second line
    // either.
    expect(banner()!.textContent).toBe(text);
    expect(banner()!.querySelector('img')!.getAttribute('src')).toBe(icon);
  });

  it('shows nothing for an unsubmitted certificate', () => {
    // The reason and title have no effect here, as the component returns its placeholder before
    // reading them.
    render(<CertificationStatusTip status={VerifyStatus.unsubmitted} reason="x" title="y" />);
    expect(banner()).toBeNull();
  });

  it('shows a given title, an empty one as empty, instead of the default', () => {
    const { unmount } = render(<CertificationStatusTip status={VerifyStatus.success} title="已认证" />);
    expect(banner()!.textContent).toBe('已认证');
    // Without this, two banners would be on screen and the role query would throw.
    unmount();
    render(<CertificationStatusTip status={VerifyStatus.pending} title="" />);
    expect(banner()!.textContent).toBe('');
  });

  it('adds the reason as a second line of the rejected banner, an empty reason as an empty line', () => {
    const { unmount } = render(<CertificationStatusTip status={VerifyStatus.failed} reason="照片模糊" />);
    const lines = (b: HTMLElement) => [...b.querySelectorAll('span')].map((s) => s.textContent);
    expect(lines(banner()!)).toEqual(['审核不通过', '照片模糊']);
    unmount();
    const empty = render(<CertificationStatusTip status={VerifyStatus.failed} reason="" />);
    expect(lines(banner()!)).toEqual(['审核不通过', '']);
    // The class is read while this banner is mounted; an empty reason counts as given, so it must
    // differ from the class without one.
    const withReasonClass = banner()!.className;
    empty.unmount();
    render(<CertificationStatusTip status={VerifyStatus.failed} />);
    expect(lines(banner()!)).toEqual(['审核不通过']);
    expect(banner()!.className).not.toBe(withReasonClass);
  });
});
