// Steps that browser journeys share.
export { checkScreen } from './axe';
export { confirmDialog } from './dialogs';
export { chooseOption, pickDate, saveForm } from './forms';
export { styleOf } from './page';
export { lastRequestBody, type RecordedPart, waitForRequest } from './requests';
export { screenshotsInFrenchAndArabic } from './screenshots';
export {
  chooseLoginLanguage,
  fillCredentials,
  type Language,
  LANGUAGE_KEY,
  openLogin,
  seededPassword,
  signIn,
  signInDemo,
  type SignInOptions,
  waitForSignedIn,
} from './session';
