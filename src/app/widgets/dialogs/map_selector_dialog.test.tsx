/*
 * Exercises the map chooser against a fake launcher whose `accepts` decides which links can open.
 * A case picks a map from the sheet or calls system navigation directly, then checks the launched
 * links or the message shown.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { type FakePlatform } from '@/platform/fake_platform';
import { MapSelectorDialog } from './map_selector_dialog';
import { startApp } from '@/test/start_app';

let fakes: FakePlatform;
beforeEach(async () => {
  fakes = (await startApp({ page: null, navigator: true })).fakes;
});

/**
 * Waits for the label, because the show methods return nothing to await.
 */
async function pick(label: string) {
  fireEvent.click(await screen.findByText(label));
}

describe('MapSelectorDialog', () => {
  it('offers all four maps and falls back to the vendor web page when the app is missing', async () => {
    // Refusing everything but https rules out the app link, so the web link is tried next and must
    // go out as external.
    fakes.urlLauncher.accepts = (url) => url.startsWith('https:');
    MapSelectorDialog.show('30.1', '120.2', '仓库', '', '', '');
    for (const label of ['高德地图', '百度地图', '腾讯地图', '系统地图'])
      expect(await screen.findByText(label)).toBeInTheDocument();
    await pick('百度地图');
    // The launch runs on after the click without being awaited, so the test polls for it.
    await vi.waitFor(() => expect(fakes.urlLauncher.launched).toHaveLength(1));
    expect(fakes.urlLauncher.launched[0]!.external).toBe(true);
    expect(fakes.urlLauncher.launched[0]!.url).toContain('/direction?destination=30.1,120.2&mode=driving');
  });

  it('says the app cannot be opened when neither link can', async () => {
    fakes.urlLauncher.accepts = () => false;
    MapSelectorDialog.showLocation('30.1', '120.2', '仓库');
    await pick('腾讯地图');
    expect(await screen.findByText('无法打开腾讯地图')).toBeInTheDocument();
    expect(screen.getByText('提示')).toBeInTheDocument();
  });

  it('opens system navigation with an empty start, and refuses an empty end', async () => {
    await MapSelectorDialog.openSystemNavigation({ lat: '30.1', lng: '120.2', name: '仓库' });
    expect(fakes.urlLauncher.launched[0]!.url).toMatch(/^geo:0,0\?q=/);
    await MapSelectorDialog.openSystemNavigation({ lat: '30.1', lng: '', name: '仓库' });
    expect(await screen.findByText('无效的经纬度数据')).toBeInTheDocument();
    // Still one launch: the empty longitude stops the second call before it reaches the launcher.
    expect(fakes.urlLauncher.launched).toHaveLength(1);
  });
});
