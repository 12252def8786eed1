/*
 * Builds one ready-made component per input kind by wrapping `TQInput` with the kind fixed and the
 * length limits from the settings table filled in. The components are created once, when the
 * module loads, and hold no state of their own.
 */
import { kindSettings, type InputKind } from './inputKinds';
import { TQInput, type TQInputProps } from './TQInput';

/** A ready-made field: the kind fixed, its length limits preset (the caller may still set its own). */
function inputOfKind(kind: InputKind, displayName: string) {
  // Read once per kind, outside the component, since the limits never change between drawings. For
  // 'username' they are 3 and 25.
  const { minLength, maxLength } = kindSettings(kind);
  function ReadyMadeInput(props: Omit<TQInputProps, 'inputType'>) {
    // The order of the props sets their priority: the limits come before the spread so the
    // caller's own win, the kind after it so nothing passed in can replace it. An explicitly
    // passed `maxLength={undefined}` also counts as the caller's value and removes the preset.
    return <TQInput minLength={minLength} maxLength={maxLength} {...props} inputType={kind} />;
  }
  // Without this, every component made here would appear under the same name, `ReadyMadeInput`, in
  // React's tools and warnings.
  ReadyMadeInput.displayName = displayName;
  return ReadyMadeInput;
}

/**
 * This kind has a minimum of 0 and no maximum, so the length is open unless the caller limits it.
 */
export const TQInputMultiline = inputOfKind('multiline', 'TQInputMultiline');
export const TQInputNumber = inputOfKind('number', 'TQInputNumber');
export const TQInputCurrency = inputOfKind('currency', 'TQInputCurrency');
export const TQInputSearch = inputOfKind('search', 'TQInputSearch');
export const TQInputUsername = inputOfKind('username', 'TQInputUsername');
export const TQInputPassword = inputOfKind('password', 'TQInputPassword');
export const TQInputNewPassword = inputOfKind('newPassword', 'TQInputNewPassword');
export const TQInputOneTimeCode = inputOfKind('oneTimeCode', 'TQInputOneTimeCode');
export const TQInputEmailAddress = inputOfKind('emailAddress', 'TQInputEmailAddress');
export const TQInputURL = inputOfKind('URL', 'TQInputURL');
export const TQInputCreditCardNumber = inputOfKind('creditCardNumber', 'TQInputCreditCardNumber');
export const TQInputTelephoneNumber = inputOfKind('telephoneNumber', 'TQInputTelephoneNumber');
export const TQInputMobileNumber = inputOfKind('mobileNumber', 'TQInputMobileNumber');
export const TQInputLastName = inputOfKind('lastName', 'TQInputLastName');
export const TQInputFirstName = inputOfKind('firstName', 'TQInputFirstName');
export const TQInputMiddleName = inputOfKind('middleName', 'TQInputMiddleName');
export const TQInputName = inputOfKind('name', 'TQInputName');
export const TQInputNamePrefix = inputOfKind('namePrefix', 'TQInputNamePrefix');
export const TQInputNameSuffix = inputOfKind('nameSuffix', 'TQInputNameSuffix');
export const TQInputNickname = inputOfKind('nickname', 'TQInputNickname');
export const TQInputAddressCity = inputOfKind('addressCity', 'TQInputAddressCity');
export const TQInputPostalCode = inputOfKind('postalCode', 'TQInputPostalCode');
export const TQInputStreetAddressLine1 = inputOfKind('streetAddressLine1', 'TQInputStreetAddressLine1');
export const TQInputStreetAddressLine2 = inputOfKind('streetAddressLine2', 'TQInputStreetAddressLine2');
export const TQInputCountryName = inputOfKind('countryName', 'TQInputCountryName');
export const TQInputJobTitle = inputOfKind('jobTitle', 'TQInputJobTitle');
export const TQInputOrganizationName = inputOfKind('organizationName', 'TQInputOrganizationName');
export const TQInputIBAN = inputOfKind('IBAN', 'TQInputIBAN');
export const TQInputBIC = inputOfKind('BIC', 'TQInputBIC');
/**
 * Minimum and maximum are both 10, so the presets describe one exact length.
 */
export const TQInputVSNR = inputOfKind('VSNR', 'TQInputVSNR');
export const TQInputVertragsPartnerNumber = inputOfKind('VPNR', 'TQInputVertragsPartnerNumber');
