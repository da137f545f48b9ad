/*
 * Renders the status tag and the certificate dialog and checks what the driver sees. The tag cases
 * tie a code to its text, text colour and border colour; the dialog cases fix which certificates
 * are listed and that the dialog closes before the chosen entry is reported.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CarItemModel } from '@/app/api/vehicle/models/car_item_model';
import { CarCertManagerDialog, certEntries } from './car_cert_manager_dialog';
import { CarCertStatusTag } from './car_cert_status_tag';

/**
 * The tag's fallback colour, expected as the border of '0' and as both colours of the unknown
 * '99'.
 */
const GREY = 'rgba(0, 0, 0, 0.55)';

describe('CarCertStatusTag', () => {
  // Hex colours are expected as rgb() because the style object returns them normalised: #165DFF
  // reads back as rgb(22, 93, 255).
  it.each([
    ['00', '未提交', 'rgba(0, 0, 0, 0.45)', 'rgb(180, 182, 185)'],
    ['0', '未提交', 'rgba(0, 0, 0, 0.45)', GREY],
    ['10', '审核中', 'rgb(22, 93, 255)', 'rgb(148, 191, 255)'],
    ['15', '变更审核中', 'rgb(255, 125, 0)', 'rgb(255, 207, 139)'],
    ['20', '审核不通过', 'rgb(245, 63, 63)', 'rgb(251, 172, 163)'],
    ['25', '变更不通过', 'rgb(245, 63, 63)', 'rgb(251, 172, 163)'],
    ['30', '已认证', 'rgb(0, 154, 41)', 'rgb(123, 225, 136)'],
    ['31', '已过期', 'rgb(245, 63, 63)', 'rgb(251, 172, 163)'],
    ['41', '已报废', 'rgb(245, 63, 63)', 'rgb(251, 172, 163)'],
    ['99', '', GREY, GREY],
  ])('shows code %s as "%s"', (code, text, color, border) => {
    const { container } = render(<CarCertStatusTag status={code} />);
    const tag = container.firstElementChild as HTMLElement;
    expect(tag.textContent).toBe(text);
    expect(tag.style.color).toBe(color);
    expect(tag.style.borderColor).toBe(border);
  });
});

describe('CarCertManagerDialog', () => {
  it('lists the licence alone for a trailer plate with the photo entry off', () => {
    const trailer = new CarItemModel({ plateNo: '京A1234挂', totalWeight: 40000 });
    expect(certEntries(trailer, trailer.transportCertification, false)).toEqual([
      { name: '车辆行驶证', status: '00' },
    ]);
  });

  it('shows "未提交" on every entry of a car without states, and "去看看" closes before it opens the entry', () => {
    const onSelect = vi.fn();
    // The assertion runs inside close, at the moment of the call; call counts read after the click
    // could not show which of the two mocks ran first.
    const close = vi.fn(() => expect(onSelect).not.toHaveBeenCalled());
    render(
      <CarCertManagerDialog
        close={close}
        carModel={new CarItemModel({ plateNo: '京A12345', totalWeight: 4501 })}
        showTransportCert
        showPersonCarPhoto
        onSelect={onSelect}
      />,
    );
    const dialog = screen.getByRole('dialog', { name: '证照管理' });
    expect(within(dialog).getAllByText('未提交')).toHaveLength(3);
    // Index 2 is the last of the three entries, which the final assertion expects to be the photo.
    within(dialog).getAllByText('去看看')[2]!.click();
    expect(close).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith({ name: '人车合影', status: '00' });
  });
});
