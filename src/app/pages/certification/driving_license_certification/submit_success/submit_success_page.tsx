/*
 * Shows that a vehicle licence was uploaded, with one button that leads on to the road transport
 * permit or goes back, as the logic's toDaoLu decides. bind must run before View is drawn, because
 * View only looks up the logic that bind puts on the route.
 */
import { Nav, type Route, type RouteArguments } from '@/app/framework/navigator';
import { putRouteLogic, usePageLogic } from '@/app/framework/page_logic';
import { ButtonType, CustomActionButton } from '@/app/widgets/form/custom_action_button';
import { UploadSuccessContent } from '../../widget/upload_success_content';
import { SubmitSuccessLogic } from './submit_success_logic';

/** "上传成功" after a vehicle licence of the quick certification. */
export function View() {
  // The lookup goes by class, so it must name the class that bind registers.
  const logic = usePageLogic(SubmitSuccessLogic);
  return (
    <UploadSuccessContent headline="行驶证上传成功" note="证件预计5-10分钟完成审核，请耐心等待，感谢支持！">
      {logic.toDaoLu ? (
        <CustomActionButton
          text="上传道路运输证"
          type={ButtonType.secondary}
          width={200}
          height={47}
          onTap={() => logic.toRoadTransport()}
        />
      ) : (
        <CustomActionButton
          text="返回"
          type={ButtonType.secondary}
          width={200}
          height={47}
          onTap={() => Nav.back()}
        />
      )}
    </UploadSuccessContent>
  );
}

/** The page module of "/submitSuccess". */
export function bind(_args: RouteArguments, route: Route): void {
  putRouteLogic(route, new SubmitSuccessLogic(route));
}
