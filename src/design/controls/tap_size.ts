/** The least tap area of a control, in CSS pixels (the global class "hit-area-44" grows a smaller one to it). */
export const MIN_TAP_SIZE = 44;
