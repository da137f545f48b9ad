/*
 * Covers the picture-code dialog from its text helpers up to its work with `GraphicCodeSource`.
 * The helper tables fix what may be typed and which picture texts can be shown; the dialog cases
 * open it on a started app and follow the route and the promise it resolves. The last group
 * answers real source requests from the sandbox, holding them back where order matters.
 * Throughout, a refresh may replace the picture only if it is the newest and brought one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GRAPHIC_CODE_FETCH, graphicCodePicture, sandboxGraphicCodes } from '@sandbox/endpoints/graphic_code';
import { Hosts } from '@/app/config/hosts';
import { filterCodeInput, pictureSource, openCodeDialog } from './graphic_code_dialog';
import { fetchGraphicCode, GraphicCodeSource } from './graphic_code_source';
import { opened, pressBack, routeNames } from '../widget_test_kit';
import { startApp, answer } from '@/test/start_app';

// 1 × 1 PNG.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
/**
 * The query form returns null instead of throwing, so a case can also assert that no picture is
 * drawn.
 */
const picture = () => screen.queryByAltText<HTMLImageElement>('图形验证码');
const refreshIcon = () => screen.queryByLabelText('刷新验证码');

/**
 * Gives a promise that the test settles by hand. The executor runs synchronously, so `resolve` is
 * already assigned when it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

// The limit counts kept characters only. From "abcdef", the edit "abXcdef" keeps seven, and since
// the old text is already at six it stays whole; cutting the edit would have given "abXcde". From
// "abc" a longer edit is cut instead.
describe('filterCodeInput', () => {
  it.each([
    ['', 'a-b 1中2', 'ab12'],
    ['', 'AbC', 'AbC'],
    ['', 'abcdefgh', 'abcdef'],
    ['abcdef', 'abcdefg', 'abcdef'],
    ['abcdef', 'abXcdef', 'abcdef'],
    ['abcdef', 'abcde', 'abcde'],
    ['abc', ' 12-34 5', '12345'],
  ])('from %j, the edit %j gives %j', (previous, edited, kept) => {
    expect(filterCodeInput(previous, edited)).toBe(kept);
  });
});

// Addresses pass unchanged, while other text is cut after its last comma and typed by its decoded
// bytes. That is why "weird,header," is dropped and bare base64 gains a matching data header.
describe('pictureSource', () => {
  it.each([
    ['https://img.example/code.png', 'https://img.example/code.png'],
    ['http://img.example/code.png', 'http://img.example/code.png'],
    [`data:image/png;base64,${PNG}`, `data:image/png;base64,${PNG}`],
    [PNG, `data:image/png;base64,${PNG}`],
    [`weird,header,${PNG}`, `data:image/png;base64,${PNG}`],
    [
      btoa('<svg xmlns="http://www.w3.org/2000/svg"/>'),
      `data:image/svg+xml;base64,${btoa('<svg xmlns="http://www.w3.org/2000/svg"/>')}`,
    ],
  ])('shows %s', (text, source) => {
    expect(pictureSource(text)).toBe(source);
  });

  // The rejections come from different steps: "!" and ":" are not base64 characters, so decoding
  // throws, while the plain text decodes but starts like no known image type.
  it.each(['', 'not base64 !!', btoa('plain text, not an image'), 'ftp://img.example/a.png'])(
    'cannot show %j',
    (text) => {
      expect(pictureSource(text)).toBeNull();
    },
  );
});

describe('CodeDialog', () => {
  it('keeps only letters and digits, at most six, in their case', async () => {
    const user = userEvent.setup();
    await startApp({ page: null, navigator: true });
    opened(() => openCodeDialog(PNG, async () => null));
    const input = screen.getByPlaceholderText('请输入验证码');
    // Typing arrives key by key, so each character is filtered against the text so far. The first
    // four kept are "aB3d"; "5" and "6" fill the limit, then "7" and "8" leave the old text.
    await user.type(input, 'aB-3 中d');
    expect(input).toHaveValue('aB3d');
    await user.type(input, '5678');
    expect(input).toHaveValue('aB3d56');
  });

  it('stays open on "确定" with an empty input and gives the typed code after one', async () => {
    const user = userEvent.setup();
    const { navigator } = await startApp({ page: null, navigator: true });
    const { promise, state } = opened(() => openCodeDialog(PNG, async () => null));
    // An empty code returns before `onConfirm` and `close`, so the route stays and the promise is
    // still pending.
    await user.click(screen.getByText('确定'));
    expect(routeNames(navigator)).toEqual(['/home', '/dialog/graphicCode']);
    expect(state.settled).toBe(false);

    await user.type(screen.getByPlaceholderText('请输入验证码'), 'xY7k');
    await user.click(screen.getByText('确定'));
    await expect(promise).resolves.toBe('xY7k');
    expect(routeNames(navigator)).toEqual(['/home']);
  });

  it.each(['取消', 'back'])('gives nothing after %s', async (how) => {
    const user = userEvent.setup();
    const { navigator } = await startApp({ page: null, navigator: true });
    const { promise } = opened(() => openCodeDialog(PNG, async () => null));
    await user.type(screen.getByPlaceholderText('请输入验证码'), 'ab12');
    if (how === 'back') await pressBack(navigator);
    else await user.click(screen.getByText('取消'));
    // The typed "ab12" is not returned, because the result is only set by a confirmed code.
    await expect(promise).resolves.toBeUndefined();
    expect(routeNames(navigator)).toEqual(['/home']);
  });

  it('is not closed by a tap outside', async () => {
    const user = userEvent.setup();
    const { navigator } = await startApp({ page: null, navigator: true });
    opened(() => openCodeDialog(PNG, async () => null));
    await user.click(document.querySelector<HTMLElement>('.adm-mask')!);
    expect(routeNames(navigator)).toHaveLength(2);
  });

  it('shows the grey refresh icon for a picture that fails to load, and refreshes from it', async () => {
    const user = userEvent.setup();
    await startApp({ page: null, navigator: true });
    const onRefresh = vi.fn(async () => `data:image/png;base64,${PNG}`);
    opened(() => openCodeDialog('https://img.example/broken.png', onRefresh));
    expect(picture()).toHaveAttribute('src', 'https://img.example/broken.png');
    // The load failure is raised by hand, so the case needs no network.
    fireEvent.error(picture()!);
    expect(refreshIcon()).toBeInTheDocument();
    await user.click(refreshIcon()!);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The picture component is keyed by its text, so a new text mounts a fresh one whose failed
    // state is cleared.
    expect(picture()).toHaveAttribute('src', `data:image/png;base64,${PNG}`);
  });

  it('shows the refresh icon for data that is not an image, and keeps the picture when a refresh gives nothing', async () => {
    const user = userEvent.setup();
    await startApp({ page: null, navigator: true });
    // "%%%" cannot be decoded, so the icon appears without any load error.
    opened(() => openCodeDialog('%%%', async () => undefined));
    expect(picture()).toBeNull();
    await user.click(refreshIcon()!);
    expect(refreshIcon()).toBeInTheDocument();
  });

  it('shows the newest refresh whatever order the answers arrive in, and keeps the typed code', async () => {
    const user = userEvent.setup();
    await startApp({ page: null, navigator: true });
    const answers = [deferred<string>(), deferred<string>(), deferred<string>()];
    let calls = 0;
    const onRefresh = () => answers[calls++]!.promise;
    opened(() => openCodeDialog(PNG, onRefresh));
    await user.type(screen.getByPlaceholderText('请输入验证码'), 'ab');
    for (let i = 0; i < 3; i++) await user.click(screen.getByLabelText('换一张'));
    expect(calls).toBe(3);

    // A distinct id in each svg makes the resulting sources differ, so the assertion can tell
    // which answer won.
    const svg = (n: number) => btoa(`<svg id="p${n}"/>`);
    // The third refresh is the newest. Answers 1 and 2 come later, but their numbers no longer
    // match the latest, so they are dropped.
    await act(async () => answers[2]!.resolve(svg(3)));
    await act(async () => answers[0]!.resolve(svg(1)));
    await act(async () => answers[1]!.resolve(svg(2)));
    expect(picture()).toHaveAttribute('src', `data:image/svg+xml;base64,${svg(3)}`);
    expect(screen.getByPlaceholderText('请输入验证码')).toHaveValue('ab');
  });

  it('ignores a refresh that answers after the dialog has closed', async () => {
    const user = userEvent.setup();
    // Any error logged to the console by the late answer would fail the case.
    const warn = vi.spyOn(console, 'error');
    await startApp({ page: null, navigator: true });
    const reply = deferred<string>();
    const { promise } = opened(() => openCodeDialog(PNG, () => reply.promise));
    await user.click(screen.getByLabelText('换一张'));
    await user.click(screen.getByText('取消'));
    await act(async () => reply.resolve(PNG));
    await expect(promise).resolves.toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
  });

  // With no navigator passed and none shown, the function returns before opening a route.
  it('resolves at once with nothing while no page is shown', async () => {
    await expect(openCodeDialog(PNG, async () => null)).resolves.toBeUndefined();
  });
});

describe('CodeDialog with GraphicCodeSource on the sandbox', () => {
  beforeEach(async () => {
    await startApp({ page: null, navigator: true });
  });

  /** Holds each picture request until the test lets it through, so answers can be reordered. */
  function holdRequests() {
    const gates: ReturnType<typeof deferred<void>>[] = [];
    const sent: string[] = [];
    answer(
      `${Hosts.zuv}${GRAPHIC_CODE_FETCH}`,
      async ({ request }) => {
        // The clone is read because a body can be consumed only once, and the sandbox endpoint
        // still needs the original. The uuid and its gate are pushed with no await between them,
        // so `sent[n]` and `gates[n]` belong to the same request.
        sent.push(((await request.clone().json()) as { verifyUuid: string }).verifyUuid);
        const gate = deferred<void>();
        gates.push(gate);
        await gate.promise;
        // Nothing returned: the sandbox's own endpoint answers.
        return undefined;
      },
      { raw: true },
    );
    return { gates, sent };
  }

  it('fetches each picture under a fresh uuid of the gateway format', async () => {
    const source = new GraphicCodeSource();
    const first = await source.refresh();
    expect(source.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The sandbox files its code under the uuid it received, so a match shows that the source kept
    // the uuid it sent.
    expect(first).toBe(graphicCodePicture(sandboxGraphicCodes.current.get(source.uuid)!));
    const uuid = source.uuid;
    await source.refresh();
    expect(source.uuid).not.toBe(uuid);
  });

  it('keeps the uuid of the picture on screen when answers arrive out of order', async () => {
    const user = userEvent.setup();
    let answered = 0;
    // Counts finished fetches, since a dropped answer changes nothing on screen that the test
    // could wait for.
    const source = new GraphicCodeSource(async (uuid) => {
      const reply = await fetchGraphicCode(uuid);
      answered++;
      return reply;
    });
    // Runs before requests are held, so it completes at once and brings `answered` to 1; the
    // counts below therefore start at 2.
    await source.refresh();
    const { gates, sent } = holdRequests();
    const { promise } = opened(() => openCodeDialog(source.picture, () => source.refresh()));

    for (let i = 0; i < 3; i++) await user.click(screen.getByLabelText('换一张'));
    // All requests must have reached their gates before any is released, or the index could point
    // at a gate not yet made.
    await vi.waitFor(() => expect(gates).toHaveLength(3));
    // The newest request is answered first, the two older ones after it.
    for (const [n, count] of [
      [2, 2],
      [0, 3],
      [1, 4],
    ] as const) {
      gates[n]!.resolve();
      await act(() => vi.waitFor(() => expect(answered).toBe(count)));
    }
    const shownCode = sandboxGraphicCodes.current.get(sent[2]!)!;
    // Code, uuid and picture must all belong to the third request, or the typed code would be sent
    // under the wrong uuid.
    expect(source.uuid).toBe(sent[2]);
    expect(source.picture).toBe(graphicCodePicture(shownCode));
    expect(picture()).toHaveAttribute('src', pictureSource(source.picture));

    await user.type(screen.getByPlaceholderText('请输入验证码'), shownCode);
    await user.click(screen.getByText('确定'));
    await expect(promise).resolves.toBe(shownCode);
  });

  it('keeps the shown picture and its uuid when a refresh fails', async () => {
    const source = new GraphicCodeSource();
    await source.refresh();
    const { uuid, picture: shown } = source;
    answer(
      `${Hosts.zuv}${GRAPHIC_CODE_FETCH}`,
      () => Response.json({ succeed: false, code: 'E1', message: '系统繁忙' }),
      { raw: true },
    );
    // A refused answer makes the fetch give null, and `refresh` returns before it assigns either
    // field.
    await expect(source.refresh()).resolves.toBeNull();
    expect([source.uuid, source.picture]).toEqual([uuid, shown]);
  });
});
