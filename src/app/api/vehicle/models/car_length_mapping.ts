import { isJsonMap } from '@/http_plugin/json_text';
import { JsonTypeError } from '@/app/utils/json/json_read';
import { custom, defineRecord } from '@/app/utils/json/record';

/** Codes by code; a key or element given as a number is kept as its text, anything else is left out. */
export type CodeLinks = ReadonlyMap<string, readonly string[]>;

const codeText = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

// A value that is no object fails the whole mapping; within one, a malformed entry is dropped on its own,
// so one bad row never loses the others' links.
const codeLinks = custom<CodeLinks>(
  (value, key) => {
    if (!isJsonMap(value)) throw new JsonTypeError(key, 'object');
    const links = new Map<string, string[]>();
    for (const [key, list] of Object.entries(value)) {
      if (!Array.isArray(list)) continue;
      links.set(
        key,
        list.map(codeText).filter((code): code is string => code !== null),
      );
    }
    return links;
  },
  (links) => Object.fromEntries(links),
);

/** Which car types go with a car length, and which car lengths with a car type. */
export class CarLengthMapping extends defineRecord('CarLengthMapping', {
  /** A car length code to the car type codes allowed with it. */
  lengthToType: codeLinks,
  /** A car type code to the car length codes allowed with it. */
  typeToLength: codeLinks,
}) {}
