import { makeAutoObservable, runInAction } from 'mobx';
import { Nav } from '@/app/framework/navigator';
import { FrameDemoRouteNames, type FrameDemoDetailResult } from './frame_demo_route_names';

/** Logic of the demonstration page: opens the detail page and shows the result it closes with. */
export class FrameDemoLogic {
  lastResult: string | null = null;
  opened = 0;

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

  openList(): void {
    void Nav.toNamed(FrameDemoRouteNames.list);
  }
}
