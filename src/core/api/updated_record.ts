/** The changed record of an update answer: the first item of the entity's second item; undefined for any other shape. */
export function updatedRecord(entity: unknown): unknown {
  const records: unknown = Array.isArray(entity) ? entity[1] : undefined;
  return Array.isArray(records) ? records[0] : undefined;
}
