import { ApiPublicProtocolService } from '@/app/services/protocol/public_protocol_api';
import type { UserProtocolListResponse } from '@/app/api/public/models/user_protocol_list_model';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';

/**
 * One link per agreement in list order, each "《name》、" and the last "《name》". A tap opens the
 * agreement; a second tap on the same link within 1 second is ignored.
 */
export function ProtocolLinks({
  list,
  className,
}: {
  list: readonly UserProtocolListResponse[];
  className?: string;
}) {
  return (
    <>
      {list.map((protocol, index) => (
        <DebounceGestureDetector
          key={`${index}-${protocol.shortName ?? ''}`}
          role="link"
          className={className}
          style={{ display: 'inline' }}
          onTap={() => ApiPublicProtocolService.showProtocolPage(protocol)}
        >
          {`《${protocol.shortName ?? ''}》${index < list.length - 1 ? '、' : ''}`}
        </DebounceGestureDetector>
      ))}
    </>
  );
}
