/*
 * Runs the signature page inside the started app, with the drawing pad, the PNG rendering and the
 * quick-certification answer replaced. `openSignPage` mounts the page and returns the app, the
 * page's logic, the fake pad and the render spy. A test then typically draws, ticks the agreement
 * and taps the submit button, and checks toasts, sent requests and the route stack. The
 * quick-certification flag picks between the two endings: closing with a result or going on to the
 * photo page.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '@sandbox/gateway';
import { locator } from '@/app/framework/locator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { routeTable } from '@/app/route/app_routes';
import { UserStore } from '@/app/store/user_store';
import { answer, startApp } from '@/test/start_app';
import { standInRoutes } from '@/test/stand_in_routes';
import { SignatureImage, type SignatureStroke } from './signature_image';
import { SignaturePads, type SignatureStrokes } from './signature_pad_port';
import { SignStatementLogic } from './sign_statement_logic';
import { toastTexts } from '@/test/toasts';

const SIGN_PAGE = routeTable.find((r) => r.name === AppRouteNames.signStatement)!;
const REGISTER = '/hand-write-sign/save-hand-write-sign';
const NAME_PICTURE = '/hand-write-sign/generate-pic-by-name';

/** The pad as the driver leaves it: the strokes he drew. */
function fakePad() {
  // Held in the closure, so the pad given to the logic and the test's `draw` work on the same
  // strokes.
  let strokes: SignatureStroke[] = [];
  // Does nothing until the page has created its pad, so `draw` must come after the page is
  // mounted.
  let onChange = () => undefined as void;
  const pad: SignatureStrokes = {
    isEmpty: () => strokes.length === 0,
    strokes: () => strokes,
    // Fires no change, like the real pad, so the logic has to lower `hasPoints` itself.
    clear: () => {
      strokes = [];
    },
    off: () => undefined,
  };
  // Must be in place before the page mounts, because the view creates its pad in an effect.
  vi.spyOn(SignaturePads, 'create').mockImplementation((_canvas, change) => {
    onChange = change;
    return pad;
  });
  return {
    draw(stroke: SignatureStroke) {
      strokes = [...strokes, stroke];
      // The stroke changes observable state, and `act` flushes the re-render that follows.
      act(() => onChange());
    },
  };
}

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

async function openSignPage({ quick = false } = {}) {
  // The logic asks for this both at the end of a submission and on the back arrow, so one value
  // decides both ways for a test.
  vi.spyOn(UserStore, 'driverHasQuickCert').mockResolvedValue(quick);
  const pad = fakePad();
  // No canvas has to encode anything this way, and the spy records the strokes it was given.
  const render = vi.spyOn(SignatureImage, 'render').mockResolvedValue(new Blob([PNG], { type: 'image/png' }));
  const app = await startApp({ user: 'driver', route: SIGN_PAGE, routes: standInRoutes(routeTable) });
  await screen.findByText('签署声明');
  // The logic is looked up by its route's key; the page has just opened, so its route is on top of
  // the stack.
  const logic = locator.find(SignStatementLogic, app.navigator.stack.at(-1)!.key);
  return { app, logic, pad, render };
}

const agree = () => act(() => screen.getByRole('checkbox').click());

beforeEach(() => {});

describe('the signature page', () => {
  it('asks for the name picture at the screen size and shows it behind the pad', async () => {
    const { app } = await openSignPage();
    // The image is rendered only once the background's address has arrived, hence the wait.
    await waitFor(() => expect(document.querySelector('img[src*="sign-name"]')).not.toBeNull());
    expect(app.wire.sent(NAME_PICTURE)[0]?.body).toMatchObject({
      realName: UserStore.userInfo?.memberDTO?.realName,
      width: window.innerWidth,
      height: window.innerHeight,
    });
  });

  it('reads 4, 0 and 0 before the first registration', async () => {
    await openSignPage();
    // The remaining count sits in a span of its own, so the pattern stops before it and
    // `textContent` supplies the whole line. It reads 0, not 4 - 0 = 4, because nothing is left to
    // show without a result.
    expect(screen.getByText(/签章每日可修改4次,当前已修改0次,剩余/).textContent).toBe(
      '签章每日可修改4次,当前已修改0次,剩余0次',
    );
  });

  // Each row leaves out one of the two conditions; the flags say whether to draw and whether to
  // tick.
  it.each([
    ['an empty pad', false, true],
    ['no agreement', true, false],
  ])('with %s only asks to sign and agree', async (_name, draw, tick) => {
    const { app, pad, render } = await openSignPage();
    if (draw) pad.draw([{ x: 10, y: 10 }]);
    if (tick) agree();
    await app.tap('提交');
    expect(toastTexts().at(-1)).toBe('请完成签名并同意协议');
    // The guard returns before any picture is made.
    expect(render).not.toHaveBeenCalled();
  });

  it('uploads the signature, registers it as the seal and goes on to the person-and-car photo', async () => {
    const { app, pad, render } = await openSignPage();
    pad.draw([
      { x: 10, y: 10 },
      { x: 60, y: 40 },
    ]);
    agree();
    await app.tap('提交');
    await waitFor(() => expect(app.routes().at(-1)).toBe(AppRouteNames.personCarPhoto));
    // The two points drawn in one go arrive as one stroke inside the list of strokes.
    expect(render).toHaveBeenCalledWith([
      [
        { x: 10, y: 10 },
        { x: 60, y: 40 },
      ],
    ]);
    const [register] = app.wire.sent(REGISTER);
    // Compared as text, so the check holds whether the body carries a number or a string.
    expect(String(register?.body.sysType)).toBe('47');
    // The seal is registered by the picture's storage key, not by its address.
    expect(String(register?.body.handWriteSignOssKey)).toMatch(/^qwnOwnerSignature\/.+\.png$/);
    expect(app.navigator.stack.at(-1)?.arguments).toEqual({ is_trailer: true });
    // The signature page stays underneath, with the platform's counts.
    expect(app.routes().at(-2)).toBe(AppRouteNames.signStatement);
    expect(
      screen.getAllByText(/签章每日可修改4次,当前已修改1次,剩余/, { exact: false })[0]?.textContent,
    ).toBe('签章每日可修改4次,当前已修改1次,剩余3次');
  });

  it("hands a quick-certification driver's accepted signature back as the page's result", async () => {
    const { app, pad } = await openSignPage({ quick: true });
    pad.draw([{ x: 5, y: 5 }]);
    agree();
    await app.tap('提交');
    // `closed` resolves with the page's result, here the address of the uploaded picture.
    const url = await app.closed;
    expect(String(url)).toContain('qwnOwnerSignature/');
  });

  it('keeps a quick-certification driver on the page with the message of a refused seal', async () => {
    answer(
      `/gateway/vrx-driver${REGISTER}`,
      ok({ checkPassed: false, totalCount: 5, currentCount: 7, msg: '签章已达上限' }),
    );
    const { app, pad } = await openSignPage({ quick: true });
    pad.draw([{ x: 5, y: 5 }]);
    agree();
    await app.tap('提交');
    await waitFor(() => expect(toastTexts()).toContain('签章已达上限'));
    expect(app.routes().at(-1)).toBe(AppRouteNames.signStatement);
    // With 7 changes used out of 5, the remaining count must read 0 and never go negative.
    expect(screen.getByText(/签章每日可修改5次/).textContent).toBe('签章每日可修改5次,当前已修改7次,剩余0次');
    // The button is free again after the refusal, so the driver can sign once more.
    expect(screen.getByRole('button', { name: '提交' })).not.toHaveProperty('disabled', true);
  });

  it('shows a refused seal before taking any other driver on', async () => {
    answer(`/gateway/vrx-driver${REGISTER}`, ok({ checkPassed: false, msg: '签名不清晰' }));
    const { app, pad } = await openSignPage();
    pad.draw([{ x: 5, y: 5 }]);
    agree();
    await app.tap('提交');
    await waitFor(() => expect(app.routes().at(-1)).toBe(AppRouteNames.personCarPhoto));
    // The toast is raised before the navigation, so it needs no wait of its own once the photo
    // page is on top.
    expect(toastTexts()).toContain('签名不清晰');
  });

  it('registers nothing and stays after a failed upload', async () => {
    // The upload fails while asking for its presigned address, so the logic gets no upload and
    // returns before registering.
    answer('/gateway/vrx-driver/file/get-presigned-upload-url', fail('OSS-500', '存储服务繁忙'));
    const { app, pad } = await openSignPage();
    pad.draw([{ x: 5, y: 5 }]);
    agree();
    await app.tap('提交');
    // The enabled button marks the end of the submission, after which an empty list of
    // registrations means that none was sent.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '提交' })).toHaveProperty('disabled', false),
    );
    expect(app.wire.sent(REGISTER)).toEqual([]);
    expect(app.routes().at(-1)).toBe(AppRouteNames.signStatement);
  });

  it('says so when no picture could be made, and keeps the strokes', async () => {
    const { app, pad, render, logic } = await openSignPage();
    // Overrides the picture that `openSignPage` set up, so the submission stops at its first step.
    render.mockResolvedValue(null);
    pad.draw([{ x: 5, y: 5 }]);
    agree();
    await app.tap('提交');
    await waitFor(() => expect(toastTexts()).toContain('签名生成失败'));
    // The logic returns without touching the pad or the agreement, so the driver can try again at
    // once.
    expect(logic.signatureController?.isEmpty()).toBe(false);
    expect(logic.state.isAgreed).toBe(true);
  });

  it('clears the strokes but keeps the agreement', async () => {
    const { app, pad, logic } = await openSignPage();
    pad.draw([{ x: 5, y: 5 }]);
    agree();
    await app.tap('清除');
    // The agreement still stands, so it is the missing points alone that block the submission.
    expect(logic.canSubmit).toBe(false);
    expect(logic.state.isAgreed).toBe(true);
  });

  it('closes with an empty text on the system back key', async () => {
    const { app } = await openSignPage();
    // This goes through the interceptor registered by the view, which closes the page by way of
    // the logic.
    await act(() => app.navigator.backButton.handleBack());
    expect(await app.closed).toBe('');
  });

  it('takes a driver without quick certification from the back arrow to the person-and-car photo', async () => {
    const { app } = await openSignPage();
    // The arrow takes another path than the system key: it asks for the quick certification, false
    // here, and opens the photo page instead of closing.
    await act(async () => screen.getByRole('button', { name: '返回' }).click());
    await waitFor(() => expect(app.routes().at(-1)).toBe(AppRouteNames.personCarPhoto));
  });
});
