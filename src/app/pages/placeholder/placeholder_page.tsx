import { useRoute } from '@/app/framework/navigator_view';
import { PlaceholderView } from './placeholder_view';

/** The page module of every route whose feature is not built yet: its title and "暂未开放". */
export function View() {
  const route = useRoute();
  return <PlaceholderView title={route.title} />;
}
