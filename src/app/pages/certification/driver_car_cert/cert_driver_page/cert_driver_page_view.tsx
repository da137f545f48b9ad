import { usePageLogic } from '@/app/framework/page_logic';
import { useRoute } from '@/app/framework/navigator_view';
import { PlaceholderView } from '@/app/pages/placeholder/placeholder_view';
import { CertDriverLogic } from './cert_driver_logic';

/** The driver certification page; its sections' views are still to come, so it shows the stand-in page. */
export function CertDriverPageView() {
  const route = useRoute();
  usePageLogic(CertDriverLogic);
  return <PlaceholderView title={route.title} />;
}
