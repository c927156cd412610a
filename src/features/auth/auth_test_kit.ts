/*
 * Prepares the registry for sign-in tests and returns the controller with a log of its requests.
 * The messages and the configuration are put in place first, then a real AuthController is built
 * over a fake service and registered together with its AuthAccess adapter.
 */
import { SessionController } from '@/core/session/controllers/session_controller';
import en from '../../../public/assets/language/en.json';
import { registry } from '@/helper/registry';
import { AuthAccess } from '@/interface/auth';
import { Messages } from '@/util/messages';
import { SplashController } from '@/core/splash/controllers/splash_controller';
import { ConfigModel } from '@/core/splash/domain/models/config_model';
import { configJson } from '@/core/splash/domain/models/config_test_data';
import type { SplashServiceInterface } from '@/core/splash/domain/services/splash_service_interface';
import { AuthController } from './controllers/auth_controller';
import { AuthAccessImpl } from './auth_access_impl';
import type { AuthServiceInterface, AuthResult } from '@/core/session/domain/services/auth_service_interface';

/**
 * One recorded request: the service method's name and its arguments in the order they were passed.
 */
export interface FakeAuthCalls {
  name: string;
  args: unknown[];
}

/**
 * The sign-in views' set-up for tests: a configuration patched with
 * `config` and an `AuthController` over a service whose requests answer
 * with `answer` and are recorded (tests only).
 */
export function setUpAuth({
  config = {},
  answer,
}: {
  config?: Record<string, unknown>;
  answer?: (name: string, args: unknown[]) => AuthResult | Promise<AuthResult>;
} = {}): { auth: AuthController; calls: FakeAuthCalls[] } {
  // Starts from an empty registry, so nothing registered by an earlier test is found.
  registry.reset();
  Messages.setTables({ en_US: en as Record<string, string> });
  const splash = new SplashController({} as SplashServiceInterface);
  // The patch is shallow: a nested object in `config` replaces the default one whole.
  splash.configModel = ConfigModel.fromJson({ ...configJson(), ...config });
  registry.put(SplashController, splash);
  const calls: FakeAuthCalls[] = [];
  // Simple reads get fixed answers and leave no record; other names are logged and then answered.
  // A test of login needs an `answer`, because the controller reads fields of the result.
  const service = new Proxy({} as AuthServiceInterface, {
    get(_target, name: string) {
      if (name === 'isNotificationActive') return () => true;
      if (name.startsWith('getUser')) return () => (name === 'getUserPassword' ? Promise.resolve('') : '');
      if (name === 'isLoggedIn' || name === 'isGuestLoggedIn') return () => false;
      return (...args: unknown[]) => {
        calls.push({ name, args });
        return Promise.resolve(answer ? answer(name, args) : undefined);
      };
    },
  });
  const auth = new AuthController(service);
  // The inner put hands back the controller, so both keys lead to the same instance.
  registry.put(SessionController, registry.put(AuthController, auth));
  registry.put(AuthAccess, new AuthAccessImpl(auth));
  return { auth, calls };
}
