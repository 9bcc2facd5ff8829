/** Loads the registration screens so that each registers itself by its class name. */
import './Register';
import './ClientRegistration';
import './BusinessRegistration';
import './LocationPicker';
import './PrivateRegistration';
