import { demoPeople } from '../seed/demo_people';

/**
 * The card-holder inquiry of the simulated banks: the name each bank holds for the cards it has
 * issued (the demo people's cards).
 */
const holders: ReadonlyMap<string, string> = new Map(
  demoPeople.flatMap((person) =>
    person.bankCards.map((cardNumber) => [cardNumber, `${person.firstName} ${person.lastName}`]),
  ),
);

/** The holder's name as the issuing bank has it; undefined for a card no bank has issued. */
export function cardHolderName(cardNumber: string): string | undefined {
  return holders.get(cardNumber);
}

/** A name as banks compare names: Arabic yeh and kaf read as Persian, spacing and ZWNJ ignored. */
function comparable(name: string): string {
  return name
    .replace(/\u064a|\u0649/g, '\u06cc')
    .replace(/\u0643/g, '\u06a9')
    .replace(/[\s\u200c]+/g, '');
}

export function sameHolderName(a: string, b: string): boolean {
  return comparable(a) !== '' && comparable(a) === comparable(b);
}
