export { RoadSubmitSuccessPage as View } from './cert_success_pages';
