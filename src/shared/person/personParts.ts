// A person's sections, picture, header buttons and vCard sharing: the module the browser build loads with the
// contact search's and the profile's navigators, see index.
export { PersonHeaderButtons } from './PersonHeaderButtons';
export { PersonPicture } from './PersonPicture';
export { PersonSections } from './PersonSections';
export { shareVCard } from './shareVCard';
