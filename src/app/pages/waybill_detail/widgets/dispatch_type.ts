export { DispatchType } from '@/app/constant/dispatch_type';
