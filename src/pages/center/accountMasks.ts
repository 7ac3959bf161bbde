// How the account pages show a phone number and an identity number without giving them away.

const phoneMask = '****';

/** The first three characters, "****", then everything from the eighth on ("138****0001"). */
export function maskPhone(phone: string): string {
  return `${phone.slice(0, 3)}${phoneMask}${phone.slice(7)}`;
}

const idHead = 3;
const idTail = 4;

/**
 * The first three and the last four characters, every other character as "*", so the masked text keeps
 * the length. A number too short to hide anything between them is hidden whole.
 */
export function maskIdNumber(idNumber: string | null | undefined): string {
  const characters = [...(idNumber ?? '')];
  if (characters.length <= idHead + idTail) return '*'.repeat(characters.length);
  const hidden = characters.length - idHead - idTail;
  return [
    ...characters.slice(0, idHead),
    '*'.repeat(hidden),
    ...characters.slice(characters.length - idTail),
  ].join('');
}
