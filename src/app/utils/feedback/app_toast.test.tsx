import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator, setNav } from '@/app/framework/navigator';
import { AppToast } from './app_toast';

describe('AppToast.showText', () => {
  it('clamps the text to 10 lines unless told otherwise', () => {
    act(() => AppToast.showText('网络连接较慢'));
    expect(screen.getByText('网络连接较慢').style.webkitLineClamp).toBe('10');
    act(() => AppToast.showText('只显示两行', { maxLines: 2 }));
    expect(screen.getByText('只显示两行').style.webkitLineClamp).toBe('2');
  });

  it('shows an empty toast for no text', () => {
    act(() => AppToast.showText(null));
    expect(screen.getByRole('status').textContent).toBe('');
  });

  it('applies the given text style', () => {
    act(() => AppToast.showText('样式', { textStyle: { color: 'rgb(255, 0, 0)', fontSize: '16px' } }));
    expect(screen.getByText('样式').style.color).toBe('rgb(255, 0, 0)');
  });
});

describe('AppToast.show', () => {
  it('does nothing before any screen is shown', () => {
    expect(() => act(() => AppToast.show('太早'))).not.toThrow();
    setNav(new Navigator({ routes: [] }));
    act(() => AppToast.show('还是太早'));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('shows the text once a screen is shown', async () => {
    const navigator = new Navigator({ routes: [{ name: '/home', page: () => <p>首页</p> }] });
    setNav(navigator);
    await act(async () => {
      void navigator.toNamed('/home');
    });
    act(() => AppToast.show('已复制'));
    expect(screen.getByText('已复制')).toBeInTheDocument();
  });
});
