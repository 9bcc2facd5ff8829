import type { ScreenTable } from '../../app/navigation/screens';
import { Login } from './Login';
import { ForgotPassword } from './ForgotPassword';
import { ResetPassword } from './ResetPassword';
import { ChangePassword } from './ChangePassword';
import { VerifyMobile } from './VerifyMobile';
import { ChangeMobile } from './ChangeMobile';

/** The account screens: sign-in, password and mobile number. */
export const authScreens = {
  Login,
  ForgotPassword,
  ResetPassword,
  ChangePassword,
  VerifyMobile,
  ChangeMobile,
} satisfies ScreenTable;
