/*
 * Draws two consent cards, each with a switch and a sentence that links to its agreements.
 * `PrivateProtocolPage` hands each card its value and list from the controller's state, and
 * `ProtocolEntry` sends taps on an agreement to the same controller. The switches keep no position
 * of their own: a tap calls the controller, and the switch moves once the state changes.
 */
import { Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { UserProtocolListResponse } from '@/app/api/public/models/user_protocol_list_model';
import { usePageLogic } from '@/app/framework/page_logic';
import { DebounceGestureDetector } from '@/app/utils/input/debounce_gesture_detector';
import { VkAppBar } from '@/app/widgets/page_frame/vk_app_bar';
import { PrivateProtocolLogic } from './private_protocol_logic';
import styles from './private_protocol_view.module.css';

interface EntryProps {
  title: string;
  lead: string;
  tail?: string;
  /**
   * The switch shows exactly this value, so a recorder tap answered with "再想想" leaves it on.
   */
  on: boolean;
  /**
   * Receives the position asked for. The policy's card passes it on, while the recorder's card
   * ignores it and lets the controller decide from its own state.
   */
  onChange: (on: boolean) => void;
  /**
   * While this is empty the whole sentence is left out, lead and tail included, as it would name
   * no agreement.
   */
  protocols: readonly UserProtocolListResponse[];
}

const ProtocolEntry = observer(function ProtocolEntry({
  title,
  lead,
  tail,
  on,
  onChange,
  protocols,
}: EntryProps) {
  const controller = usePageLogic(PrivateProtocolLogic);
  return (
    <div className={styles.card}>
      <div className={styles.row}>
        <span className={styles.title}>{title}</span>
        <Switch className={styles.switch} aria-label={title} checked={on} onChange={onChange} />
      </div>
      {protocols.length > 0 && (
        // Not a <p>: the agreements' links are block elements, which a paragraph cannot hold.
        <div className={styles.paragraph}>
          {lead}
          {protocols.map((protocol, index) => (
            <DebounceGestureDetector
              key={`${protocol.fileUrl ?? ''}-${index}`}
              className={styles.link}
              role="link"
              onTap={() => controller.openProtocol(protocol)}
            >
              《{protocol.shortName ?? ''}》
            </DebounceGestureDetector>
          ))}
          {tail}
        </div>
      )}
    </div>
  );
});

/** The call-recording consent and the privacy policy, each with its agreements. */
export const PrivateProtocolPage = observer(function PrivateProtocolPage() {
  const controller = usePageLogic(PrivateProtocolLogic);
  const state = controller.state;
  return (
    <div className={styles.page}>
      <VkAppBar title="隐私设置" />
      <div className={styles.body}>
        <ProtocolEntry
          title="安全号录音授权"
          lead="为了保护用户隐私和服务质量，纠纷有据，将使用隐私号与用户联系，通话过程可能会被录音，打开即表明您同意"
          on={state.recorderOn}
          onChange={() => void controller.openRecorder()}
          protocols={state.recorderProtocols}
        />
        <ProtocolEntry
          title="隐私政策"
          lead="您需要同意平台的"
          tail="才能使用Trovik司机。如您不同意，很遗憾我们无法为您提供服务。"
          on={state.privacyOn}
          onChange={(on) => controller.togglePrivacy(on)}
          protocols={state.privacyProtocols}
        />
      </div>
    </div>
  );
});
