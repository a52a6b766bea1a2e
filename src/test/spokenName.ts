// Checks that a control's spoken name holds the words it shows, in the order shown: a voice
// user says what they see ("tap LOW"), and a screen reader must say it too.
import type { ReactTestInstance } from 'react-test-renderer';

const words = (text: string) =>
  text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);

/** The words of every text drawn inside `element`, in tree order. */
export function visibleWords(element: ReactTestInstance): string[] {
  return element
    .findAll((node) => (node.type as unknown) === 'Text')
    .flatMap((node) => node.children.filter((child) => typeof child === 'string'))
    .flatMap(words);
}

/** The words of the name a screen reader gives `element`. */
export function spokenWords(element: ReactTestInstance): string[] {
  return words(String(element.props.accessibilityLabel ?? ''));
}

/** Whether `part` stands in `whole` as one unbroken run. */
export function holdsInOrder(whole: string[], part: string[]): boolean {
  if (part.length === 0) return true;
  for (let start = 0; start + part.length <= whole.length; start += 1) {
    if (part.every((word, i) => whole[start + i] === word)) return true;
  }
  return false;
}
