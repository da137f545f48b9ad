/*
 * Checks what the unload form draws from its logic object and what typing writes back into it.
 * Most cases set the state directly and render the section, while the photo case starts the
 * sandbox app and lets the logic load its own switches. State changes made after rendering go
 * through act, so that React has redrawn before the page is read.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ValuationValueModel } from '@/app/api/public/models/valuation_value_model';
import { describe, expect, it } from 'vitest';
import { LOAD_RULE_MAIN_BODIES, LOAD_UNLOAD_WAYBILL_IDS } from '@sandbox/data/online_load_unload';
import { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import { startApp } from '@/test/start_app';
import { UnloadFormModel } from './goods_form_models';
import { LoseAndRiseRule } from './lose_and_rise_model';
import { OnlineFreightUnloadGoodsLogic } from './online_freight_unload_goods_logic';
import { UnloadGoodsFormSection } from './unload_goods_form_section';
import styles from './goods_form_rows.module.css';

/**
 * State is set before rendering, so the first draw already has the tolerance of 10 and the given
 * figures. The logic is returned for later changes and for reading typed values; onInit is not
 * called here.
 */
function drawn(difference: string, ratio: string) {
  const logic = new OnlineFreightUnloadGoodsLogic(OnlineWaybillDetailsDto.fromJson({ waybillId: 'W1' }));
  logic.state.setLoseAndRiseRule(new LoseAndRiseRule({ deductibleType: 1, deductibleValue: 10 }));
  logic.state.setForm(
    new UnloadFormModel({ unloadWeight: '29.5', weightDifference: difference, weightDifferenceRatio: ratio }),
  );
  render(<UnloadGoodsFormSection logic={logic} />);
  return logic;
}

/**
 * A function rather than a stored element, so that each call looks at the current page; it gives
 * null when no hint is drawn.
 */
const hint = () => screen.queryByRole('note', { name: '装卸数量差' });

describe('the weight-difference hint of the unload form', () => {
  it('draws a loss above the tolerance in the warning colour and one within it in the secondary colour', () => {
    // The figures fit a load of 30 t: 0.5 / 30 is 16.67‰, above the allowed 10‰, while the later
    // 0.1 / 30 is 3.33‰ and within it.
    const logic = drawn('0.500', '16.67');
    // Zero-width spaces are removed first, since they are invisible but would break the exact
    // comparison.
    expect(hint()?.textContent?.replaceAll('\u200b', '')).toBe(
      '装卸数量差：0.500吨，差异范围：16.67‰，允许值：10‰',
    );
    expect(hint()?.className).toBe(styles.hintWarning);
    act(() =>
      logic.state.setForm(
        new UnloadFormModel({
          unloadWeight: '29.9',
          weightDifference: '0.100',
          weightDifferenceRatio: '3.33',
        }),
      ),
    );
    expect(hint()?.className).toBe(styles.hint);
  });

  it('shows nothing without a difference', () => {
    drawn('', '');
    expect(hint()).toBeNull();
    // The field is looked up as well, so a form that failed to draw cannot pass as one without a
    // hint.
    expect(screen.getByText('卸货净重')).toBeTruthy();
  });

  it('limits the net weight to the digits of pricing by weight and the gross weight to 4 decimals', async () => {
    const logic = drawn('', '');
    act(() =>
      logic.state.setValuation(
        new ValuationValueModel({ pricingType: '30', quantityValueMethod: '20' }),
        new ValuationValueModel({ pricingType: '10', beforePoint: 3, afterPoint: 3 }),
      ),
    );
    const net = screen.getByLabelText('卸货净重');
    // The form starts with 29.5, and typing without clearing would add to that text.
    await userEvent.clear(net);
    await userEvent.type(net, '30.12345');
    // Surplus digits are cut as they are typed: afterPoint 3 keeps 30.123. The gross weight
    // ignores that setting and keeps 45.1234, where rounding would give 45.1235.
    expect(logic.unloadForm.unloadWeight).toBe('30.123');
    await userEvent.type(screen.getByLabelText('毛重'), '45.123456');
    expect(logic.unloadForm.roughGoodsWeight).toBe('45.1234');
  });
});

describe('the photo area of the unload form', () => {
  it('is the group "卸货照片" with the sections the waybill\'s switches leave, marked as they ask', async () => {
    const app = await startApp({ user: 'driver', agreed: true });
    const logic = new OnlineFreightUnloadGoodsLogic(
      OnlineWaybillDetailsDto.fromJson({
        waybillId: LOAD_UNLOAD_WAYBILL_IDS.photoRules,
        wabillStatus: '410',
        networkMainBodyId: LOAD_RULE_MAIN_BODIES.cameraOnly.id,
      }),
    );
    render(<UnloadGoodsFormSection logic={logic} />);
    // No section before the switches are known.
    expect(screen.queryAllByRole('group')).toHaveLength(0);
    logic.onInit();
    // Waiting inside act lets the updates that follow onInit reach the page before the sections
    // are read.
    await act(() => logic.ready);
    await app.settle();
    expect(screen.getByText('卸货照片')).toBeTruthy();
    // The warning phrase sits in an element of its own, so the full sentence is read from its
    // parent.
    expect(screen.getByText('车牌无遮挡!').parentElement?.textContent).toBe(
      '卸货凭证有助于及时收取运费，请注意车牌无遮挡!',
    );
    const sections = screen.getAllByRole('group');
    expect(sections.map((g) => g.getAttribute('aria-label'))).toEqual(['卸货磅单/签收单', '车牌照+货物']);
    // Marks are compared by position, in the order of the names above: the first section is
    // required, the second optional.
    expect(sections.map((g) => within(g).queryByLabelText('必填') !== null)).toEqual([true, false]);
  });
});
