export { QualificationSubmitSuccessPage as View } from './cert_success_pages';
