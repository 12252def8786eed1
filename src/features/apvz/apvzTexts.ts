/** Texts of the contact search that the catalogue does not hold, used exactly as they are. */
export const APVZ_TEXTS = {
  keywordMissing: 'Bitte geben Sie mindestens einen Suchbegriff ein.',
  criterionMissing: 'Bitte geben Sie mindestens ein Suchkriterium ein.',
  callTitle: 'Anrufen',
  callMessage: (number: string) => `Wollen Sie ${number} anrufen?`,
  mailTitle: 'E-Mail',
  mailMessage: (address: string) => `Wollen Sie eine E-Mail an ${address} senden?`,
} as const;
