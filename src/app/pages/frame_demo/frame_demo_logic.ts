import { makeAutoObservable, runInAction } from 'mobx';
import { ApiService } from '@/app/api/api_service';
import { Nav } from '@/app/framework/navigator';
import { FrameDemoRouteNames, type FrameDemoDetailResult } from './frame_demo_route_names';

/** Logic of the demonstration page: opens the detail page and shows the result it closes with. */
export class FrameDemoLogic {
  lastResult: string | null = null;
  opened = 0;
  /** Car lengths from the gateway's public dictionary; null until loaded. */
  carLengths: string[] | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  async openDetail(): Promise<void> {
    this.opened += 1;
    const result = await Nav.toNamed<FrameDemoDetailResult>(FrameDemoRouteNames.detail, {
      arguments: { id: this.opened, title: `第${this.opened}项` },
    });
    runInAction(() => {
      this.lastResult = result?.choice ?? '未选择';
    });
  }

  /** Asks the gateway for a public dictionary: proves a signed request end to end. */
  async loadCarLengths(): Promise<void> {
    const values = await ApiService.requestClient.post<{ dictValue: string }[]>('/dict/query-valid-value', {
      appName: 'vrx-pub',
      data: { dictCode: 'car_length_enum' },
    });
    runInAction(() => {
      this.carLengths = values?.map((v) => v.dictValue) ?? [];
    });
  }

  openList(): void {
    void Nav.toNamed(FrameDemoRouteNames.list);
  }
}
