import { List } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { UserProtocolListResponse } from '@/app/api/public/models/user_protocol_list_model';
import type { DialogProps } from '@/app/framework/dialog_logic';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

/** The agreement list view that the agreement service shows in a bottom sheet to choose from. */
export interface ProtocolListWidgetService {
  view(list: readonly UserProtocolListResponse[], onTap: (p: UserProtocolListResponse) => void): ReactNode;
}

// Until the list view exists: a plain list of the agreements' names.
const placeholder: ProtocolListWidgetService = {
  view(list, onTap) {
    return (
      <List>
        {list.map((p, i) => (
          <List.Item key={p.id ?? i} onClick={() => onTap(p)}>
            {p.shortName ?? p.fullName ?? '协议'}
          </List.Item>
        ))}
      </List>
    );
  },
};

export const protocolListWidgetSlot = neighbourSlot<ProtocolListWidgetService>(placeholder);

export const ProtocolListWidget: ProtocolListWidgetService = protocolListWidgetSlot.forward;

/** The agreement list as a sheet's view, opened by `openProtocolListSheet`. */
export function ProtocolListSheet({
  list,
  openProtocol,
}: {
  list: readonly UserProtocolListResponse[];
  openProtocol: (p: UserProtocolListResponse) => void;
} & DialogProps) {
  return <>{ProtocolListWidget.view(list, openProtocol)}</>;
}
