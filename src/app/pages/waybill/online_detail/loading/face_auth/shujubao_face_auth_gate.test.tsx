/*
 * Checks when the face gate lets a waybill load, when it asks for consent and when it opens the
 * vendor's page. A true result means loading may go on; false stops this attempt, even when the
 * vendor page was opened properly. The gateway answers come from the sandbox, whose consent flag
 * decides whether the dialog appears, and the web slot is faked so that the opened address can be
 * read instead of shown. Tests with a dialog keep the check's promise and await it only after the
 * clicks, since it cannot finish before them.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ONLINE_GATE_WAYBILLS, onlineLoadingGates } from '@sandbox/data/online_loading_gates';
import { fail, ok } from '@sandbox/gateway';
import { Hosts } from '@/app/config/hosts';
import { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import { webUrlValueSlot } from '@/app/services/slots/web_url_value';
import { answer } from '@/test/answers';
import { logInDriver } from '@/test/login';
import { settle } from '@/test/settle';
import { fakeSlot } from '@/test/slot_fake';
import { recordWire, type Wire } from '@/test/wire';
import { PdfPreview } from '@/app/services/protocol/pdf_preview';
import { PROTOCOL_UNAVAILABLE_TEXT } from './face_auth_protocol_dialog';
import { ShuJuBaoFaceAuthGate } from './shujubao_face_auth_gate';
import { startApp } from '@/test/start_app';

const PROVIDER = 'https://face.provider.example';
const FACE_DUE = ONLINE_GATE_WAYBILLS.faceDue.waybillId;
/**
 * The name holds a space and non-ASCII characters, so a missing encoding would show in the
 * address.
 */
const NAME = '张 建国';
const ID_CARD = '11010119850307231X';

let wire: Wire;
let web: ReturnType<typeof fakeSlot<typeof webUrlValueSlot.placeholder>>;

beforeEach(async () => {
  await startApp({ page: null, navigator: true });
  logInDriver();
  // The vendor host comes from the environment, so it is set here for each test; one test below
  // empties it again.
  vi.stubEnv('VITE_FACE_PROVIDER_HOST', PROVIDER);
  wire = recordWire();
  web = fakeSlot(webUrlValueSlot);
});

/**
 * The defaults meet all conditions for a face check, so overriding a single value shows the effect
 * of that value alone.
 */
function waybill(values: Partial<ConstructorParameters<typeof OnlineWaybillDetailsDto>[0]> = {}) {
  return new OnlineWaybillDetailsDto({
    waybillId: FACE_DUE,
    freightType: '2',
    driverName: NAME,
    driverCardId: ID_CARD,
    ...values,
  });
}

/**
 * Reads the first recorded call, so it is meaningful only once the check has resolved.
 */
const openedUrl = () => web.pushWeb.mock.calls[0]?.[0] ?? '';

describe('the face gate', () => {
  // Each row breaks one precondition. The empty list of posts shows that the gate decides from the
  // waybill alone, before any request.
  it.each([
    ['without a driver name', { driverName: null }],
    ['of the platform itself', { freightType: '0' }],
    ['without a waybill id', { waybillId: null }],
  ])('lets a waybill %s load without asking anything', async (_case, values) => {
    await expect(ShuJuBaoFaceAuthGate.check(waybill(values))).resolves.toBe(true);
    expect(wire.posts).toHaveLength(0);
  });

  // Here the question is sent once and the platform's answer, not the waybill's data, lets the
  // load go on.
  it('lets the waybill load when no face check is due', async () => {
    await expect(
      ShuJuBaoFaceAuthGate.check(waybill({ waybillId: ONLINE_GATE_WAYBILLS.photoApproved.waybillId })),
    ).resolves.toBe(true);
    expect(wire.sent('/facial-recognition/check-facial')).toHaveLength(1);
    expect(web.pushWeb).not.toHaveBeenCalled();
  });

  it('opens the vendor page at once after an earlier consent, with every value encoded in order', async () => {
    // With the consent already on record the dialog is skipped, so the check can be awaited
    // directly and nothing is saved again.
    onlineLoadingGates.current.faceConsent = true;
    await expect(ShuJuBaoFaceAuthGate.check(waybill())).resolves.toBe(false);
    const url = new URL(openedUrl());
    expect(url.origin + url.pathname).toBe(`${PROVIDER}/act9901`);
    const back = `${Hosts.zuv}/bus/driverdist/index.html#/subs/network-freight/shujubao-callback/index`;
    // The query is compared as one string because parsed parameters would hide a changed order or
    // a different encoding. The id number, token and serial number hold no characters that need
    // escaping, so they appear as they are.
    expect(url.search).toBe(
      `?name=${encodeURIComponent(NAME)}&idcard=${ID_CARD}&token=FT-${FACE_DUE}` +
        `&serialNumber=SN-${FACE_DUE}&backUrl=${encodeURIComponent(back)}&callBackUrlSeq=sandbox` +
        '&source=web&isBackVideo=2&navigateType=1&allowBack=0',
    );
    expect(web.pushWeb.mock.calls[0]?.[1]).toEqual({ title: '人脸识别', needPushToNewWebView: true });
    expect(wire.sent('/facial-recognition/save-protocol-read')).toHaveLength(0);
  });

  // Left unencoded, 'a&b=c' would end the token at 'a' and add a parameter 'b', and the '#' in
  // 'S#1' would turn the rest of the address into a fragment. Parsing the address back must give
  // the original values.
  it('encodes a token or serial number that would break the query', async () => {
    onlineLoadingGates.current.faceConsent = true;
    answer('/gateway/vrx-driver/facial-recognition/check-facial', {
      succeed: true,
      code: '200',
      model: { checkFacial: true, token: 'a&b=c', serialNumber: 'S#1', callbackEnv: 'x y' },
    });
    await ShuJuBaoFaceAuthGate.check(waybill());
    const query = new URL(openedUrl()).searchParams;
    expect([query.get('token'), query.get('serialNumber'), query.get('callBackUrlSeq')]).toEqual([
      'a&b=c',
      'S#1',
      'x y',
    ]);
  });

  it('asks for the consent first: the box must be ticked, then the consent is recorded and the page opens', async () => {
    // Not awaited yet, because the check stays pending until the dialog is answered.
    const result = ShuJuBaoFaceAuthGate.check(waybill());
    await screen.findByText('为确保此次运输为本人服务，需进行人脸识别验证');
    expect(screen.getByText('《人脸识别服务协议》')).toBeTruthy();
    expect(screen.getByText('《个人信息授权书》')).toBeTruthy();
    // The first press comes before the tick on purpose: it must bring the reminder and leave the
    // dialog standing.
    await userEvent.click(screen.getByText('去认证'));
    expect(await screen.findByText('请先阅读并同意相关协议')).toBeTruthy();
    expect(screen.getByText('去认证')).toBeTruthy();
    await userEvent.click(screen.getByText('我已阅读并同意《人脸识别服务敏感个人信息处理规则》'));
    await userEvent.click(screen.getByText('去认证'));
    await expect(result).resolves.toBe(false);
    const saved = wire.sent('/facial-recognition/save-protocol-read')[0]!.body;
    // Both protocols are recorded in list order, each with its id as `protocolCode`. The addresses
    // belong to the sandbox data, so only their type is checked.
    expect(saved.protocolList).toEqual([
      { protocolCode: 'P26-1', protocolUrl: expect.any(String) as string },
      { protocolCode: 'P26-2', protocolUrl: expect.any(String) as string },
    ]);
    expect(saved.isAgree).toBe(true);
    expect(openedUrl()).toContain(`${PROVIDER}/act9901?`);
  });

  // Declining gives the same false as opening the page does, so the missing record and the
  // unopened page are what tell the two apart.
  it('opens nothing when the driver declines the consent', async () => {
    const result = ShuJuBaoFaceAuthGate.check(waybill());
    await userEvent.click(await screen.findByText('取消'));
    await expect(result).resolves.toBe(false);
    expect(wire.sent('/facial-recognition/save-protocol-read')).toHaveLength(0);
    expect(web.pushWeb).not.toHaveBeenCalled();
  });

  // The two paths live on different hosts, so each row names the host its failure is prepared for.
  it.each([
    [
      'the protocol list cannot be read',
      '/gateway/platform/PlatformCmProtocolForUnLogin/platformCmProtocolPaging',
      Hosts.pellix,
    ],
    ['the consent is not recorded', '/gateway/vrx-driver/facial-recognition/save-protocol-read', Hosts.zuv],
  ])('stops with a message and opens nothing when %s', async (_case, path, host) => {
    answer(path, fail('SYS-500', '系统繁忙'), host);
    const result = ShuJuBaoFaceAuthGate.check(waybill());
    // Only the failed saving gets as far as the dialog. When the list cannot be read no dialog
    // appears, and waiting for its text would time out.
    if (path.endsWith('save-protocol-read')) {
      await userEvent.click(await screen.findByText('我已阅读并同意《人脸识别服务敏感个人信息处理规则》'));
      await userEvent.click(screen.getByText('去认证'));
    }
    await expect(result).resolves.toBe(false);
    await waitFor(() => expect(screen.getByText('网络异常，请稍后重试')).toBeTruthy());
    expect(web.pushWeb).not.toHaveBeenCalled();
  });

  it('opens no page when no vendor host is configured', async () => {
    vi.stubEnv('VITE_FACE_PROVIDER_HOST', '');
    onlineLoadingGates.current.faceConsent = true;
    await expect(ShuJuBaoFaceAuthGate.check(waybill())).resolves.toBe(false);
    // Leaves late work time to finish, so that a page opened after the result would still be
    // noticed.
    await settle();
    expect(web.pushWeb).not.toHaveBeenCalled();
  });

  it.each([
    ['https://docs.example/face.pdf', true],
    ['http://docs.example/face.pdf', false],
    ['javascript:alert(1)', false],
  ])('opens the protocol at %s only over https (%s)', async (fileUrl, opens) => {
    answer(
      '/gateway/platform/PlatformCmProtocolForUnLogin/platformCmProtocolPaging',
      ok([{ id: 'P26-9', fullName: '人脸识别服务协议', fileUrl, dispLocations: ['P26'] }]),
      Hosts.pellix,
    );
    // Replaces the real preview, so the test sees whether it would be opened and with which
    // address and title.
    const preview = vi.spyOn(PdfPreview, 'openUrlOrPdf').mockResolvedValue(true);
    // The result is of no interest here, and the check stays pending while the protocol link is
    // tried.
    void ShuJuBaoFaceAuthGate.check(waybill());
    await userEvent.click(await screen.findByText('《人脸识别服务协议》'));
    if (opens) {
      expect(preview).toHaveBeenCalledWith(fileUrl, '人脸识别服务协议');
    } else {
      expect(await screen.findByText(PROTOCOL_UNAVAILABLE_TEXT)).toBeTruthy();
      expect(preview).not.toHaveBeenCalled();
    }
    // Closes the dialog so that the pending check can end with the test.
    await userEvent.click(screen.getByText('取消'));
  });
});
