// Stands in, on the web, for the stack navigator's own InteractionManager module, which takes it
// from a namespace import of all of react-native and so pulls the whole of react-native-web into
// the bundle. A named import reaches only the one module.
import { InteractionManager } from 'react-native';

export { InteractionManager };
