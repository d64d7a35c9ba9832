/** Props of a page that reads no arguments. */
export type NoArguments = Record<string, never>;
