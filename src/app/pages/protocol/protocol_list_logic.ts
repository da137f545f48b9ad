import { makeAutoObservable } from 'mobx';
import { ApiPublicProtocolService } from '@/app/api/api_public_protocol_service';
import type { UserProtocolListResponse } from '@/app/api/models/user_protocol_list_response';
import { RequestCancelMixin } from '@/app/base/request_cancel_mixin';
import type { PageLogic } from '@/app/framework/page_logic';
import { PagingController, type PagingSource } from '@/component_plugin/refresh/paging_controller';
import { PagingState } from '@/component_plugin/refresh/paging_state';

/** The argument of "/protocolList": the agreement whose earlier versions are listed ("" when absent). */
export function protocolIdArgument(args: Readonly<Record<string, unknown>>): string {
  const id = args.protocolId;
  return typeof id === 'string' ? id : '';
}

/** The tag of a category's list logic. */
export function protocolListTag(code: number): string {
  return `ProtocolListLogic_${code}`;
}

/** One agreement category's current agreements, 20 a page. */
export class ProtocolListLogic implements PageLogic, PagingSource<UserProtocolListResponse> {
  readonly paging: PagingController<UserProtocolListResponse>;
  private readonly cancel = new RequestCancelMixin(this);

  constructor(readonly code: number) {
    this.paging = new PagingController<UserProtocolListResponse>(this);
    makeAutoObservable<this, 'cancel'>(this, { paging: false, cancel: false }, { autoBind: true });
  }

  getState(): PagingState<UserProtocolListResponse> {
    return new PagingState<UserProtocolListResponse>();
  }

  // The agreement service takes no signal: a page that closed meanwhile drops the answer.
  async loadData(page: number): Promise<UserProtocolListResponse[] | null> {
    const list = await this.cancel.bindCancel(() =>
      ApiPublicProtocolService.getNewProtocolList(this.code, page),
    );
    return this.cancel.isClosed ? null : list;
  }

  onReady(): void {
    this.paging.onReady();
  }

  onClose(): void {
    this.cancel.onClose();
  }
}

/** The earlier versions of one agreement, 20 a page. */
export class ProtocolListController implements PageLogic, PagingSource<UserProtocolListResponse> {
  readonly paging: PagingController<UserProtocolListResponse>;
  private readonly cancel = new RequestCancelMixin(this);

  constructor(readonly protocolId: string) {
    this.paging = new PagingController<UserProtocolListResponse>(this);
    makeAutoObservable<this, 'cancel'>(this, { paging: false, cancel: false }, { autoBind: true });
  }

  getState(): PagingState<UserProtocolListResponse> {
    return new PagingState<UserProtocolListResponse>();
  }

  async loadData(page: number): Promise<UserProtocolListResponse[] | null> {
    const list = await this.cancel.bindCancel(() =>
      ApiPublicProtocolService.getProtocolHistoryList(page, this.protocolId),
    );
    return this.cancel.isClosed ? null : list;
  }

  onReady(): void {
    this.paging.onReady();
  }

  onClose(): void {
    this.cancel.onClose();
  }
}
