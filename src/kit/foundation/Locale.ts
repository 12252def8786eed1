import { setDateLibraryLocale } from '../dates/dateLibrary';
import { Locale } from './deviceLocale';

// The date library and its locale data load with the kit's date and number parts; the kit's texts need only
// the language (deviceLocale), so the buttons drawn at start do not bring them along.
export { Locale, type LocaleRecord } from './deviceLocale';

setDateLibraryLocale(Locale.language);
