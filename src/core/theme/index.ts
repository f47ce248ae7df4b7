export { Palette } from './Palette';
export type { ColorScale, ColorScale600 } from './Palette';
export { Colors } from './Colors';
export { Typography, WorkSansFamilies } from './Typography';
export { formStyles } from './formStyles';
export { cardStyles } from './cardStyles';
export { DESIGN_HEIGHT, DESIGN_WIDTH, initialWindow, scale, verticalScale } from './scaling';
