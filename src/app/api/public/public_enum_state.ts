import { action, extendObservable } from 'mobx';
import type { DictPubValue } from './models/dict_pub_value';

/**
 * The process-wide dictionary lists, one empty list a name to begin with, and the one action that writes
 * them. Each list is observable on its own (by reference): a view that reads one follows its arrival (a
 * page may fetch one after it has drawn), and the arrival of another one does not draw it again. A plain
 * object with observable properties, not a proxy: cheap to read.
 */
export function dictionaryLists<Name extends string>(
  names: readonly Name[],
): { lists: Record<Name, DictPubValue[]>; write: (name: Name, values: DictPubValue[]) => void } {
  const empty = Object.fromEntries(names.map((name) => [name, []])) as unknown as Record<
    Name,
    DictPubValue[]
  >;
  const lists: Record<Name, DictPubValue[]> = extendObservable({}, empty, undefined, { deep: false });
  const write = action('ApiPublicEnumService.writeDictionary', (name: Name, values: DictPubValue[]) => {
    lists[name] = values;
  });
  return { lists, write };
}
