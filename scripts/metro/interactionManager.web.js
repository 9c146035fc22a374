// What the stack navigator reads from `react-native` in the browser build: the one export
// it uses, taken from its own module. Its namespace import would otherwise evaluate every
// export of react-native-web (about 190 modules) before the first screen.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
