import type { JsonObject } from '../api/envelope';

/** The report that travels as the route argument of the report page; its fields come with the reports feature. */
export type ProgressReport = JsonObject;
