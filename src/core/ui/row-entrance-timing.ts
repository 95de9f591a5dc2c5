// Apart from the component, so that list logic can stagger rows without loading the animations.

/** How long one row takes to fade in, and how much later each next row of a list starts. */
export const ROW_ENTRANCE_MS = 400;
export const ROW_ENTRANCE_STEP_MS = 40;
