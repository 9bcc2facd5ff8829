/** Loads the account screens so that each registers itself by its class name. */
import './Login';
import './ForgotPassword';
import './ResetPassword';
import './ChangePassword';
import './VerifyMobile';
import './ChangeMobile';
