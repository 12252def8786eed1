// On the phones a person's parts are part of the app's one bundle.
export { PersonHeaderButtons, PersonPicture, PersonSections, shareVCard } from './personParts';

/** The navigator's code as it is: a person's parts are there already. */
export const withPersonParts = <T>(loading: Promise<T>): Promise<T> => loading;
