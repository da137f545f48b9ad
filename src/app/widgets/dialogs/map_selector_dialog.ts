import { mapLinkSettings } from '@/app/config/map_link_settings';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { openCustomBottomSheet } from './bottom_sheet_dialog';
import {
  amapLocation,
  amapNavigation,
  baiduLocation,
  baiduNavigation,
  geoLink,
  tencentLocation,
  tencentNavigation,
  type MapLink,
  type Place,
} from '../waybill_info/map_links';
import { showTopSnackbar } from './top_snackbar';

export const MAP_CHOICES = ['高德地图', '百度地图', '腾讯地图', '系统地图'] as const;

function showErrorDialog(message: string): void {
  showTopSnackbar('提示', message);
}

/** The app if it can open the link, else the vendor's web page in the browser, else the message. */
async function openLink(link: MapLink, name: string, webFailure?: string): Promise<void> {
  try {
    const launcher = platform().urlLauncher;
    if (await launcher.canLaunch(link.app)) {
      await launcher.launch(link.app);
      return;
    }
    try {
      if (await launcher.canLaunch(link.web)) {
        await launcher.launch(link.web, { external: true });
        return;
      }
    } catch (e) {
      if (webFailure) return showErrorDialog(`${webFailure}${String(e)}`);
      throw e;
    }
    showErrorDialog(`无法打开${name}`);
  } catch (e) {
    showErrorDialog(`打开${name}失败: ${String(e)}`);
  }
}

async function openSystem(place: Place, failureLog: string): Promise<void> {
  try {
    const launcher = platform().urlLauncher;
    const url = geoLink(place);
    if (await launcher.canLaunch(url)) await launcher.launch(url);
    else showErrorDialog('无法打开系统地图');
  } catch (e) {
    log.debug(`${failureLog}${String(e)}`);
  }
}

function choose(onChoice: (index: number) => void): void {
  void openCustomBottomSheet(
    MAP_CHOICES,
    (index, sheet) => {
      sheet.close();
      onChoice(index);
    },
    { autoDismiss: false },
  );
}

/** Hands a place or a drive to the map application the user picks; never waits for the user. */
export const MapSelectorDialog = {
  showLocation(lat: string, lng: string, name: string): void {
    const p = { lat, lng, name };
    choose((index) => {
      const s = mapLinkSettings();
      if (index === 0) void openLink(amapLocation(p, s), '高德地图');
      else if (index === 1) void openLink(baiduLocation(p, s), '百度地图');
      else if (index === 2) void openLink(tencentLocation(p, s), '腾讯地图');
      else if (index === 3) void openSystem(p, '打开系统地图位置失败：');
    });
  },

  show(
    endLat: string,
    endLng: string,
    endName: string,
    startLat: string,
    startLng: string,
    startName: string,
  ): void {
    const end = { lat: endLat, lng: endLng, name: endName };
    const start = { lat: startLat, lng: startLng, name: startName };
    choose((index) => {
      const s = mapLinkSettings();
      if (index === 0) void openLink(amapNavigation(end, start, s), '高德地图');
      else if (index === 1) void openLink(baiduNavigation(end, start, s), '百度地图');
      else if (index === 2)
        void openLink(tencentNavigation(end, start, s), '腾讯地图', '打开腾讯地图网页版失败: ');
      else if (index === 3) void MapSelectorDialog.openSystemNavigation(end);
    });
  },

  /**
   * The system map shows only the end point, so only the end coordinates must be present (an empty
   * start does not stop a link that never carries it).
   */
  async openSystemNavigation(end: Place): Promise<void> {
    if (end.lat === '' || end.lng === '') return showErrorDialog('无效的经纬度数据');
    await openSystem(end, '打开系统地图时发生错误：');
  },
};
