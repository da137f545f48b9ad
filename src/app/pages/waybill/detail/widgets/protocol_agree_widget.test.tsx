/*
 * Tests the agreement row and the agreement list with the protocol service's calls mocked.
 * beforeEach empties the two records and makes showProtocolPage write to one of them; showRow
 * mocks the fetch, renders the row on a new state and returns the ticks it reports. The agreements
 * arrive after an asynchronous step, so the tests wait before reading the links.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserProtocolEnum } from '@/app/api/public/models/user_protocol_enum';
import { UserProtocolListResponse } from '@/app/api/public/models/user_protocol_list_model';
import { ApiPublicProtocolService } from '@/app/services/protocol/public_protocol_api';
import { protocolListWidgetSlot } from '@/app/services/slots/protocol_list_widget';
import { DispatchType } from '@/app/constant/dispatch_type';
import { ProtocolAgreeState } from './protocol_agree_state';
import { ProtocolAgreeWidget } from './protocol_agree_widget';
import { protocolListHeight } from './protocol_list_widget';
import { wireSlots } from '@/app/wiring/feature_wiring';

/**
 * The id doubles as the React key in both widgets, so entries of one list need different ids; a
 * nameless entry gets 'x' unless one is given.
 */
const agreement = (shortName: string | null, id = shortName ?? 'x') =>
  new UserProtocolListResponse({ id, shortName, fileUrl: `https://h5.example.com/${id}.pdf` });

/**
 * One neutral name, one with 个人 and one with 企业, so that either filter removes exactly one entry.
 */
const THREE = [agreement('运输协议'), agreement('个人承运协议'), agreement('企业承运协议')];

let asked: unknown[];
let opened: UserProtocolListResponse[];

beforeEach(() => {
  asked = [];
  opened = [];
  // The void keeps the mock from returning the new length that push gives.
  vi.spyOn(ApiPublicProtocolService, 'showProtocolPage').mockImplementation((p) => void opened.push(p));
});

function showRow(list: UserProtocolListResponse[], dispatchType: DispatchType, isCompanyUser = false) {
  vi.spyOn(ApiPublicProtocolService, 'getProtocolList').mockImplementation(async (kind, options) => {
    asked.push([kind, options]);
    return list;
  });
  // Returned while still empty; later taps add to this same array, so a test can read it after
  // clicking.
  const changes: boolean[] = [];
  render(
    <ProtocolAgreeWidget
      state={new ProtocolAgreeState()}
      protocolType={UserProtocolEnum.driverWaybillQuote}
      onChanged={(agreed) => changes.push(agreed)}
      isCompanyUser={isCompanyUser}
      dispatchType={dispatchType}
    />,
  );
  return changes;
}

/**
 * Finds the span by its own lead-in text, then reads textContent, which also joins in the texts of
 * the link buttons.
 */
const rowText = () => screen.getByText(/我已阅读并同意/).textContent;

describe('the agreement row', () => {
  it('asks once for its kind without opening anything and names every agreement for a headquarters dispatch', async () => {
    showRow(THREE, DispatchType.headquarters);
    await waitFor(() =>
      expect(rowText()).toBe('我已阅读并同意《运输协议》、《个人承运协议》、《企业承运协议》'),
    );
    // Comparing the whole record proves both the arguments and that there was only one request.
    expect(asked).toEqual([[UserProtocolEnum.driverWaybillQuote, { isShowBottomBtn: false, jump: false }]]);
  });

  // A company user loses the 个人 entry, a personal driver the 企业 one. In both cases the link that
  // ends up last has no "、", so the separator follows the filtered list.
  it.each([
    [true, '我已阅读并同意《运输协议》、《企业承运协议》'],
    [false, '我已阅读并同意《运输协议》、《个人承运协议》'],
  ])('an enterprise dispatch with company user %s reads %s', async (isCompanyUser, text) => {
    showRow(THREE, DispatchType.enterprise, isCompanyUser);
    await waitFor(() => expect(rowText()).toBe(text));
  });

  it('shows only the lead-in without agreements, and the tick still reports', async () => {
    const changes = showRow([], DispatchType.personal);
    // Waits for the request and not for the text, since the lead-in is already there on the first
    // render.
    await waitFor(() => expect(asked).toHaveLength(1));
    expect(rowText()).toBe('我已阅读并同意');
    await userEvent.click(screen.getByRole('checkbox'));
    expect(changes).toEqual([false]);
  });

  it('starts ticked; two taps report false then true', async () => {
    const changes = showRow(THREE, DispatchType.headquarters);
    const tick = screen.getByRole('checkbox');
    expect(tick.getAttribute('aria-checked')).toBe('true');
    await userEvent.click(tick);
    expect(tick.getAttribute('aria-checked')).toBe('false');
    await userEvent.click(tick);
    expect(changes).toEqual([false, true]);
  });

  it('opens a tapped agreement, ignoring a second tap within a second', async () => {
    showRow(THREE, DispatchType.headquarters);
    // The first of three links, so its text includes the trailing "、".
    const link = await screen.findByText('《运输协议》、');
    await userEvent.click(link);
    // Runs on the real clock: the second click is ignored because it follows the first by less
    // than the row's 1000 ms lock.
    await userEvent.click(link);
    expect(opened.map((p) => p.shortName)).toEqual(['运输协议']);
  });
});

describe('the agreement list', () => {
  // Three rows give 3 × (50 + 2 × 16) = 246, below the cap; four would give 328, which is cut to
  // 300 and scrolls.
  it.each([
    [3, 246, false],
    [4, 300, true],
  ])('%i entries are %i units high (scrolling %s)', (count, height, scrolls) => {
    expect(protocolListHeight(count)).toEqual({ height, scrolls });
  });

  it('is what the agreement service shows, naming an entry without name 未命名协议', async () => {
    // Wired before the slot's current view is used in the render below.
    wireSlots(protocolListWidgetSlot);
    const tapped: UserProtocolListResponse[] = [];
    const list = [agreement('运输协议'), agreement(null, 'n')];
    render(<>{protocolListWidgetSlot.current.view(list, (p) => tapped.push(p))}</>);
    await userEvent.click(await screen.findByText('未命名协议'));
    // The tapped entry arrives unchanged, with its null name; the placeholder exists only in the
    // drawn text.
    expect(tapped).toEqual([list[1]]);
    expect(screen.getByText('运输协议')).toBeTruthy();
  });
});
