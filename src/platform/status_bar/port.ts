/** The system bars' look: their background colour and whether their icons are dark. */
export interface SystemBarStyle {
  /** "#RRGGBB". */
  readonly backgroundColor: string;
  readonly darkContent: boolean;
}

export interface StatusBarPort {
  setStyle(style: SystemBarStyle): Promise<void>;
}
