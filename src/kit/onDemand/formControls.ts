// The kit's form controls with everything behind them (text kinds, value forms, validity tests, the IBAN
// library, pickers, sheets, date formats): the one module the browser build loads on demand, see index.
export { TQCheckbox } from '../choice/TQCheckbox';
export { TQDateField } from '../choice/TQDateField';
export { TQDropDown } from '../choice/TQDropDown';
export { TQSegments } from '../choice/TQSegments';
export { TQSwitch } from '../choice/TQSwitch';
export { TQInput } from '../input/TQInput';
export {
  TQInputEmailAddress,
  TQInputMultiline,
  TQInputPassword,
  TQInputUsername,
} from '../input/TQInputKinds';
export { TQActionSheet } from '../overlays/TQActionSheet';
