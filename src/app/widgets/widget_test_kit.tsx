import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Navigator, setNav, type RouteDefinition } from '@/app/framework/navigator';
import { NavigatorView } from '@/app/framework/navigator_view';

/** A navigator with a home page and a second page, installed as the app's `Nav` and drawn. */
export function renderNavigator(home: () => ReactElement = () => <p>首页</p>, extra: RouteDefinition[] = []) {
  const navigator = new Navigator({
    routes: [{ name: '/home', page: home }, { name: '/next', page: () => <p>下一页</p> }, ...extra],
  });
  setNav(navigator);
  render(<NavigatorView navigator={navigator} />);
  act(() => void navigator.toNamed('/home'));
  return navigator;
}

export const routeNames = (navigator: Navigator) => navigator.stack.map((r) => r.name);

/** Presses the system back once and waits for it to be handled. */
export async function pressBack(navigator: Navigator): Promise<void> {
  await act(() => navigator.backButton.handleBack());
}

/** Runs `open` (which shows a dialog) inside act and hands back its promise with a settled flag. */
export function opened<T>(open: () => Promise<T>) {
  let promise!: Promise<T>;
  const state = { settled: false, value: undefined as T | undefined };
  act(() => {
    promise = open();
  });
  void promise.then((v) => {
    state.settled = true;
    state.value = v;
  });
  return { promise, state };
}
