/** Set once the user has agreed to the privacy terms on this device. */
export const APP_PRIVACY_KEY = 'app_privacy'
