// What the stack navigator's web form takes from React Native: the interaction manager alone.
import InteractionManager from 'react-native-web/dist/exports/InteractionManager';

export { InteractionManager };
