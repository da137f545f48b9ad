import { useRoute } from '@/app/framework/navigator_view';
import { PlaceholderView } from './placeholder_view';

/** The placeholder of the route it is opened on, titled with the route's title. */
export default function PlaceholderPage() {
  const route = useRoute();
  return <PlaceholderView title={route.title} />;
}
