/*
 * Shows the confirmation after a road transport or qualification certificate is uploaded. Both
 * pages fill the same content widget with the same note and differ in headline and button order;
 * they hold no state, and their buttons only navigate.
 */
import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { ButtonType, CustomActionButton } from '@/app/widgets/form/custom_action_button';
import { UploadSuccessContent } from '../widget/upload_success_content';

const NOTE = '预计1分钟内完成审核,请耐心等待';

const back = () => Nav.back();
/**
 * Pushes the main screen over this page rather than replacing it, so the success page stays in the
 * stack.
 */
const findGoods = () => void Nav.toNamed(AppRouteNames.home);

/**
 * The fixed size keeps both buttons equal; primary changes the style and not the position, which
 * follows the order of the children.
 */
function Button({ text, primary, onTap }: { text: string; primary: boolean; onTap: () => void }) {
  return (
    <CustomActionButton
      text={text}
      type={primary ? ButtonType.primary : ButtonType.secondary}
      width={149}
      height={47}
      onTap={onTap}
    />
  );
}

/** "/roadSubmitSuccessPage": "返回" first. */
export function RoadSubmitSuccessPage() {
  return (
    <UploadSuccessContent headline="道路运输证上传成功" note={NOTE}>
      <Button text="返回" primary onTap={back} />
      <Button text="去找货" primary={false} onTap={findGoods} />
    </UploadSuccessContent>
  );
}

/** "/qualificationSubmitSuccessPage": "去找货" first. */
export function QualificationSubmitSuccessPage() {
  // The first button is the primary one here too, so reordering means moving the primary flag as
  // well.
  return (
    <UploadSuccessContent headline="从业资格证上传成功" note={NOTE}>
      <Button text="去找货" primary onTap={findGoods} />
      <Button text="返回" primary={false} onTap={back} />
    </UploadSuccessContent>
  );
}
