/** The closed set of node types a template's render data may use. */
const TYPES = ['root', 'row', 'image', 'title', 'desc', 'adsIcon', 'jumpBtn', 'closeBtn'] as const;
const SUPPORTED = new Set<string>(TYPES);

export const AdSchemaNodeTypes = {
  values: TYPES,
  supportedDescription: TYPES.join(', '),
  isSupported(type: string): boolean {
    return SUPPORTED.has(type);
  },
};
