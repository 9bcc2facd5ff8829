/*
 * Joins the registration flow to the running app: storing and verifying a user go to the user
 * controller, while the verification screen and the home frame go through the navigation service.
 */
import type { UserController } from '../../app/controllers/UserController';
import { navigation } from '../../app/navigation/NavigationService';
import type { RegistrationEnvironment } from './controllers/registrationFlow';

/** The registrations' surroundings in the running app. */
export function registrationEnvironment(
  users: Pick<UserController, 'setUser' | 'verify'>,
): RegistrationEnvironment {
  return {
    setUser: (map) => users.setUser(map),
    verify: (userId, token) => users.verify(userId, token),
    openVerification: (args) => navigation.pushForResult<boolean>('VerifyMobile', { ...args }),
    showHome: () => navigation.clearAndShow('MyTabbar'),
  };
}
