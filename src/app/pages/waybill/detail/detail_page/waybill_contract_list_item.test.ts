/*
 * Tests which contract of a list is picked as the signed one and how opening it ends. The download
 * call and the PDF viewer are replaced by spies, so a case controls the address that comes back
 * and can check whether the viewer was reached. Outcomes are read from the arguments of the spies
 * and from the toast texts.
 */
import { describe, expect, it, vi } from 'vitest';
import { OnlineWaybillActionCalls } from '@/app/pages/waybill/online_detail/api/online_waybill_action_api';
import { WaybillContractModel } from '@/app/api/waybill/models/waybill_payment';
import { PdfPreview } from '@/app/services/protocol/pdf_preview';
import { openSignedContract, pickSignedContract } from './waybill_contract_list_item';
import { toastTexts } from '@/test/toasts';

const contract = (values: ConstructorParameters<typeof WaybillContractModel>[0]) =>
  new WaybillContractModel(values);

/**
 * The viewer spy resolves to false, yet the success case expects no toast: the viewer's result
 * isn't treated as a failure, only a rejection is.
 */
function spies(url: string | null) {
  return {
    download: vi.spyOn(OnlineWaybillActionCalls, 'getWaybillDownloadEsignContractUrl').mockResolvedValue(url),
    open: vi.spyOn(PdfPreview, 'openUrlOrPdf').mockResolvedValue(false),
  };
}

describe('the signed contract of a waybill', () => {
  it('is the first signed flow that has an identifier, taking the flow id when the id is empty', () => {
    const list = [
      contract({ id: 'A', flowStatus: '100' }),
      contract({ id: '', flowId: null, flowStatus: '200' }),
      contract({ id: '', flowId: 9001, flowStatus: '200' }),
      contract({ id: 'B', flowStatus: '200' }),
    ];
    // Entry 0 has an id but status "100" and entry 1 has status "200" but no identifier, so entry
    // 2 wins through its flowId 9001, although entry 3 also qualifies.
    expect(pickSignedContract(list)).toBe(list[2]);
    expect(pickSignedContract([contract({ id: 'A', flowStatus: '100' })])).toBeNull();
    expect(pickSignedContract(null)).toBeNull();
  });

  it('opens an https document with its title, sending the flow id', async () => {
    const s = spies('https://docs.example.com/contract.pdf');
    await openSignedContract(contract({ id: '', flowId: 9001, flowStatus: '200' }));
    // The numeric flow id 9001 reaches the download call as a string.
    expect(s.download).toHaveBeenCalledWith('9001');
    expect(s.open).toHaveBeenCalledWith('https://docs.example.com/contract.pdf', '《货物运输协议》');
    expect(toastTexts()).toEqual([]);
  });

  it.each([
    ['http://docs.example.com/contract.pdf', '打开合同失败'],
    ['javascript:alert(1)', '打开合同失败'],
    [null, '未找到已签署协议'],
    ['', '未找到已签署协议'],
  ])('refuses the address %j with %s and opens nothing', async (url, text) => {
    // An address that isn't https ends in the failure toast, while null and the empty string count
    // as no signed document and get the other text.
    const s = spies(url);
    await openSignedContract(contract({ id: 'SF1', flowStatus: '200' }));
    expect(s.open).not.toHaveBeenCalled();
    expect(toastTexts()).toContain(text);
  });

  it('asks nothing without a contract or without an identifier', async () => {
    const s = spies('https://docs.example.com/c.pdf');
    await openSignedContract(null);
    await openSignedContract(contract({ id: '', flowStatus: '200' }));
    expect(toastTexts()).toEqual(['未找到已签署协议', '合同 ID 不可用']);
    expect(s.download).not.toHaveBeenCalled();
  });

  it('shows the failure toast when the viewer fails', async () => {
    const s = spies('https://docs.example.com/c.pdf');
    s.open.mockRejectedValue(new Error('viewer down'));
    // The rejection has to be caught inside openSignedContract; otherwise this await would throw
    // and fail the test.
    await openSignedContract(contract({ id: 'SF1', flowStatus: '200' }));
    expect(toastTexts()).toContain('打开合同失败');
  });
});
