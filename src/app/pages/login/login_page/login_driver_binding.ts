import { locator } from '@/app/framework/locator';
import { Nav } from '@/app/framework/navigator';
import { LoginDriverLogic } from './login_driver_logic';

/**
 * The binding of "/login-driver": the logic is created with the route's arguments on the page's first
 * build (the page also creates it itself when no binding ran).
 */
export function loginDriverBinding(): void {
  const args = Nav.arguments;
  locator.lazyPut(LoginDriverLogic, () => new LoginDriverLogic(args));
}
