import { ApiService } from '@/app/api/client/api_service';
import { PageScope } from '@/app/framework/page_scope';
import { Nav } from '@/app/framework/navigator';
import type { PageLogic } from '@/app/framework/page_logic';
import { AppRouteNames } from '@/app/route/app_route_names';
import type { FrameDemoDetailResult } from './frame_demo_detail_result';
import { FrameDemoState } from './frame_demo_state';

/** Logic of the demonstration page: opens the detail page and shows the result it closes with. */
export class FrameDemoLogic implements PageLogic {
  readonly state = new FrameDemoState();
  private readonly scope = new PageScope(this);

  async openDetail(): Promise<void> {
    const opened = this.state.countOpening();
    const result = await Nav.toNamed<FrameDemoDetailResult>(AppRouteNames.frameDemoDetail, {
      arguments: { id: opened, title: `第${opened}项` },
    });
    this.state.setLastResult(result?.choice ?? '未选择');
  }

  /** Asks the gateway for a public dictionary: proves a signed request end to end. */
  async loadCarLengths(): Promise<void> {
    const values = await this.scope.bindCancel((signal) =>
      ApiService.requestClient.post<{ dictValue: string }[]>('/dict/query-valid-value', {
        appName: 'vrx-pub',
        data: { dictCode: 'car_length_enum' },
        signal,
      }),
    );
    this.scope.safeUpdate(() => this.state.setCarLengths(values?.map((v) => v.dictValue) ?? []));
  }

  openList(): void {
    void Nav.toNamed(AppRouteNames.frameDemoList);
  }

  onClose(): void {
    this.scope.onClose();
  }
}
