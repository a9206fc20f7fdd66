import { registerBackgroundMessageHandler } from './src/core/app/notifications-helper';
import { main } from './src/core/main';

// The messaging client must know its background handler before the root is registered: a message
// that arrives while the app is closed starts the bundle without a screen.
registerBackgroundMessageHandler();
main();
