/*
 * Renders the waybill info widgets with small fixtures and checks mostly the visible text, since
 * each widget decides from its props what to leave out. The pure helpers for distances and colours
 * are called directly with input and output pairs. A log listener runs around every test and
 * collects lines into a shared array, which the distance strip's test reads.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '@/platform/diagnostics/log';
import { AddressInfoWidget, type AddressInfoWidgetProps } from './address_info_widget';
import { CustomWaybillComplianceTipWidget } from './custom_waybill_compliance_tip_widget';
import { DistanceInfoWidget, handleDistance } from './distance_info_widget';
import { InTransitCostListWidget, type CostGroupItem } from './in_transit_cost_list_widget';
import { hexColor } from './waybill_info_helpers';

let lines: string[];
let stop: () => void;
beforeEach(() => {
  lines = [];
  // The callback reads the variable lines at call time, so it writes to whichever array is
  // current. A listener left over from an earlier test would therefore add its lines here as well,
  // which is why each one is stopped after its test.
  stop = log.listen((_level, line) => lines.push(line));
});
afterEach(() => stop());

describe('AddressInfoWidget', () => {
  // Every text is empty here, so each case sets only the fields it is about.
  const base: AddressInfoWidgetProps = {
    address: '',
    region: '',
    district: '',
    businessHours: '',
    icon: 'assets/waybill_detail_zh.webp',
    buttonText: '查看',
    buttonIcon: 'address_check',
    showButton: true,
  };

  it('shows only the icon row and the button when every text is empty', () => {
    const onButtonTap = vi.fn();
    const { container } = render(<AddressInfoWidget {...base} onButtonTap={onButtonTap} />);
    expect(container.querySelector('img')).toHaveAttribute('src', 'assets/waybill_detail_zh.webp');
    expect(container.textContent).toBe('查看');
    fireEvent.click(screen.getByRole('button'));
    expect(onButtonTap).toHaveBeenCalledOnce();
  });

  it('writes region and district with a blank between, and the business hours', () => {
    const { container } = render(
      <AddressInfoWidget {...base} district="天河区" businessHours="08:00-18:00" showButton={false} />,
    );
    // The region is empty, yet the blank that separates it from the district stays, hence the
    // leading space.
    expect(container.textContent).toBe(' 天河区营业时间: 08:00-18:00');
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('opens the full-address bubble only for long addresses, and a touch anywhere closes it', () => {
    const long =
      '广东省广州市天河区珠江新城花城大道八十五号高德置地广场春广场写字楼第二十二层二二零一至二二零五室北区';
    // Guards the sample itself: if someone shortens the address, the test fails here and not at
    // the missing bubble below.
    expect(long.length).toBeGreaterThanOrEqual(46);
    const { rerender } = render(<AddressInfoWidget {...base} address="广州市天河区花城大道85号" />);
    fireEvent.click(screen.getByText('广州市天河区花城大道85号'));
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();

    rerender(<AddressInfoWidget {...base} address={long} />);
    const text = screen.getByText(long);
    fireEvent.click(text);
    expect(screen.getByRole('tooltip')).toHaveTextContent(long);
    // A tap on the address itself closes the bubble rather than reopening it.
    fireEvent.pointerDown(text);
    // Together with the pointer press before it, this click makes up one tap. The press closes the
    // bubble, and the click that follows must not open it again.
    fireEvent.click(text);
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();
    // The next click opens the bubble again, so ignoring a click lasts for that one tap only.
    fireEvent.click(text);
    expect(screen.getByRole('tooltip')).toBeInTheDocument();
    fireEvent.pointerDown(document.body);
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();
  });
});

describe('DistanceInfoWidget', () => {
  // 12 becomes "12.00" and loses its zeros, while 0.004 rounds to "0.00" and keeps them because
  // its whole part is "0". The last text does not match the number pattern and comes back
  // unchanged.
  it.each([
    ['12', '12'],
    ['12.5', '12.50'],
    ['0', '0.00'],
    ['35.678', '35.68'],
    ['0.004', '0.00'],
    ['约12', '约12'],
  ])('shows %s as %s', (distance, shown) => {
    expect(handleDistance(distance)).toBe(shown);
  });

  // The unit is passed for every distance, so its absence in the empty case is the widget's own
  // decision.
  function show(distance: string) {
    const onActionTap = vi.fn();
    const view = render(
      <DistanceInfoWidget
        distance={distance}
        unit="km"
        bgColor="#F7F8FA"
        label="距装货地约"
        actionText="去装货地"
        actionIcon="waybill_detail_navigation"
        onActionTap={onActionTap}
      />,
    );
    return { onActionTap, ...view };
  }

  it('shows "暂无数据" without the unit for an empty distance', () => {
    const { container } = show('');
    expect(container.textContent).toBe('暂无数据距装货地约去装货地');
  });

  it('shows the distance with its unit on the grey strip, logs it, and hands taps on', () => {
    const { container, onActionTap } = show('35');
    expect(container.textContent).toBe('35km距装货地约去装货地');
    // F7, F8 and FA are 247, 248 and 250; six digits get full opacity.
    expect(container.firstElementChild).toHaveStyle({ background: 'rgba(247, 248, 250, 1)' });
    expect(container.querySelector('img')).toHaveAttribute('src', 'assets/waybill_detail_navigation.webp');
    expect(lines).toContain('此时的距离是多少: 35');
    fireEvent.click(screen.getByRole('button'));
    expect(onActionTap).toHaveBeenCalledOnce();
  });

  // Eight digits start with the alpha: 80 is 128, and 128 / 255 rounded to three decimals is
  // 0.502. "blue" is not six or eight hexadecimal digits, so it passes through to CSS.
  it.each([
    ['#F7F8FA', 'rgba(247, 248, 250, 1)'],
    ['80ff0000', 'rgba(255, 0, 0, 0.502)'],
    ['blue', 'blue'],
  ])('reads the colour text %s', (text, css) => {
    expect(hexColor(text)).toBe(css);
  });
});

describe('InTransitCostListWidget', () => {
  // The fixture holds a group without fees, two known states, a code with no text ("99") and a fee
  // whose fields are all null.
  const groups: CostGroupItem[] = [
    { groupName: '路桥费', items: [] },
    {
      groupName: '装卸费',
      items: [
        { costName: '装货费', amount: 120, status: '10' },
        { costName: '卸货费', amount: 8.5, status: '20' },
        { costName: '其他', amount: 8.5, status: '99' },
        { costName: null, amount: null, status: null },
      ],
    },
  ];

  it('shows only groups with items, each fee with its state, then the detail link', () => {
    const onDetailTap = vi.fn();
    render(
      <InTransitCostListWidget
        groups={groups}
        isEmpty={false}
        horizontalPadding={12}
        onDetailTap={onDetailTap}
      />,
    );
    expect(screen.queryByText('路桥费')).not.toBeInTheDocument();
    expect(screen.getByText('装卸费')).toBeInTheDocument();
    // The unknown code drops the bracket but keeps the amount. The all-null fee still takes a
    // line, with only the currency unit left on it.
    expect(screen.getAllByTestId('cost-item').map((e) => e.textContent)).toEqual([
      '装货费(待审核)120.00元',
      '卸货费(审核通过)8.50元',
      '其他8.50元',
      '元',
    ]);
    fireEvent.click(screen.getByRole('button', { name: '查看详情' }));
    expect(onDetailTap).toHaveBeenCalledOnce();
  });

  // The first row shows that the flag wins over existing fees. The other two reach the same view
  // with the flag off, because every() is true for an empty list as well as for groups that are
  // all empty.
  it.each([
    ['the empty flag, even with fees', groups, true],
    ['no groups', [], false],
    ['only groups without fees', [{ groupName: '路桥费', items: [] }], false],
  ])('shows the empty view for %s', (_name, given, isEmpty) => {
    render(
      <InTransitCostListWidget groups={given} isEmpty={isEmpty} horizontalPadding={0} emptyText="暂无费用" />,
    );
    expect(screen.getByText('暂无费用')).toBeInTheDocument();
    // The empty view is returned early, so neither the detail link nor any fee line is drawn.
    expect(screen.queryByText('查看详情')).not.toBeInTheDocument();
    expect(screen.queryByTestId('cost-item')).not.toBeInTheDocument();
  });

  it('defaults the empty text', () => {
    render(<InTransitCostListWidget groups={[]} isEmpty horizontalPadding={0} />);
    expect(screen.getByText('暂无费用记录')).toBeInTheDocument();
  });
});

describe('CustomWaybillComplianceTipWidget', () => {
  // Undefined and null are treated as an empty text. The last tip does contain a number, but
  // "95566" has no "40" to start a match.
  it.each([undefined, null, '', '请按规定路线行驶，注意安全', '客服电话 95566'])(
    'shows nothing for the tip %s',
    (tipText) => {
      const { container } = render(<CustomWaybillComplianceTipWidget tipText={tipText} />);
      expect(container).toBeEmptyDOMElement();
    },
  );

  // The pattern is unanchored, so text around the number does not matter. In "4081234567" the
  // optional second zero is absent and the 8 takes the free digit.
  it.each(['如有疑问请致电400-123-4567', '客服4001234567', '热线 4081234567'])(
    'shows the whole tip "%s" under the transport reminder',
    (tipText) => {
      render(<CustomWaybillComplianceTipWidget tipText={tipText} />);
      expect(screen.getByText('运输提醒')).toBeInTheDocument();
      expect(screen.getByText(tipText)).toBeInTheDocument();
    },
  );
});
