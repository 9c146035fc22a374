import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import Root from './App/Shell/Root/Root';

// The native projects and the web page both look the root up under this name.
AppRegistry.registerComponent('Quobe', () => Root);
registerRootComponent(Root);
