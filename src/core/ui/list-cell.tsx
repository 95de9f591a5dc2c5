import type { ComponentType } from 'react';

/** On the phone FlashList's own cell is used (see list-cell.web.tsx). */
export const listCell: ComponentType<object> | undefined = undefined;
