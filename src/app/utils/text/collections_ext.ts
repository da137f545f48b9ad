export class CollectionsExt {
  /** The elements mapped with their index (from 0), produced lazily as they are read. */
  static *mapIndex<T, R>(
    list: Iterable<T>,
    fn: (element: T, index: number) => R,
  ): Generator<R, void, undefined> {
    let index = 0;
    for (const element of list) yield fn(element, index++);
  }
}
