// The window's size in logical pixels, following rotation and resizing.
export { useWindowDimensions as useWindowSize } from 'react-native';
