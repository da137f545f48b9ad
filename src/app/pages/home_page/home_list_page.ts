/** The page module of "/homeList": the home tab's view on a page of its own. */
export { HomePage as View } from './home_page_view';
