const LETTERS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
const LETTERS_AND_DIGITS = `${LETTERS}0123456789`;

const pick = (alphabet: string): string => alphabet[Math.floor(Math.random() * alphabet.length)];

/** A random identifier that starts with a letter; not meant for secrets. A length of 1 or less gives one letter. */
export function newUID(length = 10): string {
  let id = pick(LETTERS);
  for (let i = 1; i < length; i += 1) id += pick(LETTERS_AND_DIGITS);
  return id;
}
