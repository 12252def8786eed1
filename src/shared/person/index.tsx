import { componentsOnDemand } from '../../kit/onDemand/componentsOnDemand';
import { logger } from '../../platform/logger';
import type { PersonRecord } from './personRecord';

// A person's parts load with the navigators that show people (`withPersonParts`): the contact search and the
// profile share them, and the web export would otherwise put them into the JavaScript loaded at start.

const parts = componentsOnDemand(() => import('./personParts'));

export const withPersonParts = parts.withComponents;
export const PersonHeaderButtons = parts.onDemand(
  'PersonHeaderButtons',
  (module) => module.PersonHeaderButtons,
);
export const PersonPicture = parts.onDemand('PersonPicture', (module) => module.PersonPicture);
export const PersonSections = parts.onDemand('PersonSections', (module) => module.PersonSections);

/** Shares the person as a vCard; like the sharing itself, a failure goes to the log only. */
export const shareVCard = (person: PersonRecord): Promise<void> =>
  parts.load().then(
    (module) => module.shareVCard(person),
    (error: unknown) => logger.warn('ShareVCard', error instanceof Error ? error : String(error)),
  );
