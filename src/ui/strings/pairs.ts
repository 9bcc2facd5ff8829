/** A translation list: key-text pairs in the order of its table. */
export type Pairs<Key extends string = string> = readonly (readonly [Key, string])[];
