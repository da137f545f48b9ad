/** The page module of "/introPage": the step-guide demonstration. */
export { IntroPage as View } from './intro_page_view';
