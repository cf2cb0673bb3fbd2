// Stands in for Paper's legacy palette of 257 colours wherever Paper's own
// modules import it (metro.config.js): these nine are all they read of it,
// with Paper's values (its test reads Paper's sources and palette to check).
export const black = '#000000';
export const white = '#ffffff';
export const grey50 = '#fafafa';
export const grey200 = '#eeeeee';
export const grey400 = '#bdbdbd';
export const grey700 = '#616161';
export const grey800 = '#424242';
export const pinkA100 = '#ff80ab';
export const pinkA400 = '#f50057';
