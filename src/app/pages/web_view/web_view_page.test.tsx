import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppRouteNames } from '@/app/route/app_route_names';
import { routeTable } from '@/app/route/app_routes';
import { renderNavigator } from '@/app/widgets/widget_test_kit';
import { installFakePlatform } from '@/platform/fake_platform';
import { settle } from '@/test/settle';
import { REFUSED_ADDRESS_TEXT } from './refused_address';

describe('the web page', () => {
  it('opened straight on the route with a script address, says it is not supported and shows none of it', async () => {
    installFakePlatform();
    const navigator = renderNavigator(undefined, [
      routeTable.find((d) => d.name === AppRouteNames.webViewComponent)!,
    ]);
    act(() => {
      void navigator.toNamed(AppRouteNames.webViewComponent, {
        arguments: { title: '活动', url: 'javascript:alert(1)' },
      });
    });
    await settle(3);
    expect(await screen.findByText('活动')).toBeTruthy();
    expect(screen.getByTestId('web-view-address').textContent).toBe(REFUSED_ADDRESS_TEXT);
    expect(document.body.textContent).not.toContain('javascript');
  });
});
