/*
 * Shows the car owner statement in an alert dialog with two buttons and leaves the outcome to the
 * caller: signing closes the dialog first and then runs `onSign`, while refusing only closes it.
 */
import { openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import { CarOwnerStatementContent, type CarOwnerStatementContentProps } from './car_owner_statement_content';

/** "车主声明": "确定签署" goes on with the submission, "拒绝" sends nothing. */
export function showOwnerStatement(
  statement: CarOwnerStatementContentProps,
  onSign: () => void,
): Promise<void> {
  return openAlertDialog({
    content: <CarOwnerStatementContent {...statement} />,
    rightButtonText: '确定签署',
    title: '车主声明',
    leftButtonText: '拒绝',
    onRightButtonPressed: (dialog) => {
      dialog.close();
      onSign();
    },
    onLeftButtonPressed: (dialog) => dialog.close(),
  });
}
