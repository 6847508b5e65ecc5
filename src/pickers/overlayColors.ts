// The see-through black laid over the screen below a picker; like the other overlay grounds it is not a palette colour.
export const MASK_COLOR = 'rgba(0,0,0,0.4)';
