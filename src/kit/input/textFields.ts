// The kit's text fields with everything behind them (kinds, value forms, validity tests, the IBAN library):
// the one module the browser build loads on demand, see fieldsOnDemand.
export { TQInput } from './TQInput';
export { TQInputEmailAddress, TQInputMultiline, TQInputPassword, TQInputUsername } from './TQInputKinds';
